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
  /** Made from a refused scoring: only `code` and `msg` mean anything. Never read from JSON. */
  refused = false;

  constructor(init: FieldsOf<TeamScoreModel> = {}) {
    Object.assign(this, init);
  }

  /** The record of a refused scoring, holding only the answer's "code" and "msg". */
  static refusal(code: string, msg: string): TeamScoreModel {
    return new TeamScoreModel({ code, msg, refused: true });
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
