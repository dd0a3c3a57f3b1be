/*
 * Turns one JSON object into a contest record whose fields are null when not supplied. Decoding
 * reads the kept keys first, then checks further keys that the record doesn't hold.
 */
import type { FieldsOf } from './base_model';
import { asObject, readInt, readText, validateInts, validateTexts } from './json_decode';

/** One beauty-contest entry. */
export class ActivityRecordModel {
  id: number | null = null;
  updateDateTime: number | null = null;
  deleted: string | null = null;
  userId: number | null = null;
  /** The photo as the leaderboard shows it. */
  photoUrl: string | null = null;
  score: number | null = null;
  /** The photo as it was entered. */
  originPhotoUrl: string | null = null;

  /**
   * Runs after the field initializers, so keys left out of `init` keep their null.
   */
  constructor(init: FieldsOf<ActivityRecordModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ActivityRecordModel {
    const o = asObject(json);
    const model = new ActivityRecordModel({
      id: readInt(o, 'id'),
      updateDateTime: readInt(o, 'updateDateTime'),
      deleted: readText(o, 'deleted'),
      userId: readInt(o, 'userId'),
      photoUrl: readText(o, 'photoUrl'),
      score: readInt(o, 'score'),
      originPhotoUrl: readText(o, 'originPhotoUrl'),
    });
    // Checked for type only; a throw here means the built model is never returned.
    validateInts(o, 'version', 'createDateTime');
    validateTexts(o, 'sub', 'animePortraitUrl');
    return model;
  }
}
