import { Deps, Nav } from '../../../framework';
import { RouteNames } from '../../../common/routes/route_names';
import { PagedListLogic } from '../../../common/third_party/refresh/paged_list_logic';
import { usaDataTime } from '../../../common/utils/date_utils';
import type { BaseResponseListModel } from '../../models/base_list_data';
import type { DressCodeScoreModel } from '../../models/dress_code';
import { CheckProvider } from '../../network/check_provider';

/** A row's time and score; a record without a time shows the moment the row is drawn. */
export function dressRowTexts(record: DressCodeScoreModel, now: () => number = Date.now): { time: string; score: string } {
  return { time: usaDataTime(record.createDateTime ?? now(), { isShowTime: true }), score: String(record.score ?? 0) };
}

/**
 * "/check_dress_score": every user's compatibility scores. The server's list
 * takes no date, so the page offers no date filter: a chosen date would
 * change nothing in what comes back.
 */
export class CheckDressPhotoLogic extends PagedListLogic<DressCodeScoreModel> {
  readonly provider: CheckProvider = Deps.find(CheckProvider);

  protected fetchPage(page: number): Promise<BaseResponseListModel<DressCodeScoreModel> | null> {
    return this.provider.checkDressScoreRecordList(page);
  }

  /** The stored result, without the best-match pop-up. */
  clickItem(model: DressCodeScoreModel): void {
    void Nav.toNamed(RouteNames.dressCodeResult, { dressCodeScoreModel: model });
  }
}
