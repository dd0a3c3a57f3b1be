/**
 * @jest-environment node
 */
import { startFakeServer, type FakeServer } from '../../../fake-server/server';
import { AppConfig } from '../../common/config/app_config';
import { API } from '../../common/http/http_config';
import { OnceData } from '../../common/singleton/once_data';
import { FGoogleLogin as WebGoogleLogin } from '../../common/third_party/f_google_login.web';
import { Log } from '../../common/third_party/log';
import { SpUtil } from '../../common/third_party/sp_util';
import { Deps } from '../../framework';
import { LoginProvider } from './login_provider';

let server: FakeServer;
let idToken = '';
const sinks = { debug: Log.debugSink, error: Log.errorSink };

beforeAll(async () => {
  server = await startFakeServer({ port: 0, distDir: '/nonexistent' });
  await SpUtil.getInstance();
  // The stand-in's ID token, as a development web build signs in with.
  const standIn = jest.replaceProperty(AppConfig, 'webSignInStandIn', true);
  WebGoogleLogin.getInstance();
  idToken = (await WebGoogleLogin.goGoogleSignIn()) ?? '';
  standIn.restore();
});
afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  jest.spyOn(API, 'baseApi', 'get').mockReturnValue(server.url);
  await OnceData.removeToken();
});

afterEach(() => {
  Deps.delete(LoginProvider, undefined, { force: true });
  jest.restoreAllMocks();
  Log.enabled = false;
  Log.debugSink = sinks.debug;
  Log.errorSink = sinks.error;
});

function client(): LoginProvider {
  return Deps.put(LoginProvider, () => new LoginProvider());
}

function answerLogin(body: string): void {
  server.faults.add({ path: '/v1/user-login/login', kind: 'body', body });
}

describe('LoginProvider.login', () => {
  it('sends the ID token and stores the session token the server issues', async () => {
    const response = await client().login(idToken);
    expect(response?.token).toMatch(/^tok_/);
    expect(response?.user?.sub).toBe('web-standin-0001');
    expect(OnceData.getToken()).toBe(response?.token);
    expect(server.state.sessionOf(OnceData.getToken())).toEqual({ userId: 1 });
    // Sent before any session exists.
    expect(server.state.requests[0]).toMatchObject({ method: 'POST', path: '/v1/user-login/login', token: null });
  });

  it.each([
    ['an answer without a token', '{"code":"8200","data":{"signType":"GOOGLE","user":{"id":1}}}'],
    ['an answer with an empty token', '{"code":"8200","data":{"signType":"GOOGLE","token":""}}'],
    ['a success without data', '{"code":"8200","data":null}'],
    ['a refusal', '{"code":"8500","msg":"Google identity could not be verified","data":null}'],
    ['a malformed answer', '{"code":"8200","data":{"token":42}}'],
    ['an HTML error page', '<html><body>502</body></html>'],
  ])('%s is a failed sign-in and stores nothing', async (_label, body) => {
    await OnceData.saveToken('left-from-before');
    answerLogin(body);
    await expect(client().login(idToken)).resolves.toBeNull();
    expect(OnceData.getToken()).toBe('left-from-before');
  });

  it('is refused by the server for an ID token it cannot verify', async () => {
    await expect(client().login('forged.token.')).resolves.toBeNull();
    expect(OnceData.getToken()).toBe('');
  });

  it('logs the answer with the session token redacted, and never the ID token', async () => {
    const lines: string[] = [];
    Log.enabled = true;
    Log.debugSink = (line) => lines.push(line);
    Log.errorSink = (line) => lines.push(line);
    const response = await client().login(idToken);
    const token = response?.token ?? 'missing';
    expect(lines.some((l) => l.includes('sign-in answer') && l.includes('<redacted>'))).toBe(true);
    expect(lines.join('\n')).not.toContain(token);
    expect(lines.join('\n')).not.toContain(idToken);
    expect(lines.join('\n')).not.toContain(idToken.split('.')[1]);
  });
});
