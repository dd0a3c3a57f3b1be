import { RouteNames } from '../../../common/routes/route_names';
import { FVibrationManage } from '../../../common/third_party/f_vibration_manage';
import { FirebaseAnalyticsManage } from '../../../common/third_party/firebase_analytics_manage';
import { openPhotoForAnalysis, sourceDelayMs } from '../../../common/utils/photo_for_analysis';
import { ShowBottomSheetWidget } from '../../../common/widget/show_bottom_sheet_widget';
import { Controller, Nav } from '../../../framework';
import { vibrateAndBack } from '../../../common/utils/vibrate_and_back';

/** The team-spirit landing page: what it does, the group photo's source, the history. */
export class TeamSpiritLogic extends Controller {
  goBack(): void {
    vibrateAndBack();
  }

  clickRecord(): void {
    void FirebaseAnalyticsManage.saveBurialPoint('vexa_team_record');
    FVibrationManage.vibrate();
    void Nav.toNamed(RouteNames.teamRecord);
  }

  /** "Team Score Analysis": the photo source sheet (it vibrates as it opens). */
  clickTeamSpiritButton(): void {
    ShowBottomSheetWidget.showSelectPhotographWidget(
      () => this._clickCameraOrAlbum({ isAlbum: false }),
      () => this._clickCameraOrAlbum(),
    );
  }

  /** A source chosen in the sheet, which has already vibrated and closed. */
  _clickCameraOrAlbum({ isAlbum = true }: { isAlbum?: boolean } = {}): void {
    void FirebaseAnalyticsManage.saveBurialPoint('vexa_team_score');
    setTimeout(() => void this._checkPermissionOpenCameraOrAlbum(isAlbum), sourceDelayMs);
  }

  _checkPermissionOpenCameraOrAlbum(isAlbum: boolean): Promise<void> {
    return openPhotoForAnalysis({
      isAlbum,
      route: RouteNames.teamResult,
      onGranted: () => void FirebaseAnalyticsManage.saveBurialPoint(isAlbum ? 'vexa_team_score_album' : 'vexa_team_score_camera'),
    });
  }
}
