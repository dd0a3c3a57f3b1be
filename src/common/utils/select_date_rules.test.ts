import {
  SelectDateType,
  clampParts,
  currentDateString,
  dayOptions,
  formatPicked,
  monthOptions,
  settle,
  wheelsFor,
  yearOptions,
  type DateParts,
} from './select_date_rules';

const d = (year: number, month: number, day: number): DateParts => ({ year, month, day });

describe('picked texts', () => {
  test.each([
    [SelectDateType.year, d(2024, 11, 5), '2024'],
    [SelectDateType.month, d(2024, 11, 5), '2024-11'],
    [SelectDateType.month, d(2024, 3, 5), '2024-03'],
    [SelectDateType.day, d(2024, 11, 5), '2024-11-05'],
  ])('type %p of %p -> %s', (type, value, text) => {
    expect(formatPicked(value, type)).toBe(text);
  });

  test.each([
    [true, '2024-03-05'],
    [false, '2024-03'],
  ])('today on 5 March 2024 with isDay %p -> %s', (isDay, text) => {
    expect(currentDateString(new Date(2024, 2, 5, 18, 30), isDay)).toBe(text);
  });

  test.each([
    [SelectDateType.year, ['year']],
    [SelectDateType.month, ['month', 'year']],
    [SelectDateType.day, ['day', 'month', 'year']],
  ])('type %p shows wheels %p', (type, wheels) => {
    expect(wheelsFor(type)).toEqual(wheels);
  });
});

describe('the range first..now', () => {
  const first = d(2024, 11, 1);
  const now = d(2026, 2, 14);

  test('years run from the first year to this year', () => {
    expect(yearOptions(first, now)).toEqual([2024, 2025, 2026]);
  });

  test.each([
    [2024, [11, 12]],
    [2025, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    [2026, [1, 2]],
  ])('months of %p', (year, months) => {
    expect(monthOptions(year, first, now)).toEqual(months);
  });

  test.each([
    ['the first month starts at the first day', d(2024, 11, 20), now, 2024, 11, 20, 30],
    ['this month ends today', d(2023, 1, 1), now, 2026, 2, 1, 14],
    ['a leap February', d(2023, 1, 1), d(2025, 1, 1), 2024, 2, 1, 29],
    ['a common February', d(2023, 1, 1), d(2025, 1, 1), 2023, 2, 1, 28],
  ])('%s', (_, from, to, year, month, lowest, highest) => {
    const days = dayOptions(year, month, from, to);
    expect([days[0], days[days.length - 1]]).toEqual([lowest, highest]);
  });

  test.each([
    ['inside stays', d(2025, 6, 15), d(2025, 6, 15)],
    ['before the first date moves up to it', d(2024, 3, 1), d(2024, 11, 1)],
    ['a month before the first in the first year', d(2024, 5, 20), d(2024, 11, 20)],
    ['after now moves down to now', d(2026, 8, 30), d(2026, 2, 14)],
    ['day 31 into a 30-day month', d(2025, 4, 31), d(2025, 4, 30)],
    ['29 February into a common year', d(2025, 2, 29), d(2025, 2, 28)],
  ])('%s', (_, value, settled) => {
    expect(settle(value, first, now)).toEqual(settled);
  });

  test.each([
    ['inside stays', d(2025, 6, 15), d(2025, 6, 15)],
    ['before the first date starts at it', d(2024, 3, 20), first],
    ['after now starts at now', d(2030, 1, 1), now],
    ['a day that does not exist in its month', d(2025, 2, 30), d(2025, 2, 28)],
  ])('initial date: %s', (_, value, start) => {
    expect(clampParts(value, first, now)).toEqual(start);
  });
});
