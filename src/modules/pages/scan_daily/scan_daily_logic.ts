import { RouteNames } from '../../../common/routes/route_names';
import { FVibrationManage } from '../../../common/third_party/f_vibration_manage';
import { FirebaseAnalyticsManage } from '../../../common/third_party/firebase_analytics_manage';
import { Loading } from '../../../common/third_party/loading/loading';
import { serverImage } from '../../../common/utils/server_image';
import { Controller, Deps, Nav, Rx } from '../../../framework';
import type { DetectionModel, SuggestionModel } from '../../models/detection';
import type { PhotoModel } from '../../models/photo';
import { ScanProvider } from '../../network/scan_provider';
import { RootLogic } from '../root/root_logic';

/** "0 Day Streak", "1 Day Streak", "2 Days Streak" … */
export function streakTitle(days: number): string {
  return `${days} ${days <= 1 ? 'Day' : 'Days'} Streak`;
}

/** The newest photo's URL of a list answer: "" for an empty list or a photo without one. */
function newestUrl(photos: readonly PhotoModel[]): string {
  return photos.length > 0 ? serverImage(photos[0].url) : '';
}

/**
 * The daily check-in: the day streak, the newest progress photo and the
 * routine of the newest scan. The camera (saving a photo) and the records
 * page (after a deletion) reach its `photoUrl` through the container while
 * it lies open below them.
 */
export class ScanDailyLogic extends Controller {
  readonly provider: ScanProvider = Deps.find(ScanProvider);
  /** URL of the newest progress photo; "" when there is none. */
  readonly photoUrl = new Rx('');
  readonly days = new Rx(0);
  /** The newest scan, or null when there is none. */
  model: DetectionModel | null = null;

  override onReady(): void {
    void this._getCurrentPageInfo();
  }

  /**
   * Loads the streak, the newest scan and the newest photo together. The
   * client never throws: a failed load gives its empty value (day 1, no
   * scan, no photo) and the page stays.
   */
  async _getCurrentPageInfo(): Promise<void> {
    void Loading.show();
    const [days, model, photoUrl] = await Promise.all([
      this.getConsecutiveDays(),
      this.getNewScanResultInfo(),
      this.getPhotoUrl(),
    ]);
    await Loading.dismiss();
    if (this.isClosed) return;
    this.days.value = days;
    this.model = model;
    this.photoUrl.value = photoUrl;
    this.update();
  }

  /** The streak; without an answer the user counts as on day 1. */
  async getConsecutiveDays(): Promise<number> {
    return (await this.provider.getDayNumber()) ?? 1;
  }

  /** The newest scan, when there is one with an id. */
  async getNewScanResultInfo(): Promise<DetectionModel | null> {
    const model = await this.provider.getNewFirstResult();
    return model !== null && model.id !== null && model.id !== 0 ? model : null;
  }

  async getPhotoUrl(): Promise<string> {
    const photos = await this.provider.getPhotoList(1);
    return photos === null ? '' : newestUrl(photos);
  }

  /** Reloads the newest photo without the overlay; without an answer the banner keeps its photo. */
  async getPhotoList(): Promise<void> {
    const photos = await this.provider.getPhotoList(1);
    if (photos === null || this.isClosed) return;
    this.photoUrl.value = newestUrl(photos);
  }

  /** A routine row: its advice sheet. */
  clickItem(suggestion: SuggestionModel): void {
    void FirebaseAnalyticsManage.saveBurialPoint('vexa_daily_sug');
    FVibrationManage.vibrate();
    void Deps.maybeFind(RootLogic)?.showSuggestionWidget(suggestion);
  }

  /** "View": every progress photo, with the newest scan. */
  checkMore(): void {
    void FirebaseAnalyticsManage.saveBurialPoint('vexa_daily_view');
    FVibrationManage.vibrate();
    void Nav.toNamed(RouteNames.scanDailyRecords, { model: this.model });
  }
}
