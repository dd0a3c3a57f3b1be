import { DressCodeScoreModel } from '../models/dress_code';
import { TeamScoreModel } from '../models/team_score';
import { decodeScore } from './score_decoding';
import { dressFailureText, dressScoreOutcome, teamFailureText, teamScoreOutcome } from './score_outcome';

const fixed = 'the fixed failure text';

/**
 * An answer of the scoring, and what the analysis pages make of it: a result,
 * or the toast they close with. An answer that cannot be read is nothing (the
 * fixed text), never a refusal showing the server's "msg".
 */
const envelopes: [string, unknown, 'result' | string][] = [
  ['a score', { code: '8200', msg: 'ok', timestamp: 1_700_000_000, data: { score: 87, totalScore: 87 } }, 'result'],
  ['a success without data (an empty score)', { code: '8200', msg: 'ok' }, 'result'],
  ['a success with null data', { code: '8200', msg: 'ok', data: null }, 'result'],
  ['a refusal shows its message', { code: '8500', msg: 'No person found', timestamp: 1_700_000_000 }, 'No person found'],
  ['a refusal without a message', { code: '8300' }, fixed],
  ['"8200" with an envelope field of the wrong type', { code: '8200', msg: 'ok', timestamp: 'soon', data: { score: 87 } }, fixed],
  ['"8200" whose message is not a text', { code: '8200', msg: 7, data: { score: 87 } }, fixed],
  ['"8200" with a data field of the wrong type', { code: '8200', msg: 'ok', data: { score: '87', totalScore: '87', imgUrl: 5 } }, fixed],
  ['"8200" whose data is not an object', { code: '8200', msg: 'ok', data: 'soon' }, fixed],
  ['a refusal with an envelope field of the wrong type', { code: '8500', msg: 'No person found', timestamp: 'soon' }, fixed],
  ['not an envelope', ['8200'], fixed],
];

function shown(outcome: ReturnType<typeof dressScoreOutcome>, failure: string): string {
  if (outcome.kind === 'result') return 'result';
  return outcome.message === failure ? fixed : outcome.message;
}

describe('a scoring answer, as the compatibility and team-spirit analyses show it', () => {
  test.each(envelopes)('%s', (_label, body, expected) => {
    const dress = decodeScore(body, DressCodeScoreModel.fromJson, DressCodeScoreModel.refusal);
    const team = decodeScore(body, TeamScoreModel.fromJson, TeamScoreModel.refusal);
    expect(shown(dressScoreOutcome(dress), dressFailureText)).toBe(expected);
    expect(shown(teamScoreOutcome(team), teamFailureText)).toBe(expected);
  });

  test('a refusal keeps only its code and message', () => {
    expect(decodeScore({ code: '8500', msg: 'No person found' }, DressCodeScoreModel.fromJson, DressCodeScoreModel.refusal)).toEqual(
      DressCodeScoreModel.refusal('8500', 'No person found'),
    );
  });
});
