import type { DressCodeScoreModel } from '../models/dress_code';
import type { TeamScoreModel } from '../models/team_score';

export const dressFailureText = 'The compatibility result is not available right now. Please try again later.';
export const uploadFailedText = 'Image upload failed, please try again later.';
export const teamFailureText = 'Failed to retrieve team ratings, please try again later.';

/** Where an answer of the scoring leads: back with an error toast, or on to the result. */
export type ScoreOutcome = { readonly kind: 'fail'; readonly message: string } | { readonly kind: 'result' };

function failWith(msg: string | null, fallback: string): ScoreOutcome {
  return { kind: 'fail', message: msg !== null && msg !== '' ? msg : fallback };
}

/**
 * No answer, a refused scoring (whatever its code) and a score whose code
 * begins with "85" all fail; the message of the answer is shown when it has one.
 */
export function dressScoreOutcome(record: DressCodeScoreModel | null): ScoreOutcome {
  if (record === null) return { kind: 'fail', message: dressFailureText };
  if (record.refused || (record.code ?? '').startsWith('85')) return failWith(record.msg, dressFailureText);
  return { kind: 'result' };
}

/** How many candidates the best-match request names: the score's count, else 2. */
export function bestMatchCount(record: DressCodeScoreModel): number {
  return record.canRankCount ?? 2;
}

/**
 * No answer, a refused scoring (whatever its code) and a score whose code is
 * exactly "8500" all fail; the message of the answer is shown when it has one.
 */
export function teamScoreOutcome(record: TeamScoreModel | null): ScoreOutcome {
  if (record === null) return { kind: 'fail', message: teamFailureText };
  if (record.refused || record.code === '8500') {
    return failWith(record.msg, teamFailureText);
  }
  return { kind: 'result' };
}
