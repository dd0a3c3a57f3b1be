import { RouteNames } from '../../../common/routes/route_names';
import { OnceData } from '../../../common/singleton/once_data';
import { FVibrationManage } from '../../../common/third_party/f_vibration_manage';
import { FirebaseAnalyticsManage } from '../../../common/third_party/firebase_analytics_manage';
import { Loading } from '../../../common/third_party/loading/loading';
import { Controller, Nav } from '../../../framework';
import type { ActivityProvider } from '../../network/activity_provider';

export const alreadyJoinedText = "You have already participated in this month's event!";

/** The contest page's rules, line by line. */
export const activityRules = [
  'AI Beauty Rating Contest',
  '',
  'Contest Rules:',
  '1. Each user can participate once per calendar month.',
  '2. Upload a selfie, which will be cartoonized to protect your privacy.',
  '3. The leaderboard is updated in real-time, and results will be announced at the beginning of the next month.',
  '',
  'Friendly Reminder:',
  'This event is not affiliated with Apple Inc.',
].join('\n');

/**
 * "/activity": the monthly beauty contest's landing page. Its client stays
 * registered while the page is open, for the result, own-entry and
 * leaderboard pages above it.
 */
export class ActivityLogic extends Controller {
  constructor(readonly provider: ActivityProvider) {
    super();
  }

  goBack = (): void => {
    FVibrationManage.vibrate();
    Nav.back();
  };

  clickRecord = (): void => {
    void FirebaseAnalyticsManage.saveBurialPoint('vexa_activity_me');
    FVibrationManage.vibrate();
    void Nav.toNamed(RouteNames.activityMe);
  };

  clickRanking = (): void => {
    void FirebaseAnalyticsManage.saveBurialPoint('vexa_activity_ranking');
    FVibrationManage.vibrate();
    void Nav.toNamed(RouteNames.activityRanking);
  };

  /** Once a month: the camera for one selfie, then its scoring. */
  clickAIScoring = async (): Promise<void> => {
    FVibrationManage.vibrate();
    void FirebaseAnalyticsManage.saveBurialPoint('vexa_activity_score');
    if (OnceData.userModel.functionInfo?.isJoin === true) {
      void Loading.showError(alreadyJoinedText);
      return;
    }
    const path = await Nav.toNamed<unknown>(RouteNames.rankingPicture);
    if (typeof path !== 'string' || path === '' || this.isClosed) return;
    void Nav.toNamed(RouteNames.activityResult, { imgPath: path });
  };
}
