/**
 * @jest-environment node
 */
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { request } from 'node:http';
import path from 'node:path';

import { percentileOf } from './scans';
import { startFakeServer, type FakeServer } from './server';

// The test preset swaps the global fetch for the app runtime's; talk plain node:http here.
interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text(): Promise<string>;
  json(): Promise<unknown>;
}

function fetch(
  url: string,
  init: { method?: string; body?: string | Buffer; headers?: Record<string, string> } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const body = Buffer.concat(chunks).toString('utf8');
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text: async () => body,
          json: async () => JSON.parse(body) as unknown,
        });
      });
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

let server: FakeServer;
let dist: string;

beforeAll(async () => {
  dist = mkdtempSync(path.join(tmpdir(), 'fake-dist-'));
  writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
  mkdirSync(path.join(dist, '_expo'));
  writeFileSync(path.join(dist, '_expo', 'app.js'), 'console.log(1)');
  writeFileSync(path.join(tmpdir(), 'outside-secret.txt'), 'secret');
  server = await startFakeServer({ port: 0, distDir: dist });
});

afterAll(() => server.close());

beforeEach(() => server.reset());

async function upload(token: string | null, bytes = 'jpeg-bytes'): Promise<{ status: number; json: unknown }> {
  const boundary = 'XyZ123';
  const body = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="img1.jpg"\r\n` +
      `Content-Type: image/jpeg\r\n\r\n${bytes}\r\n--${boundary}--\r\n`,
  );
  const res = await fetch(`${server.url}/v1/files/single`, {
    method: 'POST',
    body,
    headers: {
      'content-type': `multipart/form-data; boundary=${boundary}`,
      ...(token ? { 'x-access-token': token } : {}),
    },
  });
  return { status: res.status, json: await res.json() };
}

describe('one origin for the web app and the API', () => {
  test.each([
    ['/', '<html>app</html>'],
    ['/login', '<html>app</html>'],
    ['/_expo/app.js', 'console.log(1)'],
    ['/..%2f..%2foutside-secret.txt', '<html>app</html>'],
  ])('GET %s', async (p, expected) => {
    const res = await fetch(`${server.url}${p}`);
    expect(res.status).toBe(200);
    expect(await res.text()).toBe(expected);
  });

  test('the probe answers 200, or the status asked for', async () => {
    expect((await fetch(`${server.url}/probe`)).status).toBe(200);
    expect((await fetch(`${server.url}/probe?status=204`)).status).toBe(204);
  });
});

describe('upload', () => {
  test('refuses a request without an issued session with "8401"', async () => {
    expect((await upload(null)).json).toMatchObject({ code: '8401', data: null });
    expect((await upload('made-up')).json).toMatchObject({ code: '8401' });
  });

  test('stores the bytes and serves them at the URL it answers', async () => {
    const { json } = await upload(server.state.issueSession(), 'PHOTO');
    expect(json).toMatchObject({ code: '8200', msg: expect.any(String), timestamp: expect.any(Number) });
    const url = (json as { data: string }).data;
    expect(url.startsWith(`${server.url}/files/`)).toBe(true);
    const served = await fetch(url);
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(await served.text()).toBe('PHOTO');
  });
});

test('a file address with a malformed % escape is refused with 400', async () => {
  const res = await fetch(`${server.url}/files/photo%E0%A4%A.jpg`);
  expect(res.status).toBe(400);
  expect((await fetch(`${server.url}/files/none%20such.jpg`)).status).not.toBe(500);
});

describe('percentiles of the score cards', () => {
  test.each([
    [65, 50],
    [650, 50],
    [85, 92],
    [850, 92],
    [520, 16],
    [930, 97],
    [0, 1],
    [1000, 99],
  ])('a score of %i beats %i %% of users', (score, percent) => {
    expect(percentileOf(score)).toBe(percent);
  });
});

describe('fault switches', () => {
  test.each([
    ['8401', (status: number, body: string) => status === 200 && JSON.parse(body).code === '8401'],
    ['non-json', (status: number, body: string) => status === 200 && body.startsWith('<!DOCTYPE html>')],
    ['500', (status: number) => status === 500],
  ] as const)('"%s" replaces the answer of the named path only', async (kind, check) => {
    server.faults.add({ path: '/probe', kind });
    const hit = await fetch(`${server.url}/probe`);
    expect(check(hit.status, await hit.text())).toBe(true);
    expect((await upload(server.state.issueSession())).json).toMatchObject({ code: '8200' });
  });

  test('set over HTTP, counted down by "times", cleared by reset', async () => {
    const set = await fetch(`${server.url}/__control/faults`, {
      method: 'POST',
      body: JSON.stringify({ path: '*', kind: '8401', times: 2 }),
    });
    expect(set.status).toBe(200);
    const token = server.state.issueSession();
    expect((await upload(token)).json).toMatchObject({ code: '8401' });
    expect((await upload(token)).json).toMatchObject({ code: '8401' });
    expect((await upload(token)).json).toMatchObject({ code: '8200' });

    await fetch(`${server.url}/__control/faults`, { method: 'POST', body: JSON.stringify({ path: '*', kind: '500' }) });
    await fetch(`${server.url}/__control/reset`, { method: 'POST' });
    expect((await fetch(`${server.url}/probe`)).status).toBe(200);
    // The reset also drops issued sessions.
    expect((await upload(token)).json).toMatchObject({ code: '8401' });
  });

  test('a delay holds the answer back, then the route answers', async () => {
    server.faults.add({ path: '/probe', kind: 'delay', delayMs: 250, times: 1 });
    const started = Date.now();
    const res = await fetch(`${server.url}/probe`);
    expect(res.status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
  });

  test('a fault named with query values hits only requests that carry them', async () => {
    await fetch(`${server.url}/__control/faults`, {
      method: 'POST',
      body: JSON.stringify({ path: '/probe', kind: '500', query: { month: '2025-01' } }),
    });
    expect((await fetch(`${server.url}/probe?month=2025-02`)).status).toBe(200);
    expect((await fetch(`${server.url}/probe`)).status).toBe(200);
    expect((await fetch(`${server.url}/probe?page=1&month=2025-01`)).status).toBe(500);
  });

  test('a held answer waits until the test lets it go', async () => {
    const release = server.faults.hold({ path: '/probe', kind: 'delay', times: 1 });
    let answered = false;
    const held = fetch(`${server.url}/probe`).then((res) => {
      answered = true;
      return res.status;
    });
    while (server.state.requests.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    expect((await fetch(`${server.url}/probe`)).status).toBe(200);
    expect(answered).toBe(false);
    release();
    expect(await held).toBe(200);
  });

  test('a body of the test\'s choosing is answered verbatim', async () => {
    server.faults.add({ path: '/v1/files/single', kind: 'body', body: '{"code":"8200","timestamp":1.5}' });
    expect(await (await fetch(`${server.url}/v1/files/single`, { method: 'POST' })).text()).toBe(
      '{"code":"8200","timestamp":1.5}',
    );
  });

  test.each([
    ['an unknown kind', '{"path":"/probe","kind":"boom"}', /"kind"/],
    ['no path', '{"kind":"500"}', /"path"/],
    ['a body that is not JSON', 'path=/probe', /not an object/],
    ['a query value that is a number', '{"path":"/probe","kind":"500","query":{"page":1}}', /"query" values.*page/],
    ['a query that is a text', '{"path":"/probe","kind":"500","query":"page=1"}', /"query"/],
    ['times given as a text', '{"path":"/probe","kind":"500","times":"1"}', /"times"/],
    ['times of 0', '{"path":"/probe","kind":"500","times":0}', /"times"/],
    ['a negative delay', '{"path":"/probe","kind":"delay","delayMs":-5}', /"delayMs"/],
    ['a method that is not a text', '{"path":"/probe","kind":"500","method":1}', /"method"/],
    ['a body that is not a text', '{"path":"/probe","kind":"body","body":{"code":"8200"}}', /"body"/],
    ['a status out of range', '{"path":"/probe","kind":"body","status":42}', /"status"/],
    ['a content type that is not a text', '{"path":"/probe","kind":"body","contentType":true}', /"contentType"/],
    ['a misspelt field', '{"path":"/probe","kind":"500","time":1}', /unknown field time/],
  ])('a fault setting with %s is refused and changes nothing', async (_label, body, named) => {
    const res = await fetch(`${server.url}/__control/faults`, { method: 'POST', body });
    expect(res.status).toBe(400);
    expect(await res.text()).toMatch(named);
    expect(server.faults.list()).toEqual([]);
    expect((await fetch(`${server.url}/probe?page=1`)).status).toBe(200);
  });

  test('a fault setting with every field is taken as sent', async () => {
    const spec = { path: '/probe', kind: 'body', delayMs: 0, times: 2, method: 'get', query: { page: '1' }, body: 'x', status: 503, contentType: 'text/plain' };
    const res = await fetch(`${server.url}/__control/faults`, { method: 'POST', body: JSON.stringify(spec) });
    expect(res.status).toBe(200);
    expect(server.faults.list()).toEqual([{ ...spec, method: 'GET' }]);
  });

  test('sessions can be issued over HTTP and the request log records what was sent', async () => {
    const res = await fetch(`${server.url}/__control/session`, { method: 'POST', body: '{"userId":7}' });
    const token = ((await res.json()) as { data: { token: string } }).data.token;
    expect(server.state.sessionOf(token)).toEqual({ userId: 7 });
    await upload(token);
    expect(server.state.requests).toEqual([
      expect.objectContaining({ method: 'POST', path: '/v1/files/single', token }),
    ]);
  });
});
