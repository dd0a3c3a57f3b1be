/*
 * Turns one decoded JSON object into a feedback entry, type-checking a few keys it does not keep
 * as well; a single wrong type throws `DecodeError` and no entry comes out.
 */
import type { FieldsOf } from './base_model';
import { asObject, readInt, readText, readTextList, validateInts, validateTexts } from './json_decode';

/** One feedback entry. */
export class FeedbackModel {
  createDateTime: string | null = null;
  type: string | null = null;
  content: string | null = null;
  /** The build number of the app that sent it. */
  feedbackVersion: number | null = null;
  /** The photo URLs. */
  medias: string[] = [];

  constructor(init: FieldsOf<FeedbackModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FeedbackModel {
    const o = asObject(json);
    // Absent or null "medias" becomes [], while the other fields stay null.
    const model = new FeedbackModel({
      createDateTime: readText(o, 'createDateTime'),
      type: readText(o, 'type'),
      content: readText(o, 'content'),
      feedbackVersion: readInt(o, 'feedbackVersion'),
      medias: readTextList(o, 'medias') ?? [],
    });
    // Checked but not kept: a text under "id" fails the entry, null passes.
    validateInts(o, 'id', 'version', 'userId');
    validateTexts(o, 'updateDateTime', 'deleted');
    return model;
  }
}
