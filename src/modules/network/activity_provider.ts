import { Loading } from '../../common/third_party/loading/loading';
import { Log } from '../../common/third_party/log';
import { ActivityRecordModel } from '../models/activity_record';
import { BaseResponseListModel } from '../models/base_list_data';
import { intValue, readText } from '../models/json_decode';
import { BaseProvider, boolDecoder, decodeData, isReadableEnvelope, networkDefaultDecoder } from './base_provider';

/** Entries a page of the boards and of the own entries. */
export const activityPageSize = 20;

/** The board a leaderboard request names. */
export const ActivityBoard = { men: 1, women: 0 } as const;

/** How an administrator removes an entry. */
export const ActivityDeleteType = { violate: 1, permanent: 2 } as const;

/**
 * The answer of a scoring: the score; 0 when the server refused the photo
 * (its message shown as an error toast) or sent no score; null when no
 * readable answer came.
 */
export function aiScoreDecoder(body: unknown): number | null {
  if (!isReadableEnvelope(body)) return null;
  // The shared handling first ("8401" signs the user out and yields nothing).
  const response = networkDefaultDecoder(body);
  if (response?.success === true) {
    try {
      return intValue(response.data) ?? 0;
    } catch {
      return null;
    }
  }
  const msg = readText(body, 'msg');
  if (msg === null) return null;
  Loading.showError(msg).catch((error: unknown) => Log.e(error));
  return 0;
}

function pageDecoder(body: unknown): BaseResponseListModel<ActivityRecordModel> | null {
  return decodeData(body, (data) => BaseResponseListModel.fromJson(data, ActivityRecordModel.fromJson));
}

/** The monthly beauty contest's API client: scoring, the boards, the own entries and the administrators' actions. */
export class ActivityProvider extends BaseProvider {
  /** Scores an uploaded photo, which also enters it in this month's contest. */
  goAIScore(url: string): Promise<number | null> {
    return this.get('/v1/aiScore/getScore', { query: { url }, empty: null, decoder: aiScoreDecoder });
  }

  /** One page of a month's board (`type` 1 men, 0 women) with the caller's own entry as "customData". */
  goAIScoreRanking(month: string, page: number, type: number): Promise<BaseResponseListModel<ActivityRecordModel> | null> {
    return this.get('/v1/aiScore/getRank', {
      query: { month, page, size: activityPageSize, type },
      empty: null,
      decoder: pageDecoder,
    });
  }

  /** One page of the caller's own entries. */
  getMeActivityRecordList(page: number): Promise<BaseResponseListModel<ActivityRecordModel> | null> {
    return this.get('/v1/aiScore/getHistory', {
      query: { page, size: activityPageSize },
      empty: null,
      decoder: pageDecoder,
    });
  }

  /** Removes an entry's photo: `type` 1 as a rule violation, 2 for good. */
  deleteAIScoreRecord(scoreId: number, type: number): Promise<boolean> {
    return this.get('/v1/aiScore/delete', { query: { scoreId, type }, empty: false, decoder: boolDecoder });
  }

  /** Moves an entry to the other board. */
  updateGenderAIScoreRecord(id: number): Promise<boolean> {
    return this.get('/v1/aiScore/updateGender', { query: { id }, empty: false, decoder: boolDecoder });
  }
}
