import { RouteNames } from '../../../common/routes/route_names';
import { FVibrationManage } from '../../../common/third_party/f_vibration_manage';
import { FirebaseAnalyticsManage } from '../../../common/third_party/firebase_analytics_manage';
import { openPhotoForAnalysis, sourceDelayMs } from '../../../common/utils/photo_for_analysis';
import { ShowBottomSheetWidget } from '../../../common/widget/show_bottom_sheet_widget';
import { Controller, Nav } from '../../../framework';
import { vibrateAndBack } from '../../../common/utils/vibrate_and_back';

/** The outfit compatibility landing page: the photo wanted, its source, the history. */
export class DressCodeScoreLogic extends Controller {
  goBack(): void {
    vibrateAndBack();
  }

  clickRecord(): void {
    void FirebaseAnalyticsManage.saveBurialPoint('vexa_dress_record');
    FVibrationManage.vibrate();
    void Nav.toNamed(RouteNames.dressCodeRecord);
  }

  /** "Upload Photos": the photo source sheet (it vibrates as it opens). */
  clickDressCodeScoreButton(): void {
    ShowBottomSheetWidget.showSelectPhotographWidget(
      () => this._clickCameraOrAlbum({ isAlbum: false }),
      () => this._clickCameraOrAlbum(),
    );
  }

  /** A source chosen in the sheet, which has already vibrated and closed. */
  _clickCameraOrAlbum({ isAlbum = true }: { isAlbum?: boolean } = {}): void {
    void FirebaseAnalyticsManage.saveBurialPoint(isAlbum ? 'vexa_dress_score_album' : 'vexa_dress_score_camera');
    setTimeout(() => void this._checkPermissionOpenCameraOrAlbum(isAlbum), sourceDelayMs);
  }

  _checkPermissionOpenCameraOrAlbum(isAlbum: boolean): Promise<void> {
    return openPhotoForAnalysis({ isAlbum, route: RouteNames.dressCenterResult });
  }
}
