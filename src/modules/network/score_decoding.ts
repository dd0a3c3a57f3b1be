import { isJsonObject, type JsonObject } from '../models/json_decode';
import { isReadableEnvelope, networkDefaultDecoder } from './base_provider';

/** Rows of one history page. */
export const recordPageSize = 20;

function textOr(o: JsonObject, key: string): string {
  const value = o[key];
  return typeof value === 'string' ? value : '';
}

/**
 * The answer of a scoring request: the record read from a successful "data"
 * (an empty object when missing or null), the refusal record of any other
 * envelope ("8401" included, which also signs out), or null for a body that
 * is not a readable envelope, "data" that is not an object, or a record that
 * does not fit. An unreadable "8200" is never taken for a refusal.
 */
export function decodeScore<T>(
  body: unknown,
  fromJson: (json: unknown) => T,
  refusal: (code: string, msg: string) => T,
): T | null {
  if (!isReadableEnvelope(body)) return null;
  const response = networkDefaultDecoder(body);
  if (response?.success) {
    const data = response.data ?? {};
    if (!isJsonObject(data)) return null;
    try {
      return fromJson(data);
    } catch {
      return null;
    }
  }
  return refusal(textOr(body, 'code'), textOr(body, 'msg'));
}
