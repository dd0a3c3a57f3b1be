/*
 * Turns an answer's decoded JSON into a model that keeps only the `data` value, typed `unknown`,
 * so callers must check it before use.
 */
import { BaseModel } from '../../modules/models/base_model';
import { asObject, readInt, readText } from '../../modules/models/json_decode';

/** The upload's answer: "data" holds the stored file's URL. */
export class RequestData extends BaseModel {
  data: unknown = null;

  static fromJson(json: unknown): RequestData {
    const o = asObject(json);
    readText(o, 'code');
    readText(o, 'msg');
    readInt(o, 'timestamp');
    const model = new RequestData();
    // An own-property check: a missing `data` becomes null, a present one passes through
    // unchanged.
    model.data = Object.prototype.hasOwnProperty.call(o, 'data') ? o.data : null;
    return model;
  }
}
