import * as GoogleSignInModule from '@react-native-google-signin/google-signin';

import { AppConfig } from '../config/app_config';
import { FGoogleLogin } from './f_google_login';

const google = GoogleSignInModule as unknown as {
  __setNextSignIn(outcome: { idToken: string | null } | 'cancelled' | Error): void;
  __setPlayServices(available: boolean | Error): void;
  __state(): { configuration: { webClientId?: string } | null; configureCalls: number; silentCalls: number };
  __reset(): void;
};

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('FGoogleLogin on the device', () => {
  beforeEach(() => google.__reset());

  it('gives no token while the service was never initialised', async () => {
    let Fresh: typeof FGoogleLogin = FGoogleLogin;
    jest.isolateModules(() => {
      ({ FGoogleLogin: Fresh } = jest.requireActual<typeof import('./f_google_login')>('./f_google_login'));
    });
    await expect(Fresh.goGoogleSignIn()).resolves.toBeNull();
  });

  it('configures the service again on every getInstance, with the client id, and tries a silent sign-in', async () => {
    const first = FGoogleLogin.getInstance();
    const second = FGoogleLogin.getInstance();
    await flush();
    expect(second).toBe(first);
    expect(google.__state().configureCalls).toBe(2);
    expect(google.__state().silentCalls).toBe(2);
    expect(google.__state().configuration?.webClientId).toBe(AppConfig.googleWebClientId);
  });

  it.each([
    ['a signed-in account', { idToken: 'id-token-1' }, 'id-token-1'],
    ['an account without an ID token', { idToken: null }, null],
    ['a cancelled dialog', 'cancelled' as const, null],
    ['a failed sign-in', Object.assign(new Error('network'), { code: 'NETWORK_ERROR' }), null],
  ])('%s gives %s', async (_label, outcome, expected) => {
    FGoogleLogin.getInstance();
    await flush();
    google.__setNextSignIn(outcome);
    await expect(FGoogleLogin.goGoogleSignIn()).resolves.toBe(expected);
  });

  it('gives no token without Google Play services', async () => {
    FGoogleLogin.getInstance();
    await flush();
    google.__setPlayServices(false);
    await expect(FGoogleLogin.isSupportedPlatform()).resolves.toBe(false);
    await expect(FGoogleLogin.goGoogleSignIn()).resolves.toBeNull();
  });
});
