import { BaseResponseListModel } from '../models/base_list_data';
import { DressCodeBestModel, DressCodeScoreModel } from '../models/dress_code';
import { isJsonObject } from '../models/json_decode';
import { BaseProvider, boolDecoder, decodeData, networkDefaultDecoder } from './base_provider';
import { decodeScore, recordPageSize } from './score_decoding';

/** The outfit compatibility client: score a photo, its best match, the user's scores and their deletion. */
export class DressCodeProvider extends BaseProvider {
  /** A score, a refusal record, or null when no readable answer came. */
  goDressCodeScore(url: string, country: string, city: string): Promise<DressCodeScoreModel | null> {
    return this.get('/v1/dressScore/getScore', {
      query: { url, country, city },
      empty: null,
      decoder: (body) => decodeScore(body, DressCodeScoreModel.fromJson, DressCodeScoreModel.refusal),
    });
  }

  goDressCodeBest(canRankCount: number): Promise<DressCodeBestModel | null> {
    return this.get('/v1/dressScore/getMostCompatible', {
      query: { canRankCount },
      empty: null,
      decoder: (body) => {
        const response = networkDefaultDecoder(body);
        if (!response?.success) return null;
        const data = response.data ?? {};
        if (!isJsonObject(data)) return null;
        try {
          return DressCodeBestModel.fromJson(data);
        } catch {
          return null;
        }
      },
    });
  }

  getDressScoreRecordList(page: number, userId: number): Promise<BaseResponseListModel<DressCodeScoreModel> | null> {
    return this.post(
      '/v1/dressScore/getUserScoreList',
      { page, size: recordPageSize, userId },
      { empty: null, decoder: (body) => decodeData(body, (data) => BaseResponseListModel.fromJson(data, DressCodeScoreModel.fromJson)) },
    );
  }

  /** Deletes one score; 0 deletes all of the user's scores. */
  goDeleteDressScore(scoreId: number): Promise<boolean> {
    return this.get('/v1/dressScore/deleteScore', { query: { scoreId }, empty: false, decoder: boolDecoder });
  }
}
