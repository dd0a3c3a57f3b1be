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
 * Most answers hold no real and no long integer at all; for those a cheap scan
 * proves it and the engine's own parser does the work. Everything else goes
 * through lossless-json.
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

function parseNumber(text: string): number | bigint | JsonReal {
  if (/[.eE]/.test(text)) return new JsonReal(text);
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : BigInt(text);
}

// Whole JSON strings (escapes included), matched in linear time.
const jsonStrings = /"[^"\\]*(?:\\.[^"\\]*)*"/g;
// Outside strings, a digit followed by "." or an exponent marks a real;
// 16 digits in a row may exceed 2^53.
const notPlainInteger = /\d[.eE]|\d{16}/;

/** True when every number in the text is an integer that `JSON.parse` keeps exactly. */
function onlySafeIntegers(text: string): boolean {
  return !notPlainInteger.test(text.replace(jsonStrings, '""'));
}

/** Parses JSON text as described above; throws SyntaxError on text that is not JSON. */
export function parseJsonText(text: string): unknown {
  if (onlySafeIntegers(text)) return JSON.parse(text) as unknown;
  return parse(text, null, {
    parseNumber,
    // Last one wins, as with JSON.parse.
    onDuplicateKey: ({ newValue }) => newValue,
  });
}
