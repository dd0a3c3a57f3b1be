import type { FieldsOf } from './base_model';
import { asObject, readBool, readInt, readObject, readText, validateInts, validateTexts } from './json_decode';

/** One outfit compatibility score. */
export class DressCodeScoreModel {
  id: number | null = null;
  createDateTime: number | null = null;
  imgUrl: string | null = null;
  score: number | null = null;
  suggestionJson: string | null = null;
  standoutJson: string | null = null;
  shortcomingJson: string | null = null;
  /** Carried by a failed scoring. */
  code: string | null = null;
  msg: string | null = null;
  /** True when the best match may be asked for. */
  canRank: boolean | null = null;
  canRankCount: number | null = null;
  /** Made from a refused scoring: only `code` and `msg` mean anything. Never read from JSON. */
  refused = false;

  constructor(init: FieldsOf<DressCodeScoreModel> = {}) {
    Object.assign(this, init);
  }

  /** The record of a refused scoring, holding only the answer's "code" and "msg". */
  static refusal(code: string, msg: string): DressCodeScoreModel {
    return new DressCodeScoreModel({ code, msg, refused: true });
  }

  static fromJson(json: unknown): DressCodeScoreModel {
    const o = asObject(json);
    const model = new DressCodeScoreModel({
      id: readInt(o, 'id'),
      createDateTime: readInt(o, 'createDateTime'),
      imgUrl: readText(o, 'imgUrl'),
      score: readInt(o, 'score'),
      suggestionJson: readText(o, 'suggestionJson'),
      standoutJson: readText(o, 'standoutJson'),
      shortcomingJson: readText(o, 'shortcomingJson'),
      code: readText(o, 'code'),
      msg: readText(o, 'msg'),
      canRank: readBool(o, 'canRank'),
      canRankCount: readInt(o, 'canRankCount'),
    });
    validateInts(o, 'version', 'updateDateTime', 'userId');
    validateTexts(o, 'deleted', 'sub', 'scoreDetailJson');
    return model;
  }
}

/** The best match of a compatibility score. */
export class DressCodeBestModel {
  reason: string | null = null;
  url: string | null = null;

  constructor(init: FieldsOf<DressCodeBestModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DressCodeBestModel {
    const o = asObject(json);
    const model = new DressCodeBestModel({ reason: readText(o, 'reason'), url: readText(o, 'url') });
    // Checked as a whole score record, then dropped.
    readObject(o, 'dressScore', DressCodeScoreModel.fromJson);
    return model;
  }
}
