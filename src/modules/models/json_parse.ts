/**
 * JSON text to values without losing how numbers were written.
 *
 * The records tell integers from reals by notation ("40" is an integer,
 * "40.0" and "1e3" are not), which `JSON.parse` erases. Parsed values here:
 * - a JS number: a number written as an integer, within ±2^53;
 * - a `JsonReal`: a number written with a fraction or an exponent;
 * - a bigint: an integer written beyond ±2^53, kept exact;
 * - strings, booleans, null, arrays and plain objects as usual.
 *
 * The engine's own parser does the work wherever that is exact, which keeps
 * decoding close to `JSON.parse` speed:
 * 1. most answers hold no real and no long integer at all; a scan that skips
 *    strings proves it, and `JSON.parse` reads them as they are;
 * 2. otherwise each such number is rewritten as a marked string (a NUL
 *    character and the number's text), parsed, and turned back;
 * 3. a text that already holds an escaped NUL, where a mark could be
 *    mistaken, goes through lossless-json.
 */
import { parse } from 'lossless-json';

/** A number written with a fraction or an exponent. */
export class JsonReal {
  constructor(readonly text: string) {}

  get value(): number {
    return Number(this.text);
  }

  toJSON(): number {
    return this.value;
  }
}

function numberOf(text: string): number | bigint | JsonReal {
  if (/[.eE]/.test(text)) return new JsonReal(text);
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : BigInt(text);
}

// Whole JSON strings (escapes included), matched in linear time.
const jsonStrings = /"[^"\\]*(?:\\.[^"\\]*)*"/g;
// Outside strings, a digit followed by "." or an exponent marks a real;
// 16 digits in a row may exceed 2^53.
const notPlainInteger = /\d[.eE]|\d{16}/;
// Strings, or a whole number token that is a real or a long integer.
const specialTokens = /"[^"\\]*(?:\\.[^"\\]*)*"|-?\d+\.\d+(?:[eE][+-]?\d+)?|-?\d+[eE][+-]?\d+|-?\d{16,}/g;
const numberGrammar = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;
const escapedNul = /\\u0000/i;

function markToken(token: string): string {
  if (token.charCodeAt(0) === 34) return token;
  if (!numberGrammar.test(token)) throw new SyntaxError(`Invalid number ${token}`);
  return `"\\u0000${token}"`;
}

function isMarked(value: string): boolean {
  return value.length > 1 && value.charCodeAt(0) === 0;
}

/** Turns marked strings back into numbers, in place. */
function unmark(value: unknown): unknown {
  if (typeof value === 'string') return isMarked(value) ? numberOf(value.slice(1)) : value;
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      if (typeof item === 'string') {
        if (isMarked(item)) value[i] = numberOf(item.slice(1));
      } else if (typeof item === 'object' && item !== null) {
        unmark(item);
      }
    }
    return value;
  }
  const object = value as Record<string, unknown>;
  for (const key of Object.keys(object)) {
    // A number where a key belongs is not JSON.
    if (key.charCodeAt(0) === 0) throw new SyntaxError('Invalid object key');
    const item = object[key];
    if (typeof item === 'string') {
      if (!isMarked(item)) continue;
      const number = numberOf(item.slice(1));
      // Plain assignment to "__proto__" would set the prototype.
      if (key === '__proto__') Object.defineProperty(object, key, { value: number, enumerable: true, writable: true, configurable: true });
      else object[key] = number;
    } else if (typeof item === 'object' && item !== null) {
      unmark(item);
    }
  }
  return value;
}

/** The whole text through lossless-json (the reference reading; also the last resort). */
export function parseLossless(text: string): unknown {
  return parse(text, null, {
    parseNumber: numberOf,
    // Last one wins, as with JSON.parse.
    onDuplicateKey: ({ newValue }) => newValue,
  });
}

/** Parses JSON text as described above; throws SyntaxError on text that is not JSON. */
export function parseJsonText(text: string): unknown {
  if (!notPlainInteger.test(text.replace(jsonStrings, '""'))) return JSON.parse(text) as unknown;
  if (escapedNul.test(text)) return parseLossless(text);
  return unmark(JSON.parse(text.replace(specialTokens, markToken)));
}
