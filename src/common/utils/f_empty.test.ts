import { fEmpty } from './f_empty';

describe('fEmpty', () => {
  test.each([
    ['nothing (null)', null, true],
    ['nothing (undefined)', undefined, true],
    ['empty text', '', true],
    ['three spaces', '   ', true],
    ['a tab', '\t', false],
    ['a newline', '\n', false],
    ['text with spaces', ' a ', false],
    ['empty map', {}, true],
    ['empty Map', new Map(), true],
    ['map with an entry', { a: 1 }, false],
    ['empty list', [], false],
    ['zero', 0, false],
    ['false', false, false],
    ['a date', new Date(0), false],
  ])('%s -> %p', (_, value, empty) => {
    expect(fEmpty(value)).toBe(empty);
  });
});
