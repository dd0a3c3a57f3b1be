import { RouteNames } from '../../../common/routes/route_names';
import { FVibrationManage } from '../../../common/third_party/f_vibration_manage';
import { FirebaseAnalyticsManage } from '../../../common/third_party/firebase_analytics_manage';
import { Controller, Nav } from '../../../framework';
import { ExploreType, type ExploreModel } from './explore_model';

/** What a tap on each kind of card logs and opens. */
const destinations: Readonly<Record<number, { event: string; route: string }>> = {
  [ExploreType.activity]: { event: 'vexa_activity', route: RouteNames.activity },
  [ExploreType.dressCode]: { event: 'vexa_dress', route: RouteNames.dressCodeScore },
  [ExploreType.teamSpirit]: { event: 'vexa_team_spirit', route: RouteNames.teamSpirit },
};

/** The "Explore" tab: the three photo events as cards. */
export class ExploreLogic extends Controller {
  readonly exploreList: readonly ExploreModel[] = [
    { type: ExploreType.activity, title: 'AI Beauty Rating Event', image: 'assets/images/activity_back.png', tag: 'ACTIVITY' },
    { type: ExploreType.dressCode, title: 'Get Outfit-Person Compatibility', image: 'assets/images/dress_back.png' },
    { type: ExploreType.teamSpirit, title: 'Get Team Spirit Scores', image: 'assets/images/team_score.png' },
  ];

  clickExploreItem(model: ExploreModel): void {
    FVibrationManage.vibrate();
    const destination = destinations[model.type];
    if (!destination) return;
    void FirebaseAnalyticsManage.saveBurialPoint(destination.event);
    void Nav.toNamed(destination.route);
  }
}
