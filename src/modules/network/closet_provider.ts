import { BaseResponseListModel } from '../models/base_list_data';
import {
  ClosetInfoModel,
  ClosetTypeMode,
  DailyImageModel,
  OutfitOneSuitModel,
  OutfitRecommendResultModel,
} from '../models/closet';
import { boolValue, textValue } from '../models/json_decode';
import { BaseProvider, boolDecoder, decodeData, networkDefaultDecoder } from './base_provider';

/** The page size of every paged closet list. */
export const closetPageSize = 20;

/** "type" of the favourite toggle. */
export const collectType = { add: 1, remove: 2 } as const;

/** "recommendMethod": from today's look alone, or around a clothing photo as well. */
export const recommendMethod = { today: 1, helpYouStyle: 2 } as const;

/**
 * The envelope's "data" of a success, with an absent "data" taken as {}, built
 * by `build`; null when the answer is not a success or does not fit.
 */
function decodeDataOrEmpty<T>(body: unknown, build: (data: unknown) => T): T | null {
  const response = networkDefaultDecoder(body);
  if (response === null || !response.success) return null;
  try {
    return build(response.data ?? {});
  } catch {
    return null;
  }
}

function pageOf<T>(factory: (json: unknown) => T) {
  return (data: unknown) => BaseResponseListModel.fromJson(data, factory);
}

function textData(body: unknown): string | null {
  return decodeData(body, (data) => textValue(data));
}

/** The API client of the outfit recommender and the wardrobe. Holds no state. */
export class ClosetProvider extends BaseProvider {
  goDailyAppearance(): Promise<DailyImageModel | null> {
    return this.get('/v1/dailyAppearance/getDaily', {
      empty: null,
      decoder: (body) => decodeData(body, DailyImageModel.fromJson),
    });
  }

  goAlterDailyAppearance(photoUrl: string): Promise<boolean> {
    return this.get('/v1/dailyAppearance/upsetDaily', { query: { photoUrl }, empty: false, decoder: boolDecoder });
  }

  /** Whether the wardrobe holds enough to recommend from. */
  goIsCanRecommend(): Promise<boolean> {
    return this.get('/v1/userCloset/isCanRecommend', {
      empty: false,
      decoder: (body) => decodeData(body, (data) => boolValue(data)) ?? false,
    });
  }

  goTodayRecommendRecord(): Promise<OutfitRecommendResultModel | null> {
    return this.get('/v1/recommendationRecord/getTodayRecommend', {
      empty: null,
      decoder: (body) => decodeData(body, OutfitRecommendResultModel.fromJson),
    });
  }

  /** Asks for a new recommendation; "clothPhotoUrl" is sent only when given. */
  goOutfitRecommend(
    photoUrl: string,
    { recommendMethod: method = recommendMethod.today, clothPhotoUrl }: { recommendMethod?: number; clothPhotoUrl?: string } = {},
  ): Promise<OutfitRecommendResultModel | null> {
    const body: Record<string, unknown> = { photoUrl, recommendMethod: method };
    if (clothPhotoUrl !== undefined) body.clothPhotoUrl = clothPhotoUrl;
    return this.post('/v1/recommendationRecord/recommend', body, {
      empty: null,
      decoder: (answer) => decodeData(answer, OutfitRecommendResultModel.fromJson),
    });
  }

  goOutfitRecommendationRecordDetail(id: number): Promise<OutfitRecommendResultModel | null> {
    return this.get('/v1/recommendationRecord/getDetail', {
      query: { id },
      empty: null,
      decoder: (body) => decodeData(body, OutfitRecommendResultModel.fromJson),
    });
  }

  getOutfitRecommendationRecordList(page: number): Promise<BaseResponseListModel<OutfitRecommendResultModel> | null> {
    return this.post(
      '/v1/recommendationRecord/getHistory',
      { page, size: closetPageSize },
      { empty: null, decoder: (body) => decodeData(body, pageOf(OutfitRecommendResultModel.fromJson)) },
    );
  }

  /** Deletes one record, or every record of the user when no id is given. */
  goDeleteOutfitRecommendationRecordDetail({ id }: { id?: number } = {}): Promise<boolean> {
    return this.get('/v1/recommendationRecord/delete', { query: { id: id ?? 0 }, empty: false, decoder: boolDecoder });
  }

  /** The composed try-on photo of a suggested outfit. */
  goOutfitPhoto(id: number): Promise<string | null> {
    return this.get('/v1/recommendationSuit/getDetail', { query: { id }, empty: null, decoder: textData });
  }

  /** Composes the try-on photo of a suggested outfit afresh. */
  goCreateOutfitPhoto(id: number): Promise<string | null> {
    return this.get('/v1/recommendationSuit/recompose', { query: { id }, empty: null, decoder: textData });
  }

  /** `type` 1 marks the outfit as a favourite, 2 takes it out. */
  goOutfitCollectionOrCancel(matchId: number, type: number): Promise<boolean> {
    return this.post('/v1/clothCollection/collectOrCancel', { matchId, type }, { empty: false, decoder: boolDecoder });
  }

  getOutfitCollectionList(page: number): Promise<BaseResponseListModel<OutfitOneSuitModel> | null> {
    return this.post(
      '/v1/clothCollection/getCollectionList',
      { page, size: closetPageSize },
      { empty: null, decoder: (body) => decodeData(body, pageOf(OutfitOneSuitModel.fromJson)) },
    );
  }

  /** The clothing categories in the server's order; only an array counts. */
  goClosetAllType(): Promise<ClosetTypeMode[] | null> {
    return this.get('/v1/userCloset/getClosetCategory', {
      empty: null,
      decoder: (body) =>
        decodeData(body, (data) => {
          if (!Array.isArray(data)) return null;
          return BaseResponseListModel.jsonListToModel(data, ClosetTypeMode.fromJson);
        }),
    });
  }

  /** One page of the wardrobe; category 0 is every category. */
  getClosetList(categoryId: number, page: number): Promise<BaseResponseListModel<ClosetInfoModel> | null> {
    return this.post(
      '/v1/userCloset/getClosetList',
      { page, size: closetPageSize, categoryId },
      { empty: null, decoder: (body) => decodeData(body, pageOf(ClosetInfoModel.fromJson)) },
    );
  }

  goClosetDetail(id: number): Promise<ClosetInfoModel | null> {
    return this.get('/v1/userCloset/getClothDetail', {
      query: { id },
      empty: null,
      decoder: (body) => decodeData(body, ClosetInfoModel.fromJson),
    });
  }

  goClosetDelete(id: number): Promise<boolean> {
    return this.get('/v1/userCloset/deleteCloth', { query: { id }, empty: false, decoder: boolDecoder });
  }

  /** The category the server recognises in a clothing photo; a success without data gives an empty category. */
  goPhotoType(photoUrl: string): Promise<ClosetTypeMode | null> {
    return this.get('/v1/userCloset/categoryRecognition', {
      query: { photoUrl },
      empty: null,
      decoder: (body) => decodeDataOrEmpty(body, ClosetTypeMode.fromJson),
    });
  }

  /** Adds an item from its uploaded photos; a success without data gives an empty item. */
  goAddCloset(categoryId: number, photoList: readonly string[]): Promise<ClosetInfoModel | null> {
    return this.post(
      '/v1/userCloset/addCloth',
      { photoList: [...photoList], categoryId },
      { empty: null, decoder: (body) => decodeDataOrEmpty(body, ClosetInfoModel.fromJson) },
    );
  }
}
