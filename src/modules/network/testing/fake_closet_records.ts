/**
 * Test support: a closet client over in-memory history and favourites that
 * logs every call it answers. Like the real client it never throws: a refused
 * or failed call gives null or false.
 */
import { BaseResponseListModel } from '../../models/base_list_data';
import { OutfitOneSuitModel, OutfitRecommendResultModel } from '../../models/closet';
import { ClosetProvider } from '../closet_provider';

export class FakeClosetRecords extends ClosetProvider {
  history: OutfitRecommendResultModel[] = [];
  favourites: OutfitOneSuitModel[] = [];
  /** Record details by id; a missing id answers null. */
  details = new Map<number, OutfitRecommendResultModel>();
  /** False: list pages answer null. */
  listsWork = true;
  /** What the delete and favourite requests answer. */
  deleteAnswer = true;
  collectAnswer = true;
  /** Composed try-on photos by outfit id; another id answers null, as the server refuses an unknown outfit. */
  photos = new Map<number, string>();
  calls: string[] = [];

  override async getOutfitRecommendationRecordList(page: number) {
    this.calls.push(`history ${page}`);
    return this.listsWork ? pageOf(this.history, page, (r) => new OutfitRecommendResultModel({ ...r })) : null;
  }

  override async getOutfitCollectionList(page: number) {
    this.calls.push(`favourites ${page}`);
    return this.listsWork ? pageOf(this.favourites, page, (e) => new OutfitOneSuitModel({ ...e })) : null;
  }

  override async goOutfitRecommendationRecordDetail(id: number) {
    this.calls.push(`detail ${id}`);
    return this.details.get(id) ?? null;
  }

  override async goDeleteOutfitRecommendationRecordDetail({ id }: { id?: number } = {}) {
    this.calls.push(`delete ${id ?? 0}`);
    return this.deleteAnswer;
  }

  override async goOutfitPhoto(id: number) {
    this.calls.push(`photo ${id}`);
    return this.photos.get(id) ?? null;
  }

  override async goOutfitCollectionOrCancel(matchId: number, type: number) {
    this.calls.push(`collect ${matchId} ${type}`);
    return this.collectAnswer;
  }
}

function pageOf<T>(all: readonly T[], page: number, copy: (x: T) => T): BaseResponseListModel<T> {
  const answer = new BaseResponseListModel<T>();
  answer.records = all.slice((page - 1) * 20, page * 20).map(copy);
  answer.total = all.length;
  return answer;
}
