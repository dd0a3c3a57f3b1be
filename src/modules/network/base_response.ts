import { asObject, readInt, readText } from '../models/json_decode';

export const successCode = '8200';
/** The server refuses the session token. */
export const refusedCode = '8401';

/** The server's answer envelope. */
export class BaseResponse {
  code: string | null = null;
  data: unknown = null;
  /** True exactly when the code is "8200". */
  success = false;

  static fromJson(json: unknown): BaseResponse {
    const o = asObject(json);
    const response = new BaseResponse();
    const code = readText(o, 'code');
    // Read for their types only.
    readText(o, 'msg');
    readInt(o, 'timestamp');
    response.code = code;
    response.data = Object.prototype.hasOwnProperty.call(o, 'data') ? (o.data ?? null) : null;
    response.success = code === successCode;
    return response;
  }
}
