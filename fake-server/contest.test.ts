/**
 * @jest-environment node
 */
import { ContestTable, contestMonths, scoreOfPhoto } from './contest';

describe('the stand-in contest', () => {
  it('runs by month from November 2024 to the month of now', () => {
    expect(contestMonths(new Date(2025, 1, 15).getTime())).toEqual(['2024-11', '2024-12', '2025-01', '2025-02']);
    expect(contestMonths(new Date(2024, 10, 1).getTime())).toEqual(['2024-11']);
  });

  it('seeds both boards of every month, ranked by score, removed entries off the board but in the history', () => {
    const now = new Date(2025, 6, 20).getTime();
    const table = new ContestTable();
    table.reset(now);
    for (const month of contestMonths(now)) {
      for (const type of [1, 0]) {
        const scores = table.board(month, type).map((e) => e.score);
        expect(scores.length).toBeGreaterThan(0);
        expect([...scores].sort((a, b) => b - a)).toEqual(scores);
      }
    }
    expect(table.board('2025-07', 1)).toHaveLength(24);
    const history = table.historyOf(1);
    expect(history.map((e) => e.deleted)).toEqual(['YES', 'NO']);
    const removed = history[0];
    expect(table.board(removed.month, removed.type).some((e) => e.id === removed.id)).toBe(false);
  });

  it('scores a photo 40 to 100, the same bytes the same', () => {
    const a = scoreOfPhoto(Buffer.from('a'));
    expect(a).toBe(scoreOfPhoto(Buffer.from('a')));
    for (const text of ['a', 'b', 'c', 'd', 'e', 'f']) {
      const score = scoreOfPhoto(Buffer.from(text));
      expect(score).toBeGreaterThanOrEqual(40);
      expect(score).toBeLessThanOrEqual(100);
    }
  });
});
