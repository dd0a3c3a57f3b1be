/**
 * Every setting of the app, read once from EXPO_PUBLIC_* variables at build
 * time. The defaults point at the local stand-in server so that a plain
 * `npm run preview` works without any environment.
 *
 * Expo inlines `process.env.EXPO_PUBLIC_*` only when written out literally,
 * so each variable is named in full below.
 */
import { Platform } from 'react-native';

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function list(value: string | undefined, fallback: string[]): string[] {
  if (value === undefined || value.trim() === '') return fallback;
  return value
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value.trim() === '') return fallback;
  return value.trim() === '1' || value.trim().toLowerCase() === 'true';
}

/** Where the stand-in server lives when nothing else is configured. */
function localOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  // Android emulator's alias of the host machine's loopback.
  return 'http://10.0.2.2:8787';
}

const origin = localOrigin();

const environment = text(process.env.EXPO_PUBLIC_ENV, 'prd');

export const AppConfig = {
  /** "dev" or "prd"; picks one of the two API hosts. */
  environment,
  apiHostProduction: text(process.env.EXPO_PUBLIC_API_HOST_PRD, origin),
  apiHostDevelopment: text(process.env.EXPO_PUBLIC_API_HOST_DEV, origin),

  /** GET target of the launch page's internet probe; must answer 200. */
  probeUrl: text(process.env.EXPO_PUBLIC_PROBE_URL, `${origin}/probe`),

  /** Google sign-in. */
  googleWebClientId: text(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, 'local-client-id'),
  googleScope: text(process.env.EXPO_PUBLIC_GOOGLE_SCOPE, 'email'),
  /** Web build only: sign in with a stand-in ID token the local server accepts. */
  webSignInStandIn: environment === 'dev' && flag(process.env.EXPO_PUBLIC_WEB_SIGNIN_STANDIN, true),
  /** Sent as "bundleId" at sign-in. */
  appIdentifier: text(process.env.EXPO_PUBLIC_APP_IDENTIFIER, 'com.quorvana.app'),

  /** Firebase options (the device build reads google-services.json as well). */
  firebase: {
    apiKey: text(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, ''),
    appId: text(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, ''),
    messagingSenderId: text(process.env.EXPO_PUBLIC_FIREBASE_SENDER_ID, ''),
    projectId: text(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, ''),
    storageBucket: text(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, ''),
  },

  /** Store listing: the link "Share App" shares and the id "Rate App" opens. */
  storeLink: text(
    process.env.EXPO_PUBLIC_STORE_LINK,
    'https://play.google.com/store/apps/details?id=com.quorvana.app',
  ),
  storeId: text(process.env.EXPO_PUBLIC_STORE_ID, 'com.quorvana.app'),

  /** Web site of the legal pages and of the published download link. */
  legalSite: text(process.env.EXPO_PUBLIC_LEGAL_SITE, `${origin}/site`),

  /** The two IP-geolocation services, tried in turn, and the User-Agent sent to them. */
  ipServicePrimary: text(process.env.EXPO_PUBLIC_IP_SERVICE_1, `${origin}/geo/one/json/`),
  ipServiceSecondary: text(process.env.EXPO_PUBLIC_IP_SERVICE_2, `${origin}/geo/two/json/`),
  ipUserAgent: text(process.env.EXPO_PUBLIC_IP_USER_AGENT, 'Quorvana/1.0'),

  /** Sign-in subjects of the administrators' accounts. */
  adminSubjects: list(process.env.EXPO_PUBLIC_ADMIN_SUBJECTS, ['admin-sub-1']),

  /**
   * Development only: a route name opened over the shell once it shows, for
   * browser tests of routes no page opens ("/chat"). Empty in real builds.
   */
  devOpenRoute: text(process.env.EXPO_PUBLIC_DEV_OPEN_ROUTE, ''),

  /** Language at start ("en" or "zh"). */
  defaultLanguage: text(process.env.EXPO_PUBLIC_DEFAULT_LANGUAGE, 'en'),
} as const;

export type AppConfigShape = typeof AppConfig;
