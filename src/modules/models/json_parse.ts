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
 * 1. most answers hold no real and no long integer at all; one linear scan
 *    that skips strings proves it, and `JSON.parse` reads them as they are;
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

const numberGrammar = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;
const escapedNul = /\\u0000/i;

const quote = 34;
const backslash = 92;
const minus = 45;
const zero = 48;
const nine = 57;

/** 16 digits may already exceed 2^53. */
const longIntegerDigits = 16;

/**
 * Where the numbers that are reals or long integers stand, outside strings:
 * start and end of each, in one flat list. One pass over the text with no
 * backtracking, so broken text (an unclosed string full of escaped quotes, a
 * cut-off answer) costs no more than valid text of the same length. A string
 * left open runs to the end of the text; `JSON.parse` refuses it afterwards.
 */
function specialNumberSpans(text: string): number[] {
  const spans: number[] = [];
  const length = text.length;
  let i = 0;
  while (i < length) {
    const c = text.charCodeAt(i);
    if (c === quote) {
      i++;
      while (i < length) {
        const d = text.charCodeAt(i);
        if (d === quote) break;
        i += d === backslash ? 2 : 1;
      }
      i++;
    } else if (c === minus || (c >= zero && c <= nine)) {
      const start = i;
      let digits = c === minus ? 0 : 1;
      let integer = true;
      for (i++; i < length; i++) {
        const d = text.charCodeAt(i);
        if (d >= zero && d <= nine) digits++;
        // ".", "e", "E", "+" or "-": not written as an integer.
        else if (d === 46 || d === 101 || d === 69 || d === 43 || d === minus) integer = false;
        else break;
      }
      if (!integer || digits >= longIntegerDigits) spans.push(start, i);
    } else {
      i++;
    }
  }
  return spans;
}

/** The text with each span rewritten as a marked string. */
function markSpans(text: string, spans: readonly number[]): string {
  const parts: string[] = [];
  let last = 0;
  for (let k = 0; k < spans.length; k += 2) {
    const token = text.slice(spans[k], spans[k + 1]);
    if (!numberGrammar.test(token)) throw new SyntaxError(`Invalid number ${token}`);
    parts.push(text.slice(last, spans[k]), '"\\u0000', token, '"');
    last = spans[k + 1];
  }
  parts.push(text.slice(last));
  return parts.join('');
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
  const spans = specialNumberSpans(text);
  if (spans.length === 0) return JSON.parse(text) as unknown;
  if (escapedNul.test(text)) return parseLossless(text);
  return unmark(JSON.parse(markSpans(text, spans)));
}
