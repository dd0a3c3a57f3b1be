/**
 * Strict readers for the API records.
 *
 * Every field is optional: an absent key and null both read as null. A present
 * value of another JSON type throws `DecodeError`, which fails the whole record
 * (and so the API call that decodes it). Values come from `parseJsonText`
 * (numbers as written) or from plain objects built in code.
 */
import { JsonReal } from './json_parse';

export type JsonObject = { readonly [key: string]: unknown };

export class DecodeError extends Error {
  constructor(
    /** The key or position that failed, as "data.records[3].overall". */
    readonly at: string,
    readonly expected: string,
  ) {
    super(`${at}: expected ${expected}`);
    this.name = 'DecodeError';
  }
}

const hasOwn = Object.prototype.hasOwnProperty;

export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The value under `key`, undefined when the key is absent (never an inherited member). */
function own(json: JsonObject, key: string): unknown {
  return hasOwn.call(json, key) ? json[key] : undefined;
}

// ---- single values ----------------------------------------------------------

export function asObject(value: unknown, at = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new DecodeError(at, 'an object');
  return value;
}

/** An integer written without fraction or exponent, within ±2^53. */
export function intValue(value: unknown, at = 'value'): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'bigint') throw new DecodeError(at, 'an integer within ±2^53');
  throw new DecodeError(at, 'an integer');
}

/** Any JSON number. */
export function realValue(value: unknown, at = 'value'): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (value instanceof JsonReal && Number.isFinite(value.value)) return value.value;
  if (typeof value === 'bigint') return Number(value);
  throw new DecodeError(at, 'a number');
}

export function textValue(value: unknown, at = 'value'): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  throw new DecodeError(at, 'a text');
}

export function boolValue(value: unknown, at = 'value'): boolean | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value;
  throw new DecodeError(at, 'true or false');
}

/** An array whose every element is an object, each built in order. */
export function listValue<T>(value: unknown, build: (item: JsonObject) => T, at = 'value'): T[] | null {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new DecodeError(at, 'an array');
  return value.map((item, i) => build(asObject(item, `${at}[${i}]`)));
}

// ---- keys of an object --------------------------------------------------------

export function readInt(json: JsonObject, key: string): number | null {
  return intValue(own(json, key), key);
}

export function readReal(json: JsonObject, key: string): number | null {
  return realValue(own(json, key), key);
}

export function readText(json: JsonObject, key: string): string | null {
  return textValue(own(json, key), key);
}

export function readBool(json: JsonObject, key: string): boolean | null {
  return boolValue(own(json, key), key);
}

/** A nested record: an object built by `build`; absent or null gives null. */
export function readObject<T>(json: JsonObject, key: string, build: (item: JsonObject) => T): T | null {
  const value = own(json, key);
  if (value === undefined || value === null) return null;
  return build(asObject(value, key));
}

/** A nested list of records; absent or null gives null. */
export function readList<T>(json: JsonObject, key: string, build: (item: JsonObject) => T): T[] | null {
  return listValue(own(json, key), build, key);
}

/** A list of texts; absent or null gives null. */
export function readTextList(json: JsonObject, key: string): string[] | null {
  const value = own(json, key);
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new DecodeError(key, 'an array');
  return value.map((item, i) => {
    if (typeof item !== 'string') throw new DecodeError(`${key}[${i}]`, 'a text');
    return item;
  });
}

// ---- validated, not stored ----------------------------------------------------

export function validateInts(json: JsonObject, ...keys: string[]): void {
  for (const key of keys) readInt(json, key);
}

export function validateTexts(json: JsonObject, ...keys: string[]): void {
  for (const key of keys) readText(json, key);
}
