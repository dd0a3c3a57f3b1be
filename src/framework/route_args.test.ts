/*
 * Checks that the typed readers return a stored value only when it has the requested type, and
 * otherwise the caller's fallback or null.
 */
import { readBool, readInt, readList, readNumber, readOf, readString } from './route_args';

class Model {
  constructor(readonly id: number) {}
}

describe('route arguments', () => {
  const args = { id: 7, real: 1.5, name: 'x', isWoman: true, model: new Model(3), list: [1, 2], mixed: [1, 'a'] };

  // Each read is wrapped in a function so it runs inside its own test. The fallbacks of the
  // mismatch rows differ from the stored values: 1.5 read as an int must give 0, not a truncated
  // 1.
  it.each([
    ['present int', () => readInt(args, 'id', 0), 7],
    ['real where an int belongs', () => readInt(args, 'real', 0), 0],
    ['text where an int belongs', () => readInt(args, 'name', -1), -1],
    ['missing key', () => readInt(args, 'nope', 5), 5],
    ['number', () => readNumber(args, 'real', 0), 1.5],
    ['string', () => readString(args, 'name', ''), 'x'],
    ['number where a string belongs', () => readString(args, 'id', 'd'), 'd'],
    ['bool', () => readBool(args, 'isWoman', false), true],
    ['absent bool gives its default', () => readBool({}, 'isWoman', false), false],
    ['no arguments at all', () => readInt(undefined, 'id', 9), 9],
  ])('%s', (_label, read, expected) => {
    expect(read()).toBe(expected);
  });

  // One bad element rejects the whole list: `[1, 'a']` gives null, not `[1]`.
  it('reads records by class and lists by element guard', () => {
    expect(readOf(args, 'model', Model)?.id).toBe(3);
    expect(readOf(args, 'name', Model)).toBeNull();
    const isNumber = (v: unknown): v is number => typeof v === 'number';
    expect(readList(args, 'list', isNumber)).toEqual([1, 2]);
    expect(readList(args, 'mixed', isNumber)).toBeNull();
  });
});
