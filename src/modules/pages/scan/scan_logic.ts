import { RouteNames } from '../../../common/routes/route_names';
import { FVibrationManage } from '../../../common/third_party/f_vibration_manage';
import { FirebaseAnalyticsManage } from '../../../common/third_party/firebase_analytics_manage';
import { Loading } from '../../../common/third_party/loading/loading';
import { AppEvents, eventBus } from '../../../common/utils/event_factory';
import { Controller, Deps, Nav } from '../../../framework';
import { CardKind, type DetectionItemModel } from '../../models/detection';
import { ScanProvider } from '../../network/scan_provider';
import { RootLogic } from '../root/root_logic';
import { scanCards, tabPageSize } from './scan_cards';
import { scanListRefresh } from './scan_list_refresh';

export const notReadyText = 'Sorry, the results are being retrieved. Please wait a moment before checking.';

/** The shell's controller, or null before (or after) the shell. */
function shell(): RootLogic | null {
  return Deps.maybeFind(RootLogic);
}

/** The "Scan" tab: the newest results as cards, the start card and the way to the history. */
export class ScanLogic extends Controller {
  private readonly scanProvider = Deps.find(ScanProvider);
  resultList: DetectionItemModel[] = [];
  bannerIndex = 0;

  override onInit(): void {
    eventBus.add(AppEvents.updateListData, this._updateData);
    scanListRefresh.reload = this._reloadQuietly;
  }

  override onReady(): void {
    void this.getMyResultList();
  }

  override onClose(): void {
    eventBus.remove(AppEvents.updateListData, this._updateData);
    if (scanListRefresh.reload === this._reloadQuietly) scanListRefresh.reload = null;
  }

  /** A tick of the shell's refresh timer: the list again, without the overlay. */
  private readonly _reloadQuietly = (): void => {
    void this.getMyResultList({ isLoading: false });
  };

  /** Reloads the cards; the last answer to arrive wins. Never fails. */
  async getMyResultList({ isLoading = true }: { isLoading?: boolean } = {}): Promise<void> {
    this.bannerIndex = 0;
    if (isLoading) void Loading.show();
    const page = await this.scanProvider.getScanList(1, tabPageSize);
    if (isLoading) await Loading.dismiss();
    if (this.isClosed) return;
    const cards = scanCards(page);
    this.resultList = cards.resultList;
    this.bannerIndex = cards.bannerIndex;
    this.update();
  }

  /** A card's button (not called for the start card once today's scan is done). */
  clickScanButton(card: DetectionItemModel): void {
    FVibrationManage.vibrate();
    switch (card.cardKind) {
      case CardKind.start:
        void FirebaseAnalyticsManage.saveBurialPoint('vexa_scan_creame');
        void Nav.toNamed(RouteNames.front);
        return;
      case CardKind.viewMore:
        void FirebaseAnalyticsManage.saveBurialPoint('vexa_scan_more');
        void Nav.toNamed(RouteNames.scanResultMore);
        return;
      default:
        if (card.hasSug !== true) {
          void Loading.showSuccess(notReadyText);
          shell()?.startTimer();
          return;
        }
        void FirebaseAnalyticsManage.saveBurialPoint('vexa_scan_result');
        shell()?.closeTimer();
        void Nav.toNamed(RouteNames.scanResult, { id: card.id });
    }
  }

  /** The header icon: the daily check-in. */
  clickDaily(): void {
    void FirebaseAnalyticsManage.saveBurialPoint('vexa_daily');
    FVibrationManage.vibrate();
    void Nav.toNamed(RouteNames.scanDaily);
  }

  /** "update_list_data": a result changed on the server. */
  _updateData = (): void => {
    void this.getMyResultList({ isLoading: false });
    shell()?.closeTimer();
  };
}
