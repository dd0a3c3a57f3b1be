/**
 * The app's Expo configuration: app.json as it stands, plus a check that a
 * release build names its servers and carries no development switch.
 * Without its servers every host falls back to the local stand-in's address,
 * and such a build would never get past its launch page. Every build is checked unless it says it is a development
 * build (EXPO_PUBLIC_ENV=dev): the app reads anything else, an unset value
 * included, as production. The project's own scripts (preview, browser
 * tests, benchmarks, the Android check) build with EXPO_PUBLIC_ENV=dev.
 * (Self-contained: Expo reads this file on its own, without its imports.)
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

/** The host settings a release build must set, each to an https address. */
export const releaseHostSettings: readonly (readonly [variable: string, meaning: string])[] = [
  ['EXPO_PUBLIC_API_HOST_PRD', 'the production API host'],
  ['EXPO_PUBLIC_PROBE_URL', "the launch page's internet probe"],
  ['EXPO_PUBLIC_LEGAL_SITE', 'the site of the legal pages'],
  ['EXPO_PUBLIC_IP_SERVICE_1', 'the first IP-geolocation service'],
  ['EXPO_PUBLIC_IP_SERVICE_2', 'the second IP-geolocation service'],
];

/** Settings only a development build may carry. */
export const developmentOnlySettings: readonly (readonly [variable: string, meaning: string])[] = [
  ['EXPO_PUBLIC_DEV_OPEN_ROUTE', 'a route opened over the shell for every user'],
  ['EXPO_PUBLIC_DEV_GALLERY', 'the component gallery started in place of the app'],
  ['EXPO_PUBLIC_WEB_SIGNIN_STANDIN', "the web build's sign-in with an unsigned stand-in token"],
];

type Env = Readonly<Record<string, string | undefined>>;

function setting(env: Env, variable: string): string {
  return (env[variable] ?? '').trim();
}

/** Only a build that says so is a development build; the app reads the rest as production. */
export function isDevelopmentBuild(env: Env): boolean {
  return setting(env, 'EXPO_PUBLIC_ENV') === 'dev';
}

function isHttpsAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

/** One line per setting a release build lacks, sets wrongly or must not set; none for a development build. */
export function releaseSettingProblems(env: Env): string[] {
  if (isDevelopmentBuild(env)) return [];
  const problems: string[] = [];
  for (const [variable, meaning] of releaseHostSettings) {
    const value = setting(env, variable);
    if (value === '') problems.push(`${variable} (${meaning}) is not set`);
    else if (!isHttpsAddress(value)) problems.push(`${variable} (${meaning}) is not an https address: ${value}`);
  }
  for (const [variable, meaning] of developmentOnlySettings) {
    if (setting(env, variable) !== '') problems.push(`${variable} (${meaning}) must not be set`);
  }
  return problems;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const problems = releaseSettingProblems(process.env);
  if (problems.length > 0) {
    const environment = setting(process.env, 'EXPO_PUBLIC_ENV');
    const shown = environment === '' ? 'EXPO_PUBLIC_ENV not set' : `EXPO_PUBLIC_ENV=${environment}`;
    throw new Error(
      `A release build (${shown}; only EXPO_PUBLIC_ENV=dev makes a development build) has settings to mend:\n` +
        problems.map((p) => `  - ${p}`).join('\n'),
    );
  }
  return config as ExpoConfig;
};
