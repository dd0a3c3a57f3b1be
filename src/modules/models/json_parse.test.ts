import * as fc from 'fast-check';

import { JsonReal, parseJsonText } from './json_parse';

describe('numbers keep how they were written', () => {
  test.each([
    ['40', 40],
    ['-0', -0],
    ['1234567890123456', 1234567890123456],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', 9007199254740993n],
    ['-123456789012345678901234567890', -123456789012345678901234567890n],
  ])('the integer %s', (text, expected) => {
    expect(parseJsonText(text)).toBe(expected);
  });

  test.each(['40.0', '1e3', '-2.5E-3', '1E+400'])('the real %s', (text) => {
    const value = parseJsonText(`[${text}]`) as unknown[];
    expect(value[0]).toBeInstanceOf(JsonReal);
    expect((value[0] as JsonReal).text).toBe(text);
  });

  test('numbers inside texts are texts, escapes and all', () => {
    expect(parseJsonText('{"a":"x\\"1.5e3","b":7,"c":"\\\\"}')).toEqual({ a: 'x"1.5e3', b: 7, c: '\\' });
  });

  test('one real anywhere does not change how the integers beside it read', () => {
    expect(parseJsonText('{"a":1,"b":[2,{"c":3.5}],"d":"4.5"}')).toEqual({ a: 1, b: [2, { c: new JsonReal('3.5') }], d: '4.5' });
  });
});

describe('objects read as JSON.parse reads them', () => {
  test.each([
    ['integers only', '{"a":1,"a":2}'],
    ['with a real', '{"a":1.5,"a":2}'],
  ])('the last of duplicate keys wins (%s)', (_name, text) => {
    expect((parseJsonText(text) as { a: unknown }).a).toBe(2);
  });

  test.each(['{"__proto__":{"polluted":1},"n":1}', '{"__proto__":{"polluted":1},"n":1.5}'])(
    '"__proto__" stays an ordinary key: %s',
    (text) => {
      const value = parseJsonText(text) as Record<string, unknown>;
      expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
      expect(Object.keys(value)).toContain('__proto__');
      expect(value.polluted).toBeUndefined();
    },
  );

  test.each(['', '{', '{"a":1,}', '[1.5,', '"unterminated', 'NaN', '<html>'])('%p is not JSON', (text) => {
    expect(() => parseJsonText(text)).toThrow(SyntaxError);
  });
});

/** Replaces every parsed number by its JS value, for comparing with JSON.parse. */
function plain(value: unknown): unknown {
  if (value instanceof JsonReal) return value.value;
  if (typeof value === 'bigint') return Number(value);
  if (Array.isArray(value)) return value.map(plain);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
  }
  return value;
}

describe('properties', () => {
  test('any JSON text reads like JSON.parse, reals marked, integers exact', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        expect(plain(parseJsonText(text))).toEqual(JSON.parse(text));
      }),
      { numRuns: 500 },
    );
  });

  test('any text either parses or throws SyntaxError', () => {
    const texts = fc.oneof(
      fc.string(),
      fc.json().chain((t) => fc.nat(t.length).map((cut) => t.slice(0, cut))),
    );
    fc.assert(
      fc.property(texts, (text) => {
        try {
          parseJsonText(text);
        } catch (error) {
          expect(error).toBeInstanceOf(SyntaxError);
        }
      }),
      { numRuns: 500 },
    );
  });
});
