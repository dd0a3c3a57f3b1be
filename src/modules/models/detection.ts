import type { FieldsOf } from './base_model';
import { asObject, readBool, readInt, readList, readText, validateInts, validateTexts } from './json_decode';

/** One facial-feature reading. */
export class ShapeItemModel {
  title: string | null = null;
  /** 1 to 6 picks the feature's icon; other values show none. */
  titleType: number | null = null;
  value: string | null = null;

  constructor(init: FieldsOf<ShapeItemModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ShapeItemModel {
    const o = asObject(json);
    const model = new ShapeItemModel({
      title: readText(o, 'title'),
      titleType: readInt(o, 'titleType'),
      value: readText(o, 'value'),
    });
    validateInts(o, 'valueType');
    return model;
  }
}

/** One detailed suggestion of the glow-up routine. */
export class SuggestionItemModel {
  title: string | null = null;
  subtitle: string | null = null;
  content: string | null = null;
  /** 1 or 2 stars; any other value draws none. */
  stars: number | null = null;

  constructor(init: FieldsOf<SuggestionItemModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SuggestionItemModel {
    const o = asObject(json);
    return new SuggestionItemModel({
      title: readText(o, 'title'),
      subtitle: readText(o, 'subtitle'),
      content: readText(o, 'content'),
      stars: readInt(o, 'stars'),
    });
  }
}

/** One item of the glow-up routine. */
export class SuggestionModel {
  name: string | null = null;
  icon: string | null = null;
  title: string | null = null;
  detailSug: SuggestionItemModel[] | null = null;

  constructor(init: FieldsOf<SuggestionModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SuggestionModel {
    const o = asObject(json);
    const model = new SuggestionModel({
      name: readText(o, 'name'),
      icon: readText(o, 'icon'),
      title: readText(o, 'title'),
      detailSug: readList(o, 'detailSug', SuggestionItemModel.fromJson),
    });
    validateInts(o, 'type', 'id');
    return model;
  }
}

/** One face-scan result with its scores, percentiles, readings and advice. */
export class DetectionModel {
  id: number | null = null;
  overall: number | null = null;
  masculinity: number | null = null;
  jawline: number | null = null;
  cheekbones: number | null = null;
  skinQuality: number | null = null;
  potential: number | null = null;
  /** "YES" once the user has deleted the result. */
  deleted: string | null = null;
  selfie: string | null = null;
  face: string | null = null;
  eyeShape: string | null = null;
  overallProportion: number | null = null;
  masculinityProportion: number | null = null;
  jawlineProportion: number | null = null;
  cheekbonesProportion: number | null = null;
  skinQualityProportion: number | null = null;
  potentialProportion: number | null = null;
  /** 1 for a man. */
  gender: number | null = null;
  /** Null or empty while the server is still making the advice. */
  sug: SuggestionModel[] | null = null;
  facialFeaturesList: ShapeItemModel[] | null = null;

  constructor(init: FieldsOf<DetectionModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DetectionModel {
    const o = asObject(json);
    const model = new DetectionModel({
      id: readInt(o, 'id'),
      overall: readInt(o, 'overall'),
      masculinity: readInt(o, 'masculinity'),
      jawline: readInt(o, 'jawline'),
      cheekbones: readInt(o, 'cheekbones'),
      skinQuality: readInt(o, 'skinQuality'),
      potential: readInt(o, 'potential'),
      deleted: readText(o, 'deleted'),
      selfie: readText(o, 'selfie'),
      face: readText(o, 'face'),
      eyeShape: readText(o, 'eyeShape'),
      overallProportion: readInt(o, 'overallProportion'),
      masculinityProportion: readInt(o, 'masculinityProportion'),
      jawlineProportion: readInt(o, 'jawlineProportion'),
      cheekbonesProportion: readInt(o, 'cheekbonesProportion'),
      skinQualityProportion: readInt(o, 'skinQualityProportion'),
      potentialProportion: readInt(o, 'potentialProportion'),
      gender: readInt(o, 'gender'),
      sug: readList(o, 'sug', SuggestionModel.fromJson),
      facialFeaturesList: readList(o, 'facialFeaturesList', ShapeItemModel.fromJson),
    });
    validateInts(o, 'userId', 'createDateTime');
    validateTexts(o, 'urlSide', 'eyeCorner', 'eyeType');
    return model;
  }
}

/** What a scan list card is: a result from the server, or one of the scan tab's own cards. */
export const CardKind = {
  result: 0,
  start: 1,
  viewMore: 2,
} as const;

/** A scan result as the lists show it. */
export class DetectionItemModel {
  id: number | null = null;
  createTimestamp: number | null = null;
  /** The front selfie's URL; an asset name on the scan tab's own cards. */
  selfie: string | null = null;
  overall: number | null = null;
  potential: number | null = null;
  /** Set by the app, never read from JSON. */
  cardKind: number = CardKind.result;
  /** Set by the app on its start card when the newest scan is from today. */
  doneToday = false;
  /** True when the advice is ready. */
  hasSug: boolean | null = null;

  constructor(init: FieldsOf<DetectionItemModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DetectionItemModel {
    const o = asObject(json);
    const model = new DetectionItemModel({
      id: readInt(o, 'id'),
      createTimestamp: readInt(o, 'createTimestamp'),
      selfie: readText(o, 'selfie'),
      overall: readInt(o, 'overall'),
      potential: readInt(o, 'potential'),
      hasSug: readBool(o, 'hasSug'),
    });
    validateInts(o, 'userId');
    validateTexts(o, 'sub');
    return model;
  }
}
