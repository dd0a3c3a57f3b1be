/**
 * @jest-environment node
 *
 * The contest client against the stand-in server: the scoring answer's three
 * outcomes, the board and history pages, and the administrators' actions.
 */
import type { FakeServer } from '../../../fake-server/server';
import { withStandInServer } from './testing/stand_in_server';
import { OnceData } from '../../common/singleton/once_data';
import { Loading } from '../../common/third_party/loading/loading';
import { Deps } from '../../framework';
import { ActivityProvider } from './activity_provider';

let server: FakeServer;
let client: ActivityProvider;
let showError: jest.SpyInstance;

const standIn = withStandInServer();

/** A client signed in as `userId` (1 the preview user, 2 the administrator). */
function clientOf(userId: number): ActivityProvider {
  Deps.delete(ActivityProvider, undefined, { force: true });
  jest.spyOn(OnceData, 'getToken').mockReturnValue(server.state.issueSession(userId));
  return Deps.put(ActivityProvider, () => new ActivityProvider());
}

function answer(path: string, body: string): void {
  server.faults.add({ path, kind: 'body', body });
}

function lastRequest() {
  return server.state.requests[server.state.requests.length - 1];
}

function uploaded(text: string): string {
  const id = server.state.storeFile({ bytes: Buffer.from(text), contentType: 'image/jpeg', fileName: 'p.jpg' });
  return `${server.url}/files/${id}.jpg`;
}

function thisMonth(): string {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
}

beforeEach(() => {
  server = standIn.current;
  jest.spyOn(OnceData, 'removeToken').mockResolvedValue(undefined);
  showError = jest.spyOn(Loading, 'showError').mockResolvedValue(undefined);
  client = clientOf(1);
});

afterEach(() => {
  Deps.delete(ActivityProvider, undefined, { force: true });
  jest.restoreAllMocks();
});

describe('goAIScore', () => {
  test.each([
    ['a success with a score', '{"code":"8200","msg":"ok","timestamp":1,"data":87}', 87, null],
    ['a success without data', '{"code":"8200","msg":"ok","timestamp":1}', 0, null],
    ['a success with null data', '{"code":"8200","msg":"ok","data":null}', 0, null],
    ['a refusal with a message', '{"code":"8500","msg":"Already entered","data":null}', 0, 'Already entered'],
    ['a signed-out session with a message', '{"code":"8401","msg":"Login expired"}', 0, 'Login expired'],
    ['a refusal without a message', '{"code":"8500"}', null, null],
    ['a success whose score is not an integer', '{"code":"8200","msg":"ok","data":87.5}', null, null],
    ['a success whose score is a text', '{"code":"8200","msg":"ok","data":"87"}', null, null],
    ['a message of the wrong type', '{"code":"8500","msg":7}', null, null],
    ['a body that is not an object', '[87]', null, null],
  ])('%s', async (_label, body, expected, toast) => {
    answer('/v1/aiScore/getScore', body);
    expect(await client.goAIScore('https://x/p.jpg')).toBe(expected);
    if (toast === null) expect(showError).not.toHaveBeenCalled();
    else expect(showError).toHaveBeenCalledWith(toast);
  });

  test.each([
    ['a 500 without a body', { kind: '500' as const }],
    ['a text body', { kind: 'non-json' as const }],
  ])('no value for %s', async (_label, fault) => {
    server.faults.add({ path: '/v1/aiScore/getScore', ...fault });
    expect(await client.goAIScore('https://x/p.jpg')).toBeNull();
  });

  test('a first entry scores 40 to 100 and the same photo scores the same; a second entry this month is refused', async () => {
    const url = uploaded('PHOTO-1');
    const score = await client.goAIScore(url);
    expect(lastRequest()).toMatchObject({ method: 'GET', path: '/v1/aiScore/getScore', query: { url } });
    expect(score).toBeGreaterThanOrEqual(40);
    expect(score).toBeLessThanOrEqual(100);
    expect(server.state.users.hasJoined(server.state.users.get(1)!)).toBe(true);

    expect(await client.goAIScore(url)).toBe(0);
    expect(showError).toHaveBeenCalledWith("You have already entered this month's contest.");

    server.state.users.setJoined(1, false);
    server.reset();
    expect(await clientOf(1).goAIScore(uploaded('PHOTO-1'))).toBe(score);
  });
});

describe('boards and history', () => {
  test('the women\'s board of December 2024, page 2, sends its query as texts in order', async () => {
    await client.goAIScoreRanking('2024-12', 2, 0);
    const request = lastRequest();
    expect(request).toMatchObject({ method: 'GET', path: '/v1/aiScore/getRank' });
    expect(Object.entries(request.query)).toEqual([
      ['month', '2024-12'],
      ['page', '2'],
      ['size', '20'],
      ['type', '0'],
    ]);
  });

  test('this month\'s men\'s board pages 24 seeded entries by score; a new entry comes back as "customData" with its own photo', async () => {
    const first = await client.goAIScoreRanking(thisMonth(), 1, 1);
    expect(first?.records).toHaveLength(20);
    expect(first?.total).toBe(24);
    expect(first?.customData).toBeNull();
    const scores = first!.records.map((r) => r.score!);
    expect([...scores].sort((a, b) => b - a)).toEqual(scores);
    expect(first!.records.every((r) => r.originPhotoUrl === null && r.photoUrl?.startsWith('http'))).toBe(true);

    const url = uploaded('PHOTO-2');
    await client.goAIScore(url);
    const again = await client.goAIScoreRanking(thisMonth(), 1, 1);
    expect(again?.total).toBe(25);
    expect(again?.customData).toMatchObject({ userId: 1, originPhotoUrl: url });
    expect(again?.customData?.photoUrl).not.toBe(url);
    const women = await client.goAIScoreRanking(thisMonth(), 1, 0);
    expect(women?.customData).toBeNull();
  });

  test('the history lists the own entries newest first, one of them removed', async () => {
    const history = await client.getMeActivityRecordList(1);
    expect(lastRequest()).toMatchObject({ path: '/v1/aiScore/getHistory', query: { page: '1', size: '20' } });
    expect(history?.records.map((r) => [r.userId, r.deleted])).toEqual([
      [1, 'YES'],
      [1, 'NO'],
    ]);
    expect(history!.records.every((r) => r.originPhotoUrl !== null)).toBe(true);
  });

  test.each([
    ['without "customData": no own entry', '{"code":"8200","msg":"","data":{"records":[{"id":1}],"total":1}}', { total: 1, customData: null }],
    ['without "records": an empty page that keeps "total"', '{"code":"8200","msg":"","data":{"total":9}}', { records: [], total: 9 }],
    ['an own entry of the wrong shape', '{"code":"8200","data":{"records":[],"customData":{"userId":"1"}}}', null],
    ['a record of the wrong shape', '{"code":"8200","data":{"records":[{"score":"9"}]}}', null],
    ['a success without data', '{"code":"8200"}', null],
    ['a refusal', '{"code":"8500","msg":"busy"}', null],
  ])('a page %s', async (_label, body, expected) => {
    answer('/v1/aiScore/getRank', body);
    answer('/v1/aiScore/getHistory', body);
    const board = await client.goAIScoreRanking('2025-01', 1, 1);
    const history = await client.getMeActivityRecordList(1);
    for (const page of [board, history]) {
      if (expected === null) expect(page).toBeNull();
      else expect(page).toMatchObject(expected);
    }
    expect(showError).not.toHaveBeenCalled();
  });
});

describe('administrators\' actions', () => {
  function boardEntryId(): number {
    return server.state.contest.board(thisMonth(), 1)[0].id;
  }

  test('others are refused and nothing changes', async () => {
    const id = boardEntryId();
    expect(await client.deleteAIScoreRecord(id, 1)).toBe(false);
    expect(await client.deleteAIScoreRecord(id, 2)).toBe(false);
    expect(await client.updateGenderAIScoreRecord(id)).toBe(false);
    expect(server.state.contest.get(id)).toMatchObject({ deleted: 'NO', type: 1 });
  });

  test.each([
    [1, { deleted: 'YES' }],
    [2, undefined],
  ])('an administrator\'s delete of type %p', async (type, after) => {
    const admin = clientOf(2);
    const id = boardEntryId();
    expect(await admin.deleteAIScoreRecord(id, type)).toBe(true);
    expect(lastRequest().query).toEqual({ scoreId: String(id), type: String(type) });
    if (after === undefined) expect(server.state.contest.get(id)).toBeUndefined();
    else expect(server.state.contest.get(id)).toMatchObject(after);
    expect(server.state.contest.board(thisMonth(), 1).some((e) => e.id === id)).toBe(false);
  });

  test('an administrator moves an entry to the other board; unknown ids and kinds are refused', async () => {
    const admin = clientOf(2);
    const id = boardEntryId();
    expect(await admin.updateGenderAIScoreRecord(id)).toBe(true);
    expect(lastRequest().query).toEqual({ id: String(id) });
    expect(server.state.contest.get(id)?.type).toBe(0);
    expect(await admin.updateGenderAIScoreRecord(999_999)).toBe(false);
    expect(await admin.deleteAIScoreRecord(999_999, 1)).toBe(false);
    expect(await admin.deleteAIScoreRecord(id, 3)).toBe(false);
  });
});
