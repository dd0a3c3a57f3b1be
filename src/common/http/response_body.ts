import { parseJsonText } from '../../modules/models/json_parse';

/** A body that arrived but is empty is no body at all. */
export const noBody = Symbol('no body');

/**
 * An answer's body as the clients hand it on: JSON (numbers as written) when
 * the content type says JSON and the text parses, else the text itself.
 */
export function decodeBody(text: unknown, contentType: unknown): unknown {
  if (typeof text !== 'string' || text === '') return noBody;
  if (typeof contentType === 'string' && contentType.toLowerCase().includes('application/json')) {
    try {
      return parseJsonText(text);
    } catch {
      return text;
    }
  }
  return text;
}
