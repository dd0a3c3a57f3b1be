/**
 * What the console's dated lists read across all users: who was active on a
 * day, team-spirit and compatibility scores, recommendation records and
 * feedback, plus the seed that gives each list something to show.
 */
import { mediaPath, type ConsoleAccount } from './console';
import type { FakeFeedback } from './feedbacks';
import type { DressScoreRecord, TeamScoreRecord } from './photo_events';
import { timesOfToday } from './local_day';
import type { FakeState } from './state';
import { serverDateTime } from './users';

const dayMs = 86_400_000;

/** The local "yyyy-MM-dd HH:mm:ss" of a time falls in a "yyyy", "yyyy-MM" or "yyyy-MM-dd" period. */
export function inPeriod(time: number, date: string): boolean {
  return serverDateTime(time).startsWith(date);
}

/** Accounts with a scan or a check-in photo in the period, by id. */
export function activeAccounts(state: FakeState, date: string): ConsoleAccount[] {
  return state.console.allAccounts(state.users.all()).filter(
    (account) =>
      state.scans.listFor(account.id).some((scan) => inPeriod(scan.createTimestamp, date)) ||
      state.scans.photosFor(account.id).some((photo) => inPeriod(photo.createDateTime, date)),
  );
}

/** A feedback entry with photos and, between them, an entry the form left empty. */
export const seededFeedbackContent =
  'The scan result page froze after I shared it. I had to close the app and open it again, ' +
  'then the result was there. It happened twice today, both times right after sharing to a chat.';

/**
 * Scores and feedback of a few seeded accounts, some of today (the lists'
 * first view) and some of earlier days. They live apart from the app's own
 * tables, which start empty for the features' tests; the console's lists
 * answer both.
 */
export class ConsoleListTable {
  teamScores: TeamScoreRecord[] = [];
  dressScores: DressScoreRecord[] = [];
  feedbacks: FakeFeedback[] = [];

  seed(accountIds: readonly number[], now = Date.now()): void {
    const [first, second, third] = accountIds;
    // Records of today lie between midnight and now, newest first, with the
    // newer one numbered higher, so the lists' order holds even on a tie.
    const [newerTeam, olderTeam] = timesOfToday(now, 2);
    this.teamScores = [
      { id: 5001, userId: third, createDateTime: now - 3 * dayMs, imgUrl: mediaPath('group', 2), totalScore: 81, scoreProportion: 70 },
      { id: 5002, userId: second, createDateTime: olderTeam, imgUrl: mediaPath('group', 4), totalScore: 74, scoreProportion: 63 },
      { id: 5003, userId: first, createDateTime: newerTeam, imgUrl: mediaPath('group', 1), totalScore: 92, scoreProportion: 88 },
    ];
    const remarks = {
      standoutJson: 'The colours of the jacket pick up your skin tone and make the whole look warm.',
      shortcomingJson: 'The shoes are a shade too formal for the rest of the outfit.',
      suggestionJson: 'Try white trainers or loafers to tie the look together.',
      canRank: true,
      canRankCount: 3,
    };
    const [dressToday] = timesOfToday(now, 1);
    this.dressScores = [
      { id: 2001, userId: first, createDateTime: dressToday, imgUrl: mediaPath('photo', 3), score: 86, ...remarks },
      { id: 2002, userId: third, createDateTime: now - dayMs, imgUrl: mediaPath('photo', 5), score: 71, ...remarks },
      { id: 2003, userId: second, createDateTime: now - 4 * dayMs, imgUrl: mediaPath('photo', 0), score: 64, ...remarks },
    ];
    const [newerFeedback, olderFeedback] = timesOfToday(now, 2);
    this.feedbacks = [
      { id: 9001, userId: first, createDateTime: serverDateTime(now - 2 * dayMs), type: 'IDEAS', content: 'Let me compare two scans side by side.', feedbackVersion: 10, medias: [] },
      { id: 9002, userId: third, createDateTime: serverDateTime(olderFeedback), type: 'IDEAS', content: 'A dark mode for the wardrobe would be lovely.', feedbackVersion: 10, medias: [] },
      {
        id: 9003,
        userId: second,
        createDateTime: serverDateTime(newerFeedback),
        type: 'BUGS',
        content: seededFeedbackContent,
        feedbackVersion: 11,
        medias: [mediaPath('photo', 2), '', mediaPath('photo', 5)],
      },
    ];
  }
}

const newestFirst = <T extends { createDateTime: number; id: number }>(a: T, b: T) => b.createDateTime - a.createDateTime || b.id - a.id;

/** Every user's team scores of a period, newest first. */
export function teamScoresIn(state: FakeState, date: string): TeamScoreRecord[] {
  return [...state.photoEvents.teamScores, ...state.consoleLists.teamScores].filter((r) => inPeriod(r.createDateTime, date)).sort(newestFirst);
}

/** Every user's compatibility scores, newest first. */
export function allDressScores(state: FakeState): DressScoreRecord[] {
  return [...state.photoEvents.dressScores, ...state.consoleLists.dressScores].sort(newestFirst);
}

/** Feedback of a period, newest first: what the form stored and the seed. */
export function feedbacksIn(state: FakeState, date: string): FakeFeedback[] {
  return [...state.feedbacks.all(), ...state.consoleLists.feedbacks]
    .filter((f) => f.createDateTime.startsWith(date))
    .sort((a, b) => b.createDateTime.localeCompare(a.createDateTime) || b.id - a.id);
}
