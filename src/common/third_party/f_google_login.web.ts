import { AppConfig } from '../config/app_config';
import { Log } from './log';

/** Who the browser build signs in as when the stand-in is on. */
const standInAccount = {
  sub: 'web-standin-0001',
  email: 'preview.user@quorvana.test',
  name: 'Preview User',
} as const;

/** The issuer the local stand-in server accepts instead of Google's. */
export const standInIssuer = 'quorvana-web-standin';

function base64Url(value: object): string {
  return btoa(JSON.stringify(value)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** An unsigned token shaped like Google's ID token; only the local stand-in server accepts it. */
function standInIdToken(): string {
  const now = Math.floor(Date.now() / 1000);
  const claims = {
    iss: standInIssuer,
    aud: AppConfig.googleWebClientId,
    ...standInAccount,
    iat: now,
    exp: now + 3600,
  };
  return `${base64Url({ alg: 'none', typ: 'JWT' })}.${base64Url(claims)}.`;
}

/**
 * The browser build cannot run Google's sign-in. With the stand-in setting on
 * (preview and browser tests) it hands out a stand-in ID token; with it off,
 * sign-in is unavailable and no token comes.
 */
export class FGoogleLogin {
  private static instance: FGoogleLogin | null = null;
  private static initialised = false;

  private constructor() {}

  static getInstance(): FGoogleLogin {
    if (!FGoogleLogin.instance) FGoogleLogin.instance = new FGoogleLogin();
    void FGoogleLogin._init();
    return FGoogleLogin.instance;
  }

  static async _init(): Promise<void> {
    FGoogleLogin.initialised = true;
  }

  static async isSupportedPlatform(): Promise<boolean> {
    return FGoogleLogin.initialised && AppConfig.webSignInStandIn;
  }

  static async goGoogleSignIn(): Promise<string | null> {
    if (!(await FGoogleLogin.isSupportedPlatform())) {
      Log.d('Google sign-in is not available in the browser build');
      return null;
    }
    return standInIdToken();
  }
}
