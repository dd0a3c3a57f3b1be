import { BaseResponseListModel } from '../models/base_list_data';
import { TeamScoreModel } from '../models/team_score';
import { BaseProvider, decodeData } from './base_provider';
import { decodeScore, recordPageSize } from './score_decoding';

/** The team-spirit client: score a group photo, list the user's scores. */
export class TeamProvider extends BaseProvider {
  /** A score, a refusal record, or null when no readable answer came. */
  goTeamScore(url: string): Promise<TeamScoreModel | null> {
    return this.post(
      '/v1/teamScore/getScore',
      { url },
      { empty: null, decoder: (body) => decodeScore(body, TeamScoreModel.fromJson, TeamScoreModel.refusal) },
    );
  }

  getTeamScoreRecordList(page: number, userId: number): Promise<BaseResponseListModel<TeamScoreModel> | null> {
    return this.post(
      '/v1/teamScore/getByUserId',
      { page, size: recordPageSize, userId },
      { empty: null, decoder: (body) => decodeData(body, (data) => BaseResponseListModel.fromJson(data, TeamScoreModel.fromJson)) },
    );
  }
}
