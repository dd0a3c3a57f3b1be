import type { AppConfigShape } from './app_config';

/** The settings module as a build with `env` reads it. */
function configWith(env: Record<string, string | undefined>): AppConfigShape {
  const saved = process.env;
  process.env = { ...saved };
  for (const [name, value] of Object.entries(env)) {
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  try {
    let config: AppConfigShape | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      config = (require('./app_config') as typeof import('./app_config')).AppConfig;
    });
    return config!;
  } finally {
    process.env = saved;
  }
}

describe("the web build's stand-in sign-in", () => {
  test.each([
    ['a development build that leaves it unset', true, { EXPO_PUBLIC_ENV: 'dev', EXPO_PUBLIC_WEB_SIGNIN_STANDIN: undefined }],
    ['a development build that turns it off', false, { EXPO_PUBLIC_ENV: 'dev', EXPO_PUBLIC_WEB_SIGNIN_STANDIN: '0' }],
    ['a release build that leaves it unset', false, { EXPO_PUBLIC_ENV: 'prd', EXPO_PUBLIC_WEB_SIGNIN_STANDIN: undefined }],
    ['a build with no environment', false, { EXPO_PUBLIC_ENV: undefined, EXPO_PUBLIC_WEB_SIGNIN_STANDIN: undefined }],
    ['a release build that turns it on', false, { EXPO_PUBLIC_ENV: 'prd', EXPO_PUBLIC_WEB_SIGNIN_STANDIN: '1' }],
  ])('%s: on is %s', (_label, on, env) => {
    expect(configWith(env).webSignInStandIn).toBe(on);
  });
});
