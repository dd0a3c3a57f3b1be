import { getDateTime, isItTheSameDay, isToday, usaDataTime } from './date_utils';

const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms).getTime();

describe('US date texts', () => {
  test.each([
    [at(2024, 7, 4, 15, 7), '07/04/2024'],
    [at(2024, 12, 31, 23, 59), '12/31/2024'],
    [at(2025, 1, 1), '01/01/2025'],
  ])('getDateTime(%p) -> %s', (time, text) => {
    expect(getDateTime(time)).toBe(text);
  });

  test.each([
    [at(2024, 7, 4, 15, 7), false, '07/04/2024'],
    [at(2024, 7, 4, 15, 7), true, '07/04/2024 03:07'],
    [at(2024, 7, 4, 0, 30), true, '07/04/2024 12:30'],
    [at(2024, 7, 4, 12, 5), true, '07/04/2024 12:05'],
    [at(2024, 7, 4, 9, 45), true, '07/04/2024 09:45'],
  ])('usaDataTime(%p, isShowTime %p) -> %s', (time, isShowTime, text) => {
    expect(usaDataTime(time, { isShowTime })).toBe(text);
  });

  test('usaDataTime shows no time by default', () => {
    expect(usaDataTime(at(2024, 7, 4, 15, 7))).toBe('07/04/2024');
  });
});

describe('same local day', () => {
  test.each([
    [at(2024, 3, 5, 0, 0), at(2024, 3, 5, 23, 59, 59, 999), true],
    [at(2024, 3, 5, 23, 59, 59, 999), at(2024, 3, 6), false],
    [at(2024, 3, 5), at(2023, 3, 5), false],
    [at(2024, 3, 5), at(2024, 4, 5), false],
  ])('isItTheSameDay(%p, %p) -> %p', (a, b, same) => {
    expect(isItTheSameDay(a, b)).toBe(same);
  });

  describe('isToday', () => {
    beforeEach(() => {
      jest.useFakeTimers();
      jest.setSystemTime(new Date(2024, 2, 5, 10, 0));
    });
    afterEach(() => jest.useRealTimers());

    test.each([
      ['just before midnight yesterday', at(2024, 3, 4, 23, 59, 59, 999), false],
      ['midnight today', at(2024, 3, 5), true],
      ['late today', at(2024, 3, 5, 23, 59, 59, 999), true],
      ['midnight tomorrow', at(2024, 3, 6), false],
      ['same day a year ago', at(2023, 3, 5, 10), false],
    ])('%s -> %p', (_, time, today) => {
      expect(isToday(time)).toBe(today);
    });
  });
});
