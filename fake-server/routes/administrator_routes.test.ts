/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { contestMonths } from '../contest';
import { startFakeServer, type FakeServer } from '../server';

const userId = 1;
const adminId = 2;

function call(url: string, init: { method?: string; body?: unknown; token: string }): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    const headers = { 'content-type': 'application/json', 'x-access-token': init.token };
    const req = request(url, { method: init.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')) as Record<string, unknown>));
    });
    req.on('error', reject);
    req.end(init.body === undefined ? undefined : JSON.stringify(init.body));
  });
}

let server: FakeServer;

beforeAll(async () => {
  server = await startFakeServer({ port: 0, distDir: '/nonexistent' });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/** An entry of this month's men's board. */
function boardEntryId(): number {
  const month = contestMonths().pop() ?? '';
  const entry = server.state.contest.board(month, 1)[0];
  if (!entry) throw new Error('the seeded board is empty');
  return entry.id;
}

interface AdminCall {
  name: string;
  method: 'GET' | 'POST';
  path: (entryId: number) => string;
  body?: unknown;
}

const adminCalls: AdminCall[] = [
  { name: 'contest delete as a violation', method: 'GET', path: (id) => `/v1/aiScore/delete?scoreId=${id}&type=1` },
  { name: 'contest delete for good', method: 'GET', path: (id) => `/v1/aiScore/delete?scoreId=${id}&type=2` },
  { name: 'contest gender change', method: 'GET', path: (id) => `/v1/aiScore/updateGender?id=${id}` },
  {
    name: 'version record',
    method: 'POST',
    path: () => '/v1/version/set',
    body: { versionName: '9.9.9', remark: 'r', isUpdate: 1, link: 'https://example.test/app.apk' },
  },
  { name: 'user list', method: 'GET', path: () => '/v1/user-login/list?page=1&size=20&date=2025' },
  { name: "a user's results", method: 'POST', path: () => '/v1/score/getList', body: { userId: '1', number: '1', size: '20' } },
  { name: "a user's photos", method: 'POST', path: () => '/v1/photo/getList', body: { userId: 1 } },
  { name: 'push broadcast', method: 'POST', path: () => '/v1/user/sendFCM', body: { subject: 'Hi', content: 'All' } },
  { name: 'score reset', method: 'GET', path: () => '/v1/score/truncate' },
];

describe("the administrators' endpoints", () => {
  it.each(adminCalls)('refuse "$name" to anyone else with "8403" and change nothing', async ({ method, path, body }) => {
    const id = boardEntryId();
    const before = JSON.stringify({
      entries: server.state.contest.historyOf(server.state.contest.get(id)?.userId ?? 0),
      broadcasts: server.state.console.broadcasts,
      version: server.state.version,
      scans: server.state.scans.listFor(userId),
    });
    const answer = await call(`${server.url}${path(id)}`, { method, body, token: server.state.issueSession(userId) });
    expect(answer).toMatchObject({ code: '8403' });
    expect(answer.data ?? null).toBeNull();
    expect(
      JSON.stringify({
        entries: server.state.contest.historyOf(server.state.contest.get(id)?.userId ?? 0),
        broadcasts: server.state.console.broadcasts,
        version: server.state.version,
        scans: server.state.scans.listFor(userId),
      }),
    ).toBe(before);
  });

  it.each(adminCalls)('answer "$name" for an administrator', async ({ method, path, body }) => {
    const answer = await call(`${server.url}${path(boardEntryId())}`, { method, body, token: server.state.issueSession(adminId) });
    expect(answer).toMatchObject({ code: '8200' });
  });

  it('take an entry off its board: type 1 keeps it in its owner\'s history as removed, type 2 deletes it; a gender change moves it', async () => {
    const token = server.state.issueSession(adminId);
    const month = contestMonths().pop() ?? '';
    const [violated, deleted, moved] = server.state.contest.board(month, 1).map((e) => e.id);
    await call(`${server.url}/v1/aiScore/delete?scoreId=${violated}&type=1`, { token });
    await call(`${server.url}/v1/aiScore/delete?scoreId=${deleted}&type=2`, { token });
    await call(`${server.url}/v1/aiScore/updateGender?id=${moved}`, { token });
    expect(server.state.contest.get(violated)?.deleted).toBe('YES');
    expect(server.state.contest.get(deleted)).toBeUndefined();
    expect(server.state.contest.get(moved)?.type).toBe(0);
  });

  it.each([
    ['an unknown entry', '/v1/aiScore/delete?scoreId=999999&type=1'],
    ['a delete of another type', `/v1/aiScore/delete?scoreId={id}&type=3`],
    ['a gender change of an unknown entry', '/v1/aiScore/updateGender?id=999999'],
  ])('refuse %s even to an administrator', async (_what, path) => {
    const answer = await call(`${server.url}${path.replace('{id}', String(boardEntryId()))}`, { token: server.state.issueSession(adminId) });
    expect(answer).toMatchObject({ code: '8500' });
  });
});
