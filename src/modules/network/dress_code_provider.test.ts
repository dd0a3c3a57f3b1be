/**
 * @jest-environment node
 *
 * The outfit compatibility client against the stand-in server.
 */
import type { FakeServer } from '../../../fake-server/server';
import { OnceData } from '../../common/singleton/once_data';
import { Deps } from '../../framework';
import { DressCodeProvider } from './dress_code_provider';
import { withStandInServer } from './testing/stand_in_server';

let server: FakeServer;
let client: DressCodeProvider;
let removeToken: jest.SpyInstance;

const standIn = withStandInServer();

beforeEach(() => {
  server = standIn.current;
  removeToken = jest.spyOn(OnceData, 'removeToken').mockResolvedValue(undefined);
  jest.spyOn(OnceData, 'getToken').mockReturnValue(server.state.issueSession(17));
  client = Deps.put(DressCodeProvider, () => new DressCodeProvider());
});

afterEach(() => {
  Deps.delete(DressCodeProvider, undefined, { force: true });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function answer(path: string, body: string, contentType?: string): void {
  server.faults.add({ path, kind: 'body', body, contentType, times: 1 });
}

function lastRequest() {
  return server.state.requests[server.state.requests.length - 1];
}

const scorePath = '/v1/dressScore/getScore';

describe('goDressCodeScore', () => {
  test('sends the photo and the location as texts and reads the score', async () => {
    const score = await client.goDressCodeScore('https://cdn.test/p.jpg', 'Japan', '');
    expect(lastRequest()).toMatchObject({ method: 'GET', path: scorePath, query: { url: 'https://cdn.test/p.jpg', country: 'Japan', city: '' } });
    expect(score).toMatchObject({ imgUrl: 'https://cdn.test/p.jpg', refused: false, code: null });
    expect(score?.score).toBeGreaterThanOrEqual(52);
    expect(score?.standoutJson).not.toBe('');
  });

  test.each([
    ['a refusal keeps only its code and message', '{"code":"8500","msg":"No person"}', { code: '8500', msg: 'No person', refused: true, score: null, imgUrl: null }],
    ['a refusal without a message', '{"code":"8300"}', { code: '8300', msg: '', refused: true }],
    ['a success with null data is an empty score', '{"code":"8200","data":null}', { score: null, imgUrl: null, code: null, refused: false }],
    ['a success without data is an empty score', '{"code":"8200"}', { score: null, refused: false }],
    ['"code" and "msg" inside data are read', '{"code":"8200","data":{"code":"8502","msg":"busy","score":70}}', { code: '8502', msg: 'busy', score: 70, refused: false }],
    ['data that is not an object gives nothing', '{"code":"8200","data":[1]}', null],
    ['a record of the wrong shape gives nothing', '{"code":"8200","data":{"score":"87"}}', null],
    ['a JSON array gives nothing', '[1,2]', null],
  ])('%s', async (_label, body, expected) => {
    answer(scorePath, body);
    const score = await client.goDressCodeScore('u', '', '');
    if (expected === null) expect(score).toBeNull();
    else expect(score).toMatchObject(expected);
  });

  test('"8401" gives a refusal record and signs the user out as well', async () => {
    answer(scorePath, '{"code":"8401","msg":"expired"}');
    expect(await client.goDressCodeScore('u', '', '')).toMatchObject({ code: '8401', msg: 'expired', refused: true });
    expect(removeToken).toHaveBeenCalledTimes(1);
  });

  test('a photo the server cannot score comes back as its "85…" refusal', async () => {
    answer(scorePath, '{"code":"8501","msg":"No person could be found"}');
    expect(await client.goDressCodeScore('u', '', '')).toMatchObject({ code: '8501', refused: true });
  });
});

describe('the answers that give nothing, false', () => {
  const calls: [string, string, (c: DressCodeProvider) => Promise<unknown>, unknown][] = [
    ['score', scorePath, (c) => c.goDressCodeScore('u', '', ''), null],
    ['best match', '/v1/dressScore/getMostCompatible', (c) => c.goDressCodeBest(2), null],
    ['history', '/v1/dressScore/getUserScoreList', (c) => c.getDressScoreRecordList(1, 17), null],
    ['delete', '/v1/dressScore/deleteScore', (c) => c.goDeleteDressScore(0), false],
  ];

  test.each(calls)('%s: a plain-text answer', async (_label, path, call, empty) => {
    answer(path, 'gateway says no', 'text/plain');
    expect(await call(client)).toEqual(empty);
  });

  test.each(calls)('%s: a transport failure', async (_label, path, call, empty) => {
    server.faults.add({ path, kind: '500' });
    jest.spyOn(await client['http'](), 'request').mockRejectedValue(new Error('socket hang up'));
    expect(await call(client)).toEqual(empty);
  });
});

describe('goDressCodeBest', () => {
  test('sends the count as a decimal text and reads the reason and photo', async () => {
    const best = await client.goDressCodeBest(3);
    expect(lastRequest()).toMatchObject({ path: '/v1/dressScore/getMostCompatible', query: { canRankCount: '3' } });
    expect(best?.url).toMatch(/^http:\/\/.+\/pictures\/best_match_3\.svg$/);
    expect(best?.reason).not.toBe('');
  });

  test.each([
    ['a refusal gives nothing', '{"code":"8500","msg":"none"}', null],
    ['a success without data is an empty best match', '{"code":"8200","data":null}', { reason: null, url: null }],
  ])('%s', async (_label, body, expected) => {
    answer('/v1/dressScore/getMostCompatible', body);
    const best = await client.goDressCodeBest(2);
    if (expected === null) expect(best).toBeNull();
    else expect(best).toMatchObject(expected);
  });
});

describe('history and deletion', () => {
  test('page 2 of user 17 sends three numbers', async () => {
    const request = jest.spyOn(await client['http'](), 'request');
    await client.getDressScoreRecordList(2, 17);
    expect(request.mock.calls[0][0]).toMatchObject({ method: 'POST', url: '/v1/dressScore/getUserScoreList', data: '{"page":2,"size":20,"userId":17}' });
  });

  test.each([
    ['a refused history gives nothing', '{"code":"8403","msg":"not yours"}'],
    ['a success without data gives nothing', '{"code":"8200"}'],
  ])('%s', async (_label, body) => {
    answer('/v1/dressScore/getUserScoreList', body);
    expect(await client.getDressScoreRecordList(1, 17)).toBeNull();
  });

  test('the history of another user is refused by the server', async () => {
    expect(await client.getDressScoreRecordList(1, 18)).toBeNull();
  });

  test('scores are listed newest first; 0 deletes them all and sends "0"', async () => {
    await client.goDressCodeScore('https://cdn.test/a.jpg', '', '');
    await client.goDressCodeScore('https://cdn.test/b.jpg', '', '');
    const page = await client.getDressScoreRecordList(1, 17);
    expect(page?.records.map((r) => r.imgUrl)).toEqual(['https://cdn.test/b.jpg', 'https://cdn.test/a.jpg']);
    expect(page?.total).toBe(2);

    expect(await client.goDeleteDressScore(0)).toBe(true);
    expect(lastRequest()).toMatchObject({ path: '/v1/dressScore/deleteScore', query: { scoreId: '0' } });
    expect((await client.getDressScoreRecordList(1, 17))?.records).toEqual([]);
  });

  test('a refused deletion is false; a success is true whatever its data', async () => {
    answer('/v1/dressScore/deleteScore', '{"code":"8500","msg":"no"}');
    expect(await client.goDeleteDressScore(5)).toBe(false);
    answer('/v1/dressScore/deleteScore', '{"code":"8200","data":"whatever"}');
    expect(await client.goDeleteDressScore(5)).toBe(true);
  });
});
