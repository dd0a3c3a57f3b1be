/**
 * The app's Expo configuration: app.json as it stands, plus a check that a
 * production build names its servers. Without them every host falls back
 * to the local stand-in's address, and such a build would never get past
 * its launch page. Only a build that sets EXPO_PUBLIC_ENV to a production
 * value (anything but "dev", as the app reads it) is checked: the preview,
 * the browser tests and the unit tests set none and keep their defaults.
 * (Self-contained: Expo reads this file on its own, without its imports.)
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

/** The host settings a production build must set, each to an https address. */
export const releaseHostSettings: readonly (readonly [variable: string, meaning: string])[] = [
  ['EXPO_PUBLIC_API_HOST_PRD', 'the production API host'],
  ['EXPO_PUBLIC_PROBE_URL', "the launch page's internet probe"],
  ['EXPO_PUBLIC_LEGAL_SITE', 'the site of the legal pages'],
  ['EXPO_PUBLIC_IP_SERVICE_1', 'the first IP-geolocation service'],
  ['EXPO_PUBLIC_IP_SERVICE_2', 'the second IP-geolocation service'],
];

function isHttpsAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

/** One line per host setting a production build lacks or sets to something but an https address; none otherwise. */
export function releaseSettingProblems(env: Readonly<Record<string, string | undefined>>): string[] {
  const environment = (env.EXPO_PUBLIC_ENV ?? '').trim();
  if (environment === '' || environment === 'dev') return [];
  const problems: string[] = [];
  for (const [variable, meaning] of releaseHostSettings) {
    const value = (env[variable] ?? '').trim();
    if (value === '') problems.push(`${variable} (${meaning}) is not set`);
    else if (!isHttpsAddress(value)) problems.push(`${variable} (${meaning}) is not an https address: ${value}`);
  }
  return problems;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const problems = releaseSettingProblems(process.env);
  if (problems.length > 0) {
    throw new Error(
      `A production build (EXPO_PUBLIC_ENV=${(process.env.EXPO_PUBLIC_ENV ?? '').trim()}) needs its server settings:\n${problems.map((p) => `  - ${p}`).join('\n')}`,
    );
  }
  return config as ExpoConfig;
};
