import { Deps, Nav, readInt, type RouteArgs } from '../../../framework';
import { RouteNames } from '../../../common/routes/route_names';
import { PagedListLogic } from '../../../common/third_party/refresh/paged_list_logic';
import type { BaseResponseListModel } from '../../models/base_list_data';
import type { DetectionModel } from '../../models/detection';
import { CheckProvider } from '../../network/check_provider';

/** "/check_user_result": one user's face-scan results, 20 a page, in the server's order. */
export class CheckUserResultLogic extends PagedListLogic<DetectionModel> {
  id = 0;

  constructor(private readonly args: RouteArgs) {
    super();
  }

  override onInit(): void {
    this.id = readInt(this.args, 'id', 0);
  }

  // The menu's client, looked up at each load; without it the page fails like a refused one.
  protected fetchPage(page: number): Promise<BaseResponseListModel<DetectionModel> | null> {
    const provider = Deps.maybeFind(CheckProvider);
    if (provider === null) return Promise.resolve(null);
    return provider.getUserResult(page, this.id);
  }

  /** A card: the result's score sheet. */
  clickTopInfo(result: DetectionModel): void {
    void Nav.toNamed(RouteNames.scanResult, { id: result.id ?? 0 });
  }
}
