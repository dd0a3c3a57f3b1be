/*
 * Loads the user's team scores page by page through the team client and opens the result page for
 * a tapped record. The paging state itself is kept by PagedListLogic.
 */
import { RouteNames } from '../../../common/routes/route_names';
import { OnceData } from '../../../common/singleton/once_data';
import { FVibrationManage } from '../../../common/third_party/f_vibration_manage';
import { FirebaseAnalyticsManage } from '../../../common/third_party/firebase_analytics_manage';
import { PagedListLogic } from '../../../common/third_party/refresh/paged_list_logic';
import { Deps, Nav } from '../../../framework';
import type { BaseResponseListModel } from '../../models/base_list_data';
import type { TeamScoreModel } from '../../models/team_score';
import { TeamProvider } from '../../network/team_provider';

/** "/teamRecord": the user's team-spirit scores, 20 a page. */
export class TeamRecordLogic extends PagedListLogic<TeamScoreModel> {
  /**
   * Found once, during construction, so TeamProvider must be registered before this logic is
   * built.
   */
  private readonly teamProvider = Deps.find(TeamProvider);

  get recordList(): TeamScoreModel[] {
    return this.items;
  }

  protected fetchPage(page: number): Promise<BaseResponseListModel<TeamScoreModel> | null> {
    // Reads the user at each load; without user info the request goes out with id 0.
    return this.teamProvider.getTeamScoreRecordList(page, OnceData.userModel.userInfo?.id ?? 0);
  }

  clickItem(record: TeamScoreModel): void {
    void FirebaseAnalyticsManage.saveBurialPoint('vexa_team_record_click');
    FVibrationManage.vibrate();
    // The whole record is handed over, so the result page receives the loaded item rather than an
    // id.
    void Nav.toNamed(RouteNames.teamResult, { teamScoreModel: record });
  }
}
