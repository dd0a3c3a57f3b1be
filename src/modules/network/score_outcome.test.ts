import { DressCodeScoreModel } from '../models/dress_code';
import { TeamScoreModel } from '../models/team_score';
import { bestMatchCount, dressFailureText, dressScoreOutcome, teamFailureText, teamScoreOutcome } from './score_outcome';

const fail = (message: string) => ({ kind: 'fail', message });
const result = { kind: 'result' };

describe('dressScoreOutcome', () => {
  test.each([
    ['no answer', null, fail(dressFailureText)],
    ['"8500" with a message', DressCodeScoreModel.refusal('8500', 'No person'), fail('No person')],
    ['"8500" without a message', DressCodeScoreModel.refusal('8500', ''), fail(dressFailureText)],
    ['a refusal with another code', DressCodeScoreModel.refusal('8300', 'Try later'), fail('Try later')],
    ['"8401" (the sign-out runs as well)', DressCodeScoreModel.refusal('8401', ''), fail(dressFailureText)],
    ['a score whose data carries "85…"', new DressCodeScoreModel({ code: '8503', msg: 'Blurred', score: 40 }), fail('Blurred')],
    ['a score whose data carries another code', new DressCodeScoreModel({ code: '8200', score: 70 }), result],
    ['a score', new DressCodeScoreModel({ score: 87, imgUrl: 'https://x/p.jpg' }), result],
    ['an empty score (success without data)', new DressCodeScoreModel(), result],
  ])('%s', (_label, record, expected) => {
    expect(dressScoreOutcome(record)).toEqual(expected);
  });

  test.each([
    [null, 2],
    [3, 3],
  ])('the best match is asked for with count %p → %p', (count, sent) => {
    expect(bestMatchCount(new DressCodeScoreModel({ canRank: true, canRankCount: count }))).toBe(sent);
  });
});

describe('teamScoreOutcome', () => {
  test.each([
    ['no answer', null, fail(teamFailureText)],
    ['"8500" with a message', TeamScoreModel.refusal('8500', 'Too small'), fail('Too small')],
    ['"8500" without a message', TeamScoreModel.refusal('8500', ''), fail(teamFailureText)],
    ['a refusal with another code never shows as a score', TeamScoreModel.refusal('8300', 'Busy'), fail('Busy')],
    ['"8501" refused', TeamScoreModel.refusal('8501', ''), fail(teamFailureText)],
    ['a score whose data carries exactly "8500"', new TeamScoreModel({ code: '8500', totalScore: 3 }), fail(teamFailureText)],
    ['a score whose data carries "8501"', new TeamScoreModel({ code: '8501', totalScore: 3 }), result],
    ['a score', new TeamScoreModel({ totalScore: 88, scoreProportion: 80 }), result],
  ])('%s', (_label, record, expected) => {
    expect(teamScoreOutcome(record)).toEqual(expected);
  });
});
