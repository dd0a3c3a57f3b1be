import * as fc from 'fast-check';

import { hostileKinds, timeReaderInChild } from '../../../scripts/lib/json_reader_timing';
import { JsonReal, parseJsonText, parseLossless } from './json_parse';

describe('numbers keep how they were written', () => {
  test.each([
    ['40', 40],
    ['-0', -0],
    ['1234567890123456', 1234567890123456],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', 9007199254740993n],
    ['-123456789012345678901234567890', -123456789012345678901234567890n],
  ])('the integer %s', (text, expected) => {
    // `toBe` compares like `Object.is`, so -0 is not 0 and a bigint is not a number.
    // `Number("9007199254740993")` rounds to 9007199254740992, which is no safe integer, so the
    // text itself becomes the bigint.
    expect(parseJsonText(text)).toBe(expected);
  });

  test.each(['40.0', '1e3', '-2.5E-3', '1E+400'])('the real %s', (text) => {
    const value = parseJsonText(`[${text}]`) as unknown[];
    expect(value[0]).toBeInstanceOf(JsonReal);
    // The text is compared, not the value: "1E+400" has the value Infinity, yet its spelling must
    // survive.
    expect((value[0] as JsonReal).text).toBe(text);
  });

  test('numbers inside texts are texts, escapes and all', () => {
    // The scan must skip the character after a backslash; stopping at the escaped quote would take
    // 1.5e3 for a number.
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
      // Were the key assigned plainly, it would set the prototype and vanish from the own keys,
      // and `polluted` would be inherited.
      expect(Object.keys(value)).toContain('__proto__');
      expect(value.polluted).toBeUndefined();
    },
  );

  // Refusal comes from different steps: `numberGrammar` rejects 01.5, `unmark` rejects the marked
  // key in {1.5:2}, and `JSON.parse` itself rejects [-], which holds no digits to mark.
  test.each(['', '{', '{"a":1,}', '[1.5,', '"unterminated', 'NaN', '<html>', '{1.5:2}', '{"a":1,2e3:3}', '[01.5]', '[1.5.3]', '{"a":"\\"\\"1.5e3', '[1.5,"\\\\\\"]', '[1e5-2]', '[-]'])('%p is not JSON', (text) => {
    expect(() => parseJsonText(text)).toThrow(SyntaxError);
  });
});

/** Replaces every parsed number by its JS value, for comparing with JSON.parse. */
function plain(value: unknown): unknown {
  // Must come before the object branch, which would otherwise copy a `JsonReal` as a record with a
  // "text" key.
  if (value instanceof JsonReal) return value.value;
  if (typeof value === 'bigint') return Number(value);
  if (Array.isArray(value)) return value.map(plain);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
  }
  return value;
}

// Texts with every kind of number, and strings that look like numbers, quotes, escapes and NULs.
const numberToken = fc.oneof(
  fc.integer().map(String),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => JSON.stringify(d)),
  fc.constantFrom('40.0', '1e3', '-0', '0.5E-2', '9007199254740993', '-123456789012345678901', '1234567890123456'),
);
const stringToken = fc.oneof(
  fc.string().map((t) => JSON.stringify(t)),
  fc.constantFrom('"1.5"', '"\\"2.5e3"', '"\\\\"', '"\\u0000x"', '"a\\u00001.5"', '"12345678901234567"'),
);
const jsonText: fc.Arbitrary<string> = fc.letrec<{ node: string }>((tie) => ({
  node: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constantFrom('null', 'true', 'false'),
    numberToken,
    stringToken,
    fc.array(tie('node'), { maxLength: 4 }).map((items) => `[${items.join(',')}]`),
    fc
      .array(fc.tuple(stringToken, tie('node')), { maxLength: 4 })
      .map((entries) => `{${entries.map(([k, v]) => `${k}:${v}`).join(', ')}}`),
  ),
})).node;

/** What a parse gives, or the kind of error it throws. */
function outcome(parse: (text: string) => unknown, text: string): unknown {
  try {
    return { value: parse(text) };
  } catch (error) {
    // Wording may differ between the parsers, so a SyntaxError is reduced to its name; other
    // errors keep their message and can show up as a difference.
    return { error: error instanceof SyntaxError ? 'SyntaxError' : String(error) };
  }
}

describe('properties', () => {
  test('every text reads exactly as lossless-json reads it', () => {
    fc.assert(
      fc.property(jsonText, (text) => {
        expect(parseJsonText(text)).toEqual(parseLossless(text));
      }),
      { numRuns: 1000 },
    );
  });

  test('any JSON text reads like JSON.parse once the numbers are plain', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        expect(plain(parseJsonText(text))).toEqual(JSON.parse(text));
      }),
      { numRuns: 300 },
    );
  });

  test('broken texts fail as lossless-json fails them, with SyntaxError', () => {
    // Damage is not certain: a cut at the full length leaves the text whole, so `outcome` compares
    // values as well as errors.
    const broken = fc.oneof(
      fc.string(),
      jsonText.chain((t) => fc.nat(t.length).map((cut) => t.slice(0, cut))),
      jsonText.chain((t) =>
        fc.tuple(fc.nat(t.length), fc.constantFrom('0', '.', 'e', '-', '"', ':', ',', '}', '01.5', '1.5:')).map(
          ([at, insert]) => t.slice(0, at) + insert + t.slice(at),
        ),
      ),
    );
    fc.assert(
      fc.property(broken, (text) => {
        expect(outcome(parseJsonText, text)).toEqual(outcome(parseLossless, text));
      }),
      { numRuns: 1000 },
    );
  });
});

describe('reading time grows with the length of the text, not its square', () => {
  // 4 MiB of each; the many-reals text holds a real in every 4 characters,
  // a million of them. A linear reader takes well under a second, also on a
  // machine with more work than cores. A step that costs the rest of the text
  // per rewritten number, even a bare copy of it at memory speed, moves
  // terabytes and takes minutes; a rescan after each escaped quote is worse.
  // The bound sits far from both, and the child reading them is killed well
  // before a quadratic reader would finish.
  const kib = 4096;
  const boundMs = 5_000;

  test('hostile texts of 4 MiB are read or refused within the bound', () => {
    const run = timeReaderInChild(hostileKinds, kib, 60_000);
    expect(run.timedOutOn).toBeNull();
    expect(run.timings.map((t) => [t.kind, t.refused])).toEqual([
      ['unclosed-escapes', true],
      ['cut-off-page', true],
      ['many-reals', false],
    ]);
    for (const t of run.timings) expect({ kind: t.kind, slow: t.readMs > boundMs }).toEqual({ kind: t.kind, slow: false });
  }, 90_000);
});
