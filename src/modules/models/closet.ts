/*
 * Decodes the wardrobe and outfit records, which nest: a recommendation holds outfits, an outfit
 * holds clothing items, and an item holds its photos and features. Each fromJson passes the next
 * class's fromJson to readList, so one call on the outermost object builds the whole tree.
 * Categories and today's look stand apart from that tree. The records are only read here, with no
 * way back to JSON.
 */
import type { FieldsOf } from './base_model';
import { asObject, readBool, readInt, readList, readText, validateInts, validateTexts } from './json_decode';

/** One photo of a clothing item: as taken, and the cut-out the server made of it. */
export class ClosetPhotoModel {
  photoUrl: string | null = null;
  segmentPhotoUrl: string | null = null;

  /**
   * Copies `init` over the null defaults. A key that is left out keeps its null, but one present
   * with the value undefined overwrites it; the other constructors here behave the same way.
   */
  constructor(init: FieldsOf<ClosetPhotoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ClosetPhotoModel {
    const o = asObject(json);
    return new ClosetPhotoModel({ photoUrl: readText(o, 'photoUrl'), segmentPhotoUrl: readText(o, 'segmentPhotoUrl') });
  }
}

/** One feature chip of a clothing item. */
export class FeatureInfoModel {
  icon: string | null = null;
  description: string | null = null;
  value: string | null = null;

  constructor(init: FieldsOf<FeatureInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FeatureInfoModel {
    const o = asObject(json);
    const model = new FeatureInfoModel({
      icon: readText(o, 'icon'),
      description: readText(o, 'description'),
      value: readText(o, 'value'),
    });
    // `id` and `title` are checked without being stored, so code that needs them must first add a
    // field and read it above.
    validateInts(o, 'id');
    validateTexts(o, 'title');
    return model;
  }
}

/** One clothing item of the wardrobe. */
export class ClosetInfoModel {
  id: number | null = null;
  createDateTime: number | null = null;
  deleted: string | null = null;
  /**
   * Can stay null after decoding, unlike `userList` in CheckUserModel, which falls back to an
   * empty array. Callers must handle null here and in `featureData`.
   */
  photoList: ClosetPhotoModel[] | null = null;
  categoryId: number | null = null;
  categoryName: string | null = null;
  categoryIcon: string | null = null;
  featureData: FeatureInfoModel[] | null = null;

  constructor(init: FieldsOf<ClosetInfoModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Nothing is caught here, so an error thrown by a reader or a nested fromJson that reaches this
   * method goes on to the caller, and no half-filled item is returned.
   */
  static fromJson(json: unknown): ClosetInfoModel {
    const o = asObject(json);
    const model = new ClosetInfoModel({
      id: readInt(o, 'id'),
      createDateTime: readInt(o, 'createDateTime'),
      deleted: readText(o, 'deleted'),
      photoList: readList(o, 'photoList', ClosetPhotoModel.fromJson),
      categoryId: readInt(o, 'categoryId'),
      categoryName: readText(o, 'categoryName'),
      categoryIcon: readText(o, 'categoryIcon'),
      featureData: readList(o, 'featureData', FeatureInfoModel.fromJson),
    });
    validateInts(o, 'version', 'updateDateTime', 'userId');
    return model;
  }

  /** Oldest first when sorting; an empty time counts as 0. */
  static compareByTime(a: ClosetInfoModel, b: ClosetInfoModel): number {
    // A null time becomes 0 and so sorts before any positive time: null against 1700 compares 0
    // with 1700 and gives -1. Two items without a time give 0 and keep their relative order, as
    // Array.prototype.sort is stable.
    const x = a.createDateTime ?? 0;
    const y = b.createDateTime ?? 0;
    return x < y ? -1 : x > y ? 1 : 0;
  }
}

/** One clothing category. */
export class ClosetTypeMode {
  id: number | null = null;
  name: string | null = null;
  icon: string | null = null;

  constructor(init: FieldsOf<ClosetTypeMode> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ClosetTypeMode {
    const o = asObject(json);
    const model = new ClosetTypeMode({ id: readInt(o, 'id'), name: readText(o, 'name'), icon: readText(o, 'icon') });
    // `parentId` and `level` are checked but dropped, so the model can't tell where a category
    // sits in a hierarchy.
    validateInts(o, 'parentId', 'level');
    validateTexts(o, 'description');
    return model;
  }
}

/** Today's look. */
export class DailyImageModel {
  photoUrl: string | null = null;

  constructor(init: FieldsOf<DailyImageModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Keeps just the photo out of a larger object. The other keys named below are checked and then
   * discarded.
   */
  static fromJson(json: unknown): DailyImageModel {
    const o = asObject(json);
    const model = new DailyImageModel({ photoUrl: readText(o, 'photoUrl') });
    validateInts(o, 'id', 'version', 'createDateTime', 'updateDateTime', 'userId');
    validateTexts(o, 'deleted');
    return model;
  }
}

/** One suggested outfit. */
export class OutfitOneSuitModel {
  id: number | null = null;
  comment: string | null = null;
  /** In a favourites entry: the id of the outfit it stands for. */
  matchId: number | null = null;
  isCollected: boolean | null = null;
  /** The composed try-on photo. */
  photoUrl: string | null = null;
  clothList: ClosetInfoModel[] | null = null;

  constructor(init: FieldsOf<OutfitOneSuitModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Items in `clothList` are full ClosetInfoModel records, with the same photos, category and
   * features as items of the wardrobe.
   */
  static fromJson(json: unknown): OutfitOneSuitModel {
    const o = asObject(json);
    const model = new OutfitOneSuitModel({
      id: readInt(o, 'id'),
      comment: readText(o, 'comment'),
      matchId: readInt(o, 'matchId'),
      isCollected: readBool(o, 'isCollected'),
      photoUrl: readText(o, 'photoUrl'),
      clothList: readList(o, 'clothList', ClosetInfoModel.fromJson),
    });
    validateInts(o, 'version', 'createDateTime', 'updateDateTime', 'userId');
    validateTexts(o, 'deleted', 'title', 'level');
    return model;
  }
}

/** One recommendation record. */
export class OutfitRecommendResultModel {
  id: number | null = null;
  createDateTime: number | null = null;
  photoUrl: string | null = null;
  /** 1 from today's look, 2 from "Help You Style". */
  type: number | null = null;
  clothPhotoUrl: string | null = null;
  recommendClothList: OutfitOneSuitModel[] | null = null;

  constructor(init: FieldsOf<OutfitRecommendResultModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * The deepest decode in these models: each outfit decodes its clothing items, and each item its
   * photos and features. `createDateTime` is kept, while `updateDateTime` is only checked.
   */
  static fromJson(json: unknown): OutfitRecommendResultModel {
    const o = asObject(json);
    const model = new OutfitRecommendResultModel({
      id: readInt(o, 'id'),
      createDateTime: readInt(o, 'createDateTime'),
      photoUrl: readText(o, 'photoUrl'),
      type: readInt(o, 'type'),
      clothPhotoUrl: readText(o, 'clothPhotoUrl'),
      recommendClothList: readList(o, 'recommendClothList', OutfitOneSuitModel.fromJson),
    });
    validateInts(o, 'version', 'updateDateTime', 'userId');
    validateTexts(o, 'deleted');
    return model;
  }
}
