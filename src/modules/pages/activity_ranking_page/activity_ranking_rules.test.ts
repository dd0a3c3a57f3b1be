/*
 * Checks the board's pure rules with tables of inputs and results, needing neither server nor
 * navigation.
 */
import { ActivityRecordModel } from '../../models/activity_record';
import { currentDateTime, isOwnEntry, pickerStart, rankBadge } from './activity_ranking_rules';

/**
 * Every record gets the same entry id 5, so the "other ids" case proves that ownership goes by
 * userId and not by the entry's id.
 */
const record = (userId: number | null) => new ActivityRecordModel({ id: 5, userId });

describe('isOwnEntry', () => {
  it.each([
    ['same ids', 7, 7, true],
    ['other ids', 8, 7, false],
    ['the record without an id', null, 7, false],
    ['the own entry without an id', 7, null, false],
    ['neither with an id', null, null, false],
    ['no own entry at all', 7, undefined, false],
    ['no own entry and a record without an id', null, undefined, false],
  ])('%s', (_label, recordId, ownId, expected) => {
    // In the table, undefined stands for having no own entry, while null stands for an own entry
    // whose userId is missing.
    const own = ownId === undefined ? null : record(ownId);
    expect(isOwnEntry(record(recordId), own)).toBe(expected);
  });
});

describe('rankBadge', () => {
  it.each([
    [1, 'assets/images/one.png'],
    [2, 'assets/images/two.png'],
    [3, 'assets/images/three.png'],
    [4, null],
    [21, null],
  ])('rank %p: %p', (rank, badge) => {
    expect(rankBadge(rank)).toBe(badge);
  });
});

describe('the month picker\'s start', () => {
  // Passed in as the current time, so the fallback cases do not depend on the clock. "2025-x1"
  // falls back because its second part is NaN, "2025-01-02" because it has three parts.
  const now = new Date(2026, 5, 17);
  it.each([
    ['2024-12', new Date(2024, 11, 1)],
    ['2025-01', new Date(2025, 0, 1)],
    ['', now],
    ['2025', now],
    ['2025-x1', now],
    ['2025-01-02', now],
  ])('month %j opens at %s', (month, expected) => {
    expect(pickerStart(month, now)).toEqual(expected);
  });

  it('reads year and month as decimal numbers', () => {
    expect(currentDateTime('2024-09')).toEqual([2024, 9]);
  });
});
