/**
 * @jest-environment node
 *
 * The team-spirit client against the stand-in server.
 */
import type { FakeServer } from '../../../fake-server/server';
import { OnceData } from '../../common/singleton/once_data';
import { Deps } from '../../framework';
import { TeamProvider } from './team_provider';
import { withStandInServer } from './testing/stand_in_server';

let server: FakeServer;
let client: TeamProvider;
let removeToken: jest.SpyInstance;

const standIn = withStandInServer();

beforeEach(() => {
  server = standIn.current;
  removeToken = jest.spyOn(OnceData, 'removeToken').mockResolvedValue(undefined);
  jest.spyOn(OnceData, 'getToken').mockReturnValue(server.state.issueSession(17));
  client = Deps.put(TeamProvider, () => new TeamProvider());
});

afterEach(() => {
  Deps.delete(TeamProvider, undefined, { force: true });
  jest.restoreAllMocks();
});

const scorePath = '/v1/teamScore/getScore';
const listPath = '/v1/teamScore/getByUserId';

function answer(path: string, body: string, contentType?: string): void {
  server.faults.add({ path, kind: 'body', body, contentType, times: 1 });
}

describe('goTeamScore', () => {
  test('posts the URL and reads the score; the same photo scores the same', async () => {
    const request = jest.spyOn(await client['http'](), 'request');
    const first = await client.goTeamScore('https://cdn.test/group.jpg');
    expect(request.mock.calls[0][0]).toMatchObject({ method: 'POST', url: scorePath, data: '{"url":"https://cdn.test/group.jpg"}' });
    expect(first).toMatchObject({ imgUrl: 'https://cdn.test/group.jpg', refused: false });
    const again = await client.goTeamScore('https://cdn.test/group.jpg');
    expect([again?.totalScore, again?.scoreProportion]).toEqual([first?.totalScore, first?.scoreProportion]);
  });

  test.each([
    ['"8500" keeps only its code and message', '{"code":"8500","msg":"too small"}', 'application/json', { code: '8500', msg: 'too small', refused: true, totalScore: null }],
    ['another refusal code', '{"code":"8300","msg":"later"}', 'application/json', { code: '8300', refused: true }],
    ['a success with null data is an empty score', '{"code":"8200","data":null}', 'application/json', { totalScore: null, refused: false }],
    ['a plain-text answer gives nothing', 'oops', 'text/plain', null],
    ['data that is a text gives nothing', '{"code":"8200","data":"x"}', 'application/json', null],
  ])('%s', async (_label, body, contentType, expected) => {
    answer(scorePath, body, contentType);
    const score = await client.goTeamScore('u');
    if (expected === null) expect(score).toBeNull();
    else expect(score).toMatchObject(expected);
  });

  test('"8401" gives a refusal record and signs the user out', async () => {
    answer(scorePath, '{"code":"8401","msg":"expired"}');
    expect(await client.goTeamScore('u')).toMatchObject({ code: '8401', refused: true });
    expect(removeToken).toHaveBeenCalledTimes(1);
  });

  test('a transport failure gives nothing', async () => {
    jest.spyOn(await client['http'](), 'request').mockRejectedValue(new Error('offline'));
    expect(await client.goTeamScore('u')).toBeNull();
  });
});

describe('getTeamScoreRecordList', () => {
  test('page 2 of user 17 sends three numbers', async () => {
    const request = jest.spyOn(await client['http'](), 'request');
    await client.getTeamScoreRecordList(2, 17);
    expect(request.mock.calls[0][0]).toMatchObject({ url: listPath, data: '{"page":2,"size":20,"userId":17}' });
  });

  test('lists the caller\'s scores, whose times are texts', async () => {
    await client.goTeamScore('https://cdn.test/1.jpg');
    const page = await client.getTeamScoreRecordList(1, 17);
    expect(page?.records.map((r) => r.imgUrl)).toEqual(['https://cdn.test/1.jpg']);
  });

  test.each([
    ['another user', 18, null],
    ['no user loaded (0)', 0, null],
  ])('the history of %s is refused', async (_label, userId) => {
    expect(await client.getTeamScoreRecordList(1, userId)).toBeNull();
  });

  test('a success without data gives nothing', async () => {
    answer(listPath, '{"code":"8200"}');
    expect(await client.getTeamScoreRecordList(1, 17)).toBeNull();
  });
});
