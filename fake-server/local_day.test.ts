/**
 * @jest-environment node
 */
import { msToNextDay, startOfDay, timesOfToday } from './local_day';
import { serverDateTime } from './users';

/**
 * Takes the month counted from 1 and shifts it to Date's zero-based months, so at(2026, 12, 27) is
 * 27 December. The result is local time, as startOfDay reads it.
 */
const at = (y: number, m: number, d: number, hh = 0, mm = 0, ss = 0, ms = 0) => new Date(y, m - 1, d, hh, mm, ss, ms).getTime();

describe('the seed\'s times of today', () => {
  test.each([
    ['at midnight', at(2026, 12, 27)],
    ['a millisecond after midnight', at(2026, 12, 27, 0, 0, 0, 1)],
    ['thirty seconds after midnight', at(2026, 12, 27, 0, 0, 30)],
    ['five past midnight', at(2026, 12, 27, 0, 5)],
    ['before five in the morning', at(2026, 12, 27, 4, 59)],
    ['at noon', at(2026, 12, 27, 12)],
    ['just before midnight', at(2026, 12, 27, 23, 59, 59, 999)],
    ['on New Year\'s Day', at(2027, 1, 1, 0, 0, 30)],
    ['on the first of a month', at(2026, 3, 1, 0, 2)],
  ])('%s they lie between midnight and now, newest first', (_label, now) => {
    const times = timesOfToday(now, 3);
    expect(times).toHaveLength(3);
    for (const t of times) {
      expect(t).toBeGreaterThanOrEqual(startOfDay(now));
      expect(t).toBeLessThanOrEqual(now);
      // The first ten characters of the server's text are the date, so this also checks that the
      // written form stays on today.
      expect(serverDateTime(t).slice(0, 10)).toBe(serverDateTime(now).slice(0, 10));
    }
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    // Equal times pass, as they must at midnight, where all three are the same.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  test('an hour apart back from now once the day allows it, else spread over the time since midnight', () => {
    const noon = at(2026, 12, 27, 12);
    // Twelve hours split by count + 1 = 3 gives four-hour steps, so the smaller one-hour gap wins.
    expect(timesOfToday(noon, 2)).toEqual([noon - 3_600_000, noon - 7_200_000]);
    const early = at(2026, 12, 27, 0, 0, 30);
    // Here 30,000 ms / 3 = 10,000 ms is below the hour, so the even spread wins.
    expect(timesOfToday(early, 2)).toEqual([early - 10_000, early - 20_000]);
    // Records dated to the second stay apart from a few seconds after midnight on.
    const texts = timesOfToday(at(2026, 12, 27, 0, 0, 3), 2).map((t) => serverDateTime(t));
    // 3,000 ms / 3 gives steps of exactly one second, the smallest that still shows in text
    // without milliseconds.
    expect(texts).toEqual(['2026-12-27 00:00:02', '2026-12-27 00:00:01']);
    // Before a millisecond per record has passed they fall together on midnight at the earliest.
    expect(timesOfToday(at(2026, 12, 27), 2)).toEqual([at(2026, 12, 27), at(2026, 12, 27)]);
  });
});

test.each([
  ['five to midnight', at(2026, 12, 27, 23, 55), 5 * 60_000],
  ['five to midnight on New Year\'s Eve', at(2026, 12, 31, 23, 55), 5 * 60_000],
  ['at midnight', at(2027, 1, 1), 86_400_000],
])('from %s the next day is the given time away', (_label, now, left) => {
  expect(msToNextDay(now)).toBe(left);
  // Landing on a time that is its own start of day proves the sum is exactly a midnight, also
  // across the year's end.
  expect(startOfDay(now + left)).toBe(now + left);
});
