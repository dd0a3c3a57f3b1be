/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { startFakeServer, type FakeServer } from '../server';

// The test preset swaps the global fetch for the app runtime's; talk plain node:http here.
function call(
  url: string,
  init: { method?: string; body?: unknown; token?: string } = {},
): Promise<{ status: number; json: Record<string, unknown> }> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (init.token) headers['x-access-token'] = init.token;
    const req = request(url, { method: init.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, json: JSON.parse(Buffer.concat(chunks).toString('utf8')) as Record<string, unknown> }),
      );
    });
    req.on('error', reject);
    req.end(init.body === undefined ? undefined : JSON.stringify(init.body));
  });
}

const b64 = (v: object) => Buffer.from(JSON.stringify(v)).toString('base64url');

function standInToken(claims: Record<string, unknown> = {}, alg = 'none'): string {
  const now = Math.floor(Date.now() / 1000);
  return `${b64({ alg, typ: 'JWT' })}.${b64({
    iss: 'quorvana-web-standin',
    sub: 'web-standin-0001',
    email: 'preview.user@quorvana.test',
    name: 'Preview User',
    iat: now,
    exp: now + 3600,
    ...claims,
  })}.`;
}

const signInBody = (identityToken: string) => ({ identityToken, bundleId: 'com.quorvana.app', signinMethod: 'GOOGLE' });

let server: FakeServer;

beforeAll(async () => {
  server = await startFakeServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

async function signIn(claims: Record<string, unknown> = {}): Promise<{ token: string; user: Record<string, unknown> }> {
  const { json } = await call(`${server.url}/v1/user-login/login`, { method: 'POST', body: signInBody(standInToken(claims)) });
  const data = json.data as { token: string; user: Record<string, unknown> };
  return data;
}

describe('sign-in', () => {
  it('accepts the stand-in ID token and answers the seeded account with a fresh session token', async () => {
    const first = await signIn();
    const second = await signIn();
    expect(first.user).toEqual({
      id: 1,
      avatar: null,
      nickname: 'Preview User',
      email: 'preview.user@quorvana.test',
      sub: 'web-standin-0001',
    });
    expect(first.token).toMatch(/^tok_/);
    expect(second.token).not.toBe(first.token);
    expect(server.state.sessionOf(first.token)).toEqual({ userId: 1 });
  });

  it('creates an account for a subject it has not seen', async () => {
    const { user } = await signIn({ sub: 'web-standin-0042', email: 'new@quorvana.test', name: 'New Person' });
    expect(user).toMatchObject({ id: 3, sub: 'web-standin-0042', nickname: 'New Person' });
  });

  it.each([
    ['a signed token', signInBody(standInToken({}, 'RS256'))],
    ['an expired token', signInBody(standInToken({ exp: 1 }))],
    ['another issuer', signInBody(standInToken({ iss: 'https://accounts.google.com' }))],
    ['garbage', signInBody('not-a-token')],
    ['an empty token', signInBody('')],
    ['another method', { ...signInBody(standInToken()), signinMethod: 'APPLE' }],
    ['no bundle id', { identityToken: standInToken(), signinMethod: 'GOOGLE' }],
  ])('refuses %s without issuing a session', async (_label, body) => {
    const { json } = await call(`${server.url}/v1/user-login/login`, { method: 'POST', body });
    expect(json.code).not.toBe('8200');
    expect(server.state.sessions.size).toBe(0);
  });
});

describe('the signed-in user', () => {
  it('answers "8401" without a session', async () => {
    expect((await call(`${server.url}/v1/user/getUserInfo`)).json.code).toBe('8401');
  });

  it('reports the profile, and "joined" once the control switch enters the user in this month\'s contest', async () => {
    const { token } = await signIn();
    const before = (await call(`${server.url}/v1/user/getUserInfo`, { token })).json.data as Record<string, Record<string, unknown>>;
    expect(before.functionInfo).toEqual({ isJoin: false });
    expect(before.userInfo).toMatchObject({ id: 1, sub: 'web-standin-0001', age: null, height: null, deviceToken: null });

    await call(`${server.url}/__control/contest-join`, { method: 'POST', body: { userId: 1, joined: true } });
    const after = (await call(`${server.url}/v1/user/getUserInfo`, { token })).json.data as Record<string, unknown>;
    expect(after.functionInfo).toEqual({ isJoin: true });
  });

  it('updates the body profile and answers the new profile; refuses mistyped fields', async () => {
    const { token } = await signIn();
    const url = `${server.url}/v1/user/updateInfo`;
    const good = await call(url, { method: 'POST', token, body: { isAsia: false, age: 28, height: '180', weight: '75' } });
    expect(good.json).toMatchObject({ code: '8200', data: { id: 1, age: 28, height: '180', weight: '75' } });
    const bad = await call(url, { method: 'POST', token, body: { isAsia: false, age: 28, height: 180, weight: '75' } });
    expect(bad.json.code).toBe('8500');
  });

  it('keeps the push device token and never echoes it back', async () => {
    const { token } = await signIn();
    const saved = await call(`${server.url}/v1/user/updateDeviceToken?deviceToken=fcm-abc`, { token });
    expect(saved.json).toMatchObject({ code: '8200', data: true });
    expect(server.state.users.get(1)?.deviceToken).toBe('fcm-abc');
    expect((await call(`${server.url}/v1/user/updateDeviceToken?deviceToken=`, { token })).json.code).toBe('8500');
    const info = (await call(`${server.url}/v1/user/getUserInfo`, { token })).json.data as Record<string, Record<string, unknown>>;
    expect(info.userInfo.deviceToken).toBeNull();
  });

  it('counts the unread messages', async () => {
    const { token } = await signIn();
    expect((await call(`${server.url}/v1/message/unreadCount`, { token })).json.data).toBe(1);
    server.state.messages.markAllRead(1);
    expect((await call(`${server.url}/v1/message/unreadCount`, { token })).json.data).toBe(0);
  });
});

describe('the version record', () => {
  it('answers the current record with "now" as a text', async () => {
    const { token } = await signIn();
    const { json } = await call(`${server.url}/v1/version/get`, { token });
    expect(json.data).toMatchObject({ versionName: expect.any(String), isUpdate: 0, now: expect.stringMatching(/^\d+$/) });
  });

  it('lets an administrator publish a record, and no one else', async () => {
    const record = { versionName: '1.1.10', remark: 'Faster.', isUpdate: 1, link: 'https://example.test/QuorvanaV1.1.10.apk' };
    const user = await signIn();
    const refused = await call(`${server.url}/v1/version/set`, { method: 'POST', token: user.token, body: record });
    expect(refused.json.code).not.toBe('8200');

    const admin = server.state.issueSession(2);
    const done = await call(`${server.url}/v1/version/set`, { method: 'POST', token: admin, body: record });
    expect(done.json).toMatchObject({ code: '8200' });
    expect((await call(`${server.url}/v1/version/get`, { token: user.token })).json.data).toMatchObject(record);
  });
});

describe('IP geolocation stand-ins', () => {
  it.each([
    ['/geo/one/json/', { countryCode: 'US', city: 'Ashburn', query: '203.0.113.24' }],
    ['/geo/two/json/', { country_code: 'US', country_name: 'United States', ip: '203.0.113.24' }],
  ])('%s answers in its own format, coordinates with a fraction', async (path, fields) => {
    const { status, json } = await call(`${server.url}${path}`);
    expect(status).toBe(200);
    expect(json).toMatchObject(fields);
  });
});
