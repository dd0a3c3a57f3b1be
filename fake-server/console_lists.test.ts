/**
 * @jest-environment node
 */
import { allDressScores, feedbacksIn, teamScoresIn } from './console_lists';
import { msToNextDay } from './local_day';
import { FakeState } from './state';
import { serverDateTime } from './users';

const at = (y: number, m: number, d: number, hh = 0, mm = 0, ss = 0) => new Date(y, m - 1, d, hh, mm, ss).getTime();

describe('the console lists\' seed of today', () => {
  const state = new FakeState();

  test.each([
    ['half a minute after midnight', at(2026, 12, 27, 0, 0, 30)],
    ['at five past one', at(2026, 12, 27, 1, 5)],
    ['at noon', at(2026, 12, 27, 12)],
    ['just before midnight', at(2026, 12, 27, 23, 59, 58)],
    ['on New Year\'s Day', at(2027, 1, 1, 0, 0, 30)],
  ])('%s: today\'s team scores and feedback in the lists\' order, and none of them tomorrow', (_label, now) => {
    state.reset(now);
    const today = serverDateTime(now).slice(0, 10);
    const tomorrow = serverDateTime(now + msToNextDay(now)).slice(0, 10);
    expect(teamScoresIn(state, today).map((r) => r.totalScore)).toEqual([92, 74]);
    expect(feedbacksIn(state, today).map((f) => f.type)).toEqual(['BUGS', 'IDEAS']);
    expect(teamScoresIn(state, tomorrow)).toEqual([]);
    expect(feedbacksIn(state, tomorrow)).toEqual([]);
    // A score made after the seed is the newest of everyone's.
    state.photoEvents.scoreDress(2, 'http://x.test/own.jpg', Buffer.from('own'), now);
    expect(allDressScores(state).map((r) => r.imgUrl)[0]).toBe('http://x.test/own.jpg');
  });
});
