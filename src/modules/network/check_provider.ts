import { BaseResponseListModel, type ItemFactory } from '../models/base_list_data';
import { AccountModel, CheckUserModel } from '../models/check_user';
import { OutfitRecommendResultModel } from '../models/closet';
import { DetectionModel } from '../models/detection';
import { DressCodeScoreModel } from '../models/dress_code';
import { FeedbackModel } from '../models/feedback';
import { PhotoModel } from '../models/photo';
import { TeamScoreModel } from '../models/team_score';
import type { BaseResponse } from './base_response';
import { BaseProvider, boolDecoder, decodeData, networkDefaultDecoder } from './base_provider';

/** The console's page size. */
export const checkPageSize = 20;

type ListPage<T> = Promise<BaseResponseListModel<T> | null>;

/** A successful answer's "data" as a page of records; null for anything else. */
function listDecoder<T>(factory: ItemFactory<T>): (body: unknown) => BaseResponseListModel<T> | null {
  return (body) => decodeData(body, (data) => BaseResponseListModel.fromJson(data, factory));
}

/**
 * The review console's API client: every list of all users' data, one user's
 * results and photos, the push broadcast and the score reset. The server
 * decides who may call them; a refusal gives the method's empty value.
 */
export class CheckProvider extends BaseProvider {
  /** Users grouped by sign-in subject for a "yyyy", "yyyy-MM" or "yyyy-MM-dd" date. */
  checkUserLists(date: string, page: number): ListPage<CheckUserModel> {
    return this.get('/v1/user-login/list', {
      query: { page: String(page), size: String(checkPageSize), date },
      empty: null,
      decoder: listDecoder(CheckUserModel.fromJson),
    });
  }

  /** The accounts of one day. */
  checkEverydayUserLists(date: string, page: number): ListPage<AccountModel> {
    return this.get('/v1/score/getDate', {
      query: { page: String(page), size: String(checkPageSize), date },
      empty: null,
      decoder: listDecoder(AccountModel.fromJson),
    });
  }

  /** Team-spirit scores of a date. */
  checkPhotoLists(date: string, page: number): ListPage<TeamScoreModel> {
    return this.post('/v1/teamScore/getAll', { page, size: checkPageSize, date }, {
      empty: null,
      decoder: listDecoder(TeamScoreModel.fromJson),
    });
  }

  /** Outfit compatibility scores; the server's list has no date. */
  checkDressScoreRecordList(page: number): ListPage<DressCodeScoreModel> {
    return this.post('/v1/dressScore/getUserScoreList', { page, size: checkPageSize }, {
      empty: null,
      decoder: listDecoder(DressCodeScoreModel.fromJson),
    });
  }

  /** Outfit recommendation records of a date. */
  checkOutfitRecordLists(date: string, page: number): ListPage<OutfitRecommendResultModel> {
    return this.post('/v1/recommendationRecord/getAll', { page, size: checkPageSize, date }, {
      empty: null,
      decoder: listDecoder(OutfitRecommendResultModel.fromJson),
    });
  }

  /** Feedback of a date; this endpoint names the page "number". */
  checkFeedbackLists(date: string, page: number): ListPage<FeedbackModel> {
    return this.post('/v1/feedbacks/queryFeedbacks', { number: page, size: checkPageSize, date }, {
      empty: null,
      decoder: listDecoder(FeedbackModel.fromJson),
    });
  }

  /** One user's face-scan results; the server wants all three values as texts. */
  getUserResult(page: number, userId: number): ListPage<DetectionModel> {
    return this.post(
      '/v1/score/getList',
      { userId: String(userId), number: String(page), size: String(checkPageSize) },
      { empty: null, decoder: listDecoder(DetectionModel.fromJson) },
    );
  }

  /** One user's progress photos, in the server's order. */
  getUserPhoto(userId: number): Promise<PhotoModel[] | null> {
    return this.post('/v1/photo/getList', { userId }, {
      empty: null,
      decoder: (body) => decodeData(body, (data) => BaseResponseListModel.jsonListToModel(data, PhotoModel.fromJson)),
    });
  }

  /** Hands a push notification to the server; true when it took it. */
  goPublicPus(subject: string, content: string): Promise<boolean | null> {
    return this.post('/v1/user/sendFCM', { subject, content }, { empty: null, decoder: boolDecoder });
  }

  /** Clears the signed-in account's scores; the answer's "data" as it came, or null. */
  async clearResult(): Promise<unknown> {
    const answer = await this.truncateScores();
    return answer !== null && answer.success ? answer.data : null;
  }

  /**
   * The score reset's request itself: its envelope (null without one), for a
   * caller that must tell an accepted reset without "data" from a refusal.
   */
  truncateScores(): Promise<BaseResponse | null> {
    return this.get('/v1/score/truncate', { empty: null, decoder: networkDefaultDecoder });
  }
}
