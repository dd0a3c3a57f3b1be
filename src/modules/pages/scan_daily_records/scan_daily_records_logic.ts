import { RouteNames } from '../../../common/routes/route_names';
import { FVibrationManage } from '../../../common/third_party/f_vibration_manage';
import { FirebaseAnalyticsManage } from '../../../common/third_party/firebase_analytics_manage';
import { Loading } from '../../../common/third_party/loading/loading';
import { Controller, Deps, Nav, readOf, Rx, type RouteArgs } from '../../../framework';
import { DetectionModel } from '../../models/detection';
import type { PhotoModel } from '../../models/photo';
import { ScanProvider } from '../../network/scan_provider';
import { RootLogic } from '../root/root_logic';
import { notReadyText } from '../scan/scan_logic';
import { ScanDailyLogic } from '../scan_daily/scan_daily_logic';
import { ShowBigSelfiePhotosWidget } from './show_big_selfie_photos_widget';

export const photoListFailedText = 'Network is having a hiccup.';

/**
 * Every progress photo of the user in a grid, a card with the newest scan
 * (handed over by the daily check-in), and the camera for a new photo.
 */
export class ScanDailyRecordsLogic extends Controller {
  readonly provider: ScanProvider = Deps.find(ScanProvider);
  /** The grid and the viewer show this list, in the server's order. */
  readonly photos = new Rx<PhotoModel[]>([]);
  model: DetectionModel | null = null;

  constructor(private readonly args: RouteArgs) {
    super();
  }

  override onInit(): void {
    this.model = readOf(this.args, 'model', DetectionModel);
  }

  override onReady(): void {
    void this._getPhotoList();
  }

  /**
   * Loads every photo. A list that cannot be fetched leaves the grid as it
   * was and says so; only a successful empty answer empties it.
   */
  async _getPhotoList(): Promise<void> {
    void Loading.show();
    const photos = await this.provider.getPhotoList();
    await Loading.dismiss();
    if (this.isClosed) return;
    if (photos === null) {
      void Loading.showError(photoListFailedText);
      return;
    }
    this.photos.value = photos;
  }

  /** A photo of the grid: the viewer at that photo. */
  clickPhoto(index: number): void {
    void FirebaseAnalyticsManage.saveBurialPoint('vexa_daily_photo');
    FVibrationManage.vibrate();
    ShowBigSelfiePhotosWidget.showImages(index, this.photos, { onDelete: (photo) => void this.deletePhoto(photo) });
  }

  /** The newest scan's card: its score sheet once its advice is ready. */
  clickTopInfo(): void {
    FVibrationManage.vibrate();
    const model = this.model;
    if (model === null) return;
    const shell = Deps.maybeFind(RootLogic);
    if (model.sug === null || model.sug.length === 0) {
      void Loading.showSuccess(notReadyText);
      shell?.startTimer();
      return;
    }
    shell?.closeTimer();
    void Nav.toNamed(RouteNames.scanResult, { id: model.id ?? 0 });
  }

  /** The camera button; a saved photo (result true) reloads the grid. */
  async openCamera(): Promise<void> {
    void FirebaseAnalyticsManage.saveBurialPoint('vexa_daily_camera');
    FVibrationManage.vibrate();
    const saved = await Nav.toNamed<boolean>(RouteNames.takeAPicture);
    if (saved === true && !this.isClosed) await this._getPhotoList();
  }

  /** Deletes a photo the user confirmed in the viewer; a refusal changes nothing. */
  async deletePhoto(photo: PhotoModel): Promise<void> {
    void Loading.show();
    const deleted = await this.provider.goDeletePhoto(photo.id ?? 0);
    await Loading.dismiss();
    if (!deleted) return;
    if (!this.isClosed) this.photos.value = this.photos.value.filter((p) => p !== photo);
    // The daily check-in below shows the photo that is now the newest.
    void Deps.maybeFind(ScanDailyLogic)?.getPhotoList();
  }
}
