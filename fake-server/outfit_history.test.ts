/**
 * @jest-environment node
 *
 * The stand-in's recommendation history and favourites over HTTP.
 */
import { request } from 'node:http';

import { previewUserId } from './closet';
import { startFakeServer, type FakeServer } from './server';

/**
 * One server serves all the tests here; only its state is renewed between them.
 */
let server: FakeServer;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the calls take their address from server.url.
  server = await startFakeServer({ port: 0 });
});

afterAll(() => server.close());

// Tests delete records and toggle favourites, so each one has to start from the seed again.
beforeEach(() => server.reset());

interface Envelope {
  code: string;
  data?: unknown;
}

/** One call as the app makes it (node:http: the test preset swaps the global fetch). */
function call(method: 'GET' | 'POST', path: string, { userId = previewUserId, body }: { userId?: number; body?: unknown } = {}): Promise<Envelope> {
  // Each call gets a session of its own, so a test changes the caller just by passing another
  // userId.
  const token = server.state.issueSession(userId);
  return new Promise((resolve, reject) => {
    const req = request(`${server.url}${path}`, { method, headers: { 'x-access-token': token, 'content-type': 'application/json' } }, (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString()));
      // Resolves whatever the HTTP status is; the tests tell success from refusal by the
      // envelope's code.
      res.on('end', () => resolve(JSON.parse(text) as Envelope));
    });
    req.on('error', reject);
    // Without a body nothing is written, which is how the "no body" case below sends an empty
    // POST.
    if (body !== undefined) req.write(JSON.stringify(body));
    req.end();
  });
}

interface Page {
  records: { id: number; type: number; createDateTime: number; photoUrl: string; clothPhotoUrl: string | null; recommendClothList: unknown[] }[];
  total: number;
}

/**
 * Reads one page of 20 as the given user. The cast is unchecked, so a refused call would only show
 * up when the fields are read.
 */
const history = async (page: number, userId = previewUserId) =>
  (await call('POST', '/v1/recommendationRecord/getHistory', { userId, body: { page, size: 20 } })).data as Page;

test('the seeded history pages newest first, with both kinds of record and served pictures', async () => {
  const first = await history(1);
  const second = await history(2);
  expect(first.records).toHaveLength(20);
  expect(first.total).toBeGreaterThan(20);
  const all = [...first.records, ...second.records];
  // Two pages have to cover the whole history, so this holds only while the seed has between 21
  // and 40 records for this user.
  expect(all).toHaveLength(first.total);
  const times = all.map((r) => r.createDateTime);
  // Compares with a sorted copy, so the order is checked across the page break as well as within
  // each page.
  expect([...times].sort((a, b) => b - a)).toEqual(times);
  expect(new Set(all.map((r) => r.type))).toEqual(new Set([1, 2]));
  expect(all.filter((r) => r.type === 2).every((r) => r.clothPhotoUrl?.startsWith(`${server.url}/closet-art/`))).toBe(true);
  expect(all.every((r) => r.recommendClothList.length > 0)).toBe(true);
  // Nothing of today, so today's recommendation is still asked for.
  expect((await call('GET', '/v1/recommendationRecord/getTodayRecommend')).data).toBeNull();
  // A user without records gets an empty page, not somebody else's history.
  expect((await history(1, 2)).records).toEqual([]);
});

test('one record by id; another user’s record is not found, unless the caller is an administrator', async () => {
  const [newest] = (await history(1)).records;
  expect(((await call('GET', `/v1/recommendationRecord/getDetail?id=${newest.id}`)).data as { id: number }).id).toBe(newest.id);
  // Signs in a further user straight in the server's state, to have a caller who neither owns the
  // record nor is the administrator.
  const other = server.state.users.signIn('other-sub', 'other@x.test', 'other');
  expect((await call('GET', `/v1/recommendationRecord/getDetail?id=${newest.id}`, { userId: other.id })).code).not.toBe('8200');
  // User 2 is the seed's administrator (the review console opens any record).
  expect(((await call('GET', `/v1/recommendationRecord/getDetail?id=${newest.id}`, { userId: 2 })).data as { id: number }).id).toBe(newest.id);
});

test('delete: another user’s id refused, one own record by id, then all of the caller’s with 0', async () => {
  const own = (await history(1)).records[0];
  // Put into the state directly, so that user 2 owns a record the caller must not be able to
  // delete.
  const other = server.state.closet.recommend(2, 'http://x/a.jpg', 1, null);
  const total = (await history(1)).total;

  expect((await call('GET', `/v1/recommendationRecord/delete?id=${other.id}`)).code).not.toBe('8200');
  expect((await call('GET', `/v1/recommendationRecord/delete?id=${own.id}`)).code).toBe('8200');
  expect((await history(1)).total).toBe(total - 1);
  // A second delete of the same id is refused, so success means that a record was really removed.
  expect((await call('GET', `/v1/recommendationRecord/delete?id=${own.id}`)).code).not.toBe('8200');

  expect((await call('GET', '/v1/recommendationRecord/delete?id=0')).code).toBe('8200');
  expect((await history(1)).total).toBe(0);
  // User 2's record is still there, which shows both that the refused delete changed nothing and
  // that id 0 stops at the caller's own records.
  expect(server.state.closet.historyOf(2)).toEqual([other]);
});

test('favourites follow the toggle, as entries naming their outfit under "matchId"', async () => {
  const record = (await history(1)).records[0] as unknown as { recommendClothList: { id: number }[] };
  // The toggle takes the id of an outfit inside the record, not the id of the history record.
  const suitId = record.recommendClothList[0].id;
  const list = async () =>
    ((await call('POST', '/v1/clothCollection/getCollectionList', { body: { page: 1, size: 20 } })).data as { records: Record<string, unknown>[] }).records;
  expect(await list()).toEqual([]);
  // Type 1 adds the favourite and type 2, further down, takes it away again.
  await call('POST', '/v1/clothCollection/collectOrCancel', { body: { matchId: suitId, type: 1 } });
  const [entry] = await list();
  expect(entry).toMatchObject({ matchId: suitId, isCollected: true });
  // The entry has an id of its own, so a client has to read matchId to find the outfit.
  expect(entry.id).not.toBe(suitId);
  // arrayContaining lets the entry carry further fields; only these five are required.
  expect(Object.keys(entry)).toEqual(expect.arrayContaining(['id', 'matchId', 'comment', 'clothList', 'photoUrl']));
  await call('POST', '/v1/clothCollection/collectOrCancel', { body: { matchId: suitId, type: 2 } });
  expect(await list()).toEqual([]);
});

// Pages count from 1 and must be numbers: 0 is refused, and so is the text "1", which is not
// converted.
test.each([
  ['no body', undefined],
  ['page 0', { page: 0, size: 20 }],
  ['a text page', { page: '1', size: 20 }],
])('a paged request with %s is refused', async (_label, body) => {
  // Checks only that the code is not success, leaving open which refusal code the server picks.
  expect((await call('POST', '/v1/recommendationRecord/getHistory', { body })).code).not.toBe('8200');
});
