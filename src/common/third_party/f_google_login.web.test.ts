import { AppConfig } from '../config/app_config';
import { FGoogleLogin } from './f_google_login.web';

describe('FGoogleLogin in the browser build', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands out a stand-in ID token naming a stable account when the stand-in is on', async () => {
    jest.replaceProperty(AppConfig, 'webSignInStandIn', true);
    FGoogleLogin.getInstance();
    const token = await FGoogleLogin.goGoogleSignIn();
    expect(token).not.toBeNull();
    const [header, claims, signature] = (token ?? '').split('.');
    expect(signature).toBe('');
    const decode = (part: string) => JSON.parse(Buffer.from(part, 'base64url').toString('utf8')) as Record<string, unknown>;
    expect(decode(header)).toEqual({ alg: 'none', typ: 'JWT' });
    expect(decode(claims)).toMatchObject({ iss: 'quorvana-web-standin', sub: 'web-standin-0001' });
  });

  it('reports sign-in unavailable when the stand-in is off', async () => {
    jest.replaceProperty(AppConfig, 'webSignInStandIn', false);
    FGoogleLogin.getInstance();
    await expect(FGoogleLogin.isSupportedPlatform()).resolves.toBe(false);
    await expect(FGoogleLogin.goGoogleSignIn()).resolves.toBeNull();
  });
});
