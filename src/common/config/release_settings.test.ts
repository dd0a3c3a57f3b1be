/**
 * @jest-environment node
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

import appConfig, { releaseHostSettings, releaseSettingProblems } from '../../../app.config';

const complete: Record<string, string> = {
  EXPO_PUBLIC_ENV: 'prd',
  EXPO_PUBLIC_API_HOST_PRD: 'https://api.quorvana.example',
  EXPO_PUBLIC_PROBE_URL: 'https://www.quorvana.example/probe',
  EXPO_PUBLIC_LEGAL_SITE: 'https://www.quorvana.example',
  EXPO_PUBLIC_IP_SERVICE_1: 'https://geo-one.example/json/',
  EXPO_PUBLIC_IP_SERVICE_2: 'https://geo-two.example/json/',
};

describe('the settings a production build needs', () => {
  test.each([
    ['no environment (preview, browser tests)', {}],
    ['the development environment', { EXPO_PUBLIC_ENV: 'dev' }],
    ['a production build with every host over https', complete],
  ])('%s passes', (_label, env) => {
    expect(releaseSettingProblems(env)).toEqual([]);
  });

  test('a production build without settings names every host setting', () => {
    const problems = releaseSettingProblems({ EXPO_PUBLIC_ENV: 'prd' });
    expect(problems).toHaveLength(releaseHostSettings.length);
    for (const [variable] of releaseHostSettings) expect(problems.some((p) => p.startsWith(`${variable} `))).toBe(true);
  });

  test.each([
    ['plain http', 'http://api.quorvana.example', 'is not an https address'],
    ['no scheme', 'api.quorvana.example', 'is not an https address'],
    ['blank', '   ', 'is not set'],
  ])('a production host that is %s is named', (_label, value, complaint) => {
    const problems = releaseSettingProblems({ ...complete, EXPO_PUBLIC_API_HOST_PRD: value });
    expect(problems).toEqual([expect.stringMatching(new RegExp(`^EXPO_PUBLIC_API_HOST_PRD .*${complaint}`))]);
  });

  test('any environment other than "dev" counts as production, as the app reads it', () => {
    expect(releaseSettingProblems({ EXPO_PUBLIC_ENV: 'production' })).toHaveLength(releaseHostSettings.length);
  });
});

describe('the Expo configuration', () => {
  const context = { config: { name: 'Quorvana', slug: 'quorvana' } } as ConfigContext;
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  test('passes app.json through when nothing is wrong', () => {
    delete process.env.EXPO_PUBLIC_ENV;
    expect(appConfig(context)).toEqual<Partial<ExpoConfig>>({ name: 'Quorvana', slug: 'quorvana' });
  });

  test('stops a production build with a message naming what is missing', () => {
    process.env = { ...saved, ...complete, EXPO_PUBLIC_PROBE_URL: '' };
    expect(() => appConfig(context)).toThrow(/EXPO_PUBLIC_PROBE_URL .*is not set/);
  });
});
