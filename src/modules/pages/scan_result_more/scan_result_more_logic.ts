import { Deps, Nav } from '../../../framework';
import { RouteNames } from '../../../common/routes/route_names';
import { Loading } from '../../../common/third_party/loading/loading';
import { PagedListLogic } from '../../../common/third_party/refresh/paged_list_logic';
import type { BaseResponseListModel } from '../../models/base_list_data';
import type { DetectionItemModel } from '../../models/detection';
import { ScanProvider } from '../../network/scan_provider';
import { RootLogic } from '../root/root_logic';
import { notReadyText } from '../scan/scan_logic';

/** "/scan_result_more": every scan of the user, newest first, 20 a page. */
export class ScanResultMoreLogic extends PagedListLogic<DetectionItemModel> {
  /** The loaded scans, in the server's order. */
  get resultList(): DetectionItemModel[] {
    return this.items;
  }

  // The scan client belongs to the shell; it is looked up at each load.
  protected fetchPage(page: number): Promise<BaseResponseListModel<DetectionItemModel> | null> {
    const provider = Deps.maybeFind(ScanProvider);
    if (provider === null) return Promise.resolve(null);
    return provider.getScanList(page);
  }

  /** A row: its score sheet once the advice is ready, else the waiting toast and the shell's refresh. */
  clickTopInfo(scan: DetectionItemModel): void {
    const shell = Deps.maybeFind(RootLogic);
    if (scan.hasSug !== true) {
      void Loading.showSuccess(notReadyText);
      shell?.startTimer();
      return;
    }
    shell?.closeTimer();
    void Nav.toNamed(RouteNames.scanResult, { id: scan.id });
  }
}
