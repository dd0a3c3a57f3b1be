import { Nav } from '../../../framework';
import { RouteNames } from '../../../common/routes/route_names';
import type { BaseResponseListModel } from '../../models/base_list_data';
import type { TeamScoreModel } from '../../models/team_score';
import { CheckDatedListLogic } from '../../widget/check_dated_list_logic';

/** A row is drawn (and can be opened) only for a record with a photo address. */
export function hasTeamPhoto(record: TeamScoreModel): boolean {
  return typeof record.imgUrl === 'string' && record.imgUrl !== '';
}

/** The badge over a group photo: the score and the share of teams it beat. */
export function teamBadgeTexts(record: TeamScoreModel): { score: string; proportion: string } {
  return { score: String(record.totalScore ?? 0), proportion: `${record.scoreProportion ?? 0}%` };
}

/** "/check_team_photo": every user's team-spirit scores of the chosen date. */
export class CheckTeamPhotoLogic extends CheckDatedListLogic<TeamScoreModel> {
  protected fetchDated(date: string, page: number): Promise<BaseResponseListModel<TeamScoreModel> | null> {
    return this.provider.checkPhotoLists(date, page);
  }

  /** The stored result at once, without a new scoring. */
  clickItem(model: TeamScoreModel): void {
    void Nav.toNamed(RouteNames.teamResult, { teamScoreModel: model });
  }
}
