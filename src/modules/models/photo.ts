/*
 * Builds one progress photo from decoded JSON, keeping three values and throwing `DecodeError` on
 * a wrong type.
 */
import type { FieldsOf } from './base_model';
import { asObject, readInt, readText, validateInts } from './json_decode';

/** One daily progress photo. */
export class PhotoModel {
  id: number | null = null;
  /** Milliseconds since the epoch. */
  createDateTime: number | null = null;
  url: string | null = null;

  constructor(init: FieldsOf<PhotoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PhotoModel {
    const o = asObject(json);
    const model = new PhotoModel({
      id: readInt(o, 'id'),
      createDateTime: readInt(o, 'createDateTime'),
      url: readText(o, 'url'),
    });
    // A text under "type" fails the photo though the value is dropped; absent or null passes.
    validateInts(o, 'version', 'userId', 'type');
    return model;
  }
}
