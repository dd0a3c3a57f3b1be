/**
 * @jest-environment node
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

import appConfig, { developmentOnlySettings, releaseHostSettings, releaseSettingProblems } from '../../../app.config';

const complete: Record<string, string> = {
  EXPO_PUBLIC_ENV: 'prd',
  EXPO_PUBLIC_API_HOST_PRD: 'https://api.quorvana.example',
  EXPO_PUBLIC_PROBE_URL: 'https://www.quorvana.example/probe',
  EXPO_PUBLIC_LEGAL_SITE: 'https://www.quorvana.example',
  EXPO_PUBLIC_IP_SERVICE_1: 'https://geo-one.example/json/',
  EXPO_PUBLIC_IP_SERVICE_2: 'https://geo-two.example/json/',
};

describe('the settings a release build needs', () => {
  test.each([
    ['a development build', { EXPO_PUBLIC_ENV: 'dev' }],
    [
      'a development build with every development switch',
      { EXPO_PUBLIC_ENV: ' dev ', EXPO_PUBLIC_DEV_OPEN_ROUTE: '/chat', EXPO_PUBLIC_DEV_GALLERY: '1', EXPO_PUBLIC_WEB_SIGNIN_STANDIN: '1' },
    ],
    ['a production build with every host over https', complete],
  ])('%s passes', (_label, env) => {
    expect(releaseSettingProblems(env)).toEqual([]);
  });

  test.each([
    ['no environment at all', {}],
    ['a blank environment', { EXPO_PUBLIC_ENV: '  ' }],
    ['"prd"', { EXPO_PUBLIC_ENV: 'prd' }],
  ])('a build with %s and no settings names every host setting', (_label, env) => {
    const problems = releaseSettingProblems(env);
    expect(problems).toHaveLength(releaseHostSettings.length);
    for (const [variable] of releaseHostSettings) expect(problems.some((p) => p.startsWith(`${variable} `))).toBe(true);
  });

  test.each([
    ['"prd"', 'EXPO_PUBLIC_DEV_OPEN_ROUTE', '/check', complete],
    ['no environment', 'EXPO_PUBLIC_DEV_OPEN_ROUTE', '/check', { ...complete, EXPO_PUBLIC_ENV: undefined }],
    ['"prd"', 'EXPO_PUBLIC_DEV_GALLERY', '1', complete],
    ['no environment', 'EXPO_PUBLIC_DEV_GALLERY', '1', { ...complete, EXPO_PUBLIC_ENV: undefined }],
    ['"prd"', 'EXPO_PUBLIC_WEB_SIGNIN_STANDIN', '1', complete],
    ['no environment', 'EXPO_PUBLIC_WEB_SIGNIN_STANDIN', 'true', { ...complete, EXPO_PUBLIC_ENV: undefined }],
  ])('a production build (%s) that sets %s=%s is named', (_label, variable, value, env) => {
    expect(releaseSettingProblems({ ...env, [variable]: value })).toEqual([expect.stringMatching(new RegExp(`^${variable} .*must not be set`))]);
  });

  test('a production build with every development switch names each of them', () => {
    const env = { ...complete, EXPO_PUBLIC_DEV_OPEN_ROUTE: '/chat', EXPO_PUBLIC_DEV_GALLERY: '1', EXPO_PUBLIC_WEB_SIGNIN_STANDIN: '1' };
    expect(releaseSettingProblems(env)).toEqual(developmentOnlySettings.map(([variable]) => expect.stringMatching(new RegExp(`^${variable} `))));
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

  test('passes app.json through for a development build', () => {
    process.env = { ...saved, EXPO_PUBLIC_ENV: 'dev' };
    expect(appConfig(context)).toEqual<Partial<ExpoConfig>>({ name: 'Quorvana', slug: 'quorvana' });
  });

  test('stops a build that sets no environment and no settings', () => {
    process.env = { ...saved };
    delete process.env.EXPO_PUBLIC_ENV;
    for (const [variable] of releaseHostSettings) delete process.env[variable];
    expect(() => appConfig(context)).toThrow(/EXPO_PUBLIC_ENV not set[\s\S]*EXPO_PUBLIC_API_HOST_PRD .*is not set/);
  });

  test('stops a production build with a message naming what is missing', () => {
    process.env = { ...saved, ...complete, EXPO_PUBLIC_PROBE_URL: '' };
    expect(() => appConfig(context)).toThrow(/EXPO_PUBLIC_PROBE_URL .*is not set/);
  });
});
