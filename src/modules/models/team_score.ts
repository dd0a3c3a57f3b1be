import type { FieldsOf } from './base_model';
import { asObject, readInt, readText, validateInts, validateTexts } from './json_decode';

/** One team-spirit score. */
export class TeamScoreModel {
  imgUrl: string | null = null;
  totalScore: number | null = null;
  /** A percentage shown with the score. */
  scoreProportion: number | null = null;
  /** Carried by a failed scoring. */
  code: string | null = null;
  msg: string | null = null;

  constructor(init: FieldsOf<TeamScoreModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TeamScoreModel {
    const o = asObject(json);
    const model = new TeamScoreModel({
      imgUrl: readText(o, 'imgUrl'),
      totalScore: readInt(o, 'totalScore'),
      scoreProportion: readInt(o, 'scoreProportion'),
      code: readText(o, 'code'),
      msg: readText(o, 'msg'),
    });
    validateInts(o, 'id', 'version', 'userId');
    // Unlike elsewhere, the times of this record are texts.
    validateTexts(o, 'createDateTime', 'updateDateTime', 'deleted', 'sub');
    return model;
  }
}
