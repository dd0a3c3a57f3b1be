/**
 * @jest-environment node
 */
import { publicSettingsCacheVersion } from '../../../scripts/lib/public_settings_cache_version';

const development = { EXPO_PUBLIC_ENV: 'dev', EXPO_PUBLIC_DEV_OPEN_ROUTE: '/check', PATH: '/usr/bin' };

describe('the transform cache version of a build', () => {
  test.each([
    ['another value of a setting', { ...development, EXPO_PUBLIC_ENV: 'prd' }],
    ['a setting more', { ...development, EXPO_PUBLIC_API_HOST_PRD: 'https://api.quorvana.example' }],
    ['a setting less', { EXPO_PUBLIC_ENV: 'dev', PATH: '/usr/bin' }],
    ['a setting set to blank rather than left out', { ...development, EXPO_PUBLIC_DEV_GALLERY: '' }],
    ['a value moved to another setting', { EXPO_PUBLIC_ENV: '/check', EXPO_PUBLIC_DEV_OPEN_ROUTE: 'dev', PATH: '/usr/bin' }],
  ])('changes with %s', (_label, env) => {
    expect(publicSettingsCacheVersion(env)).not.toBe(publicSettingsCacheVersion(development));
  });

  test.each([
    ['the same settings listed in another order', { PATH: '/usr/bin', EXPO_PUBLIC_DEV_OPEN_ROUTE: '/check', EXPO_PUBLIC_ENV: 'dev' }],
    ['another value of a variable the bundle never sees', { ...development, PATH: '/bin', HOME: '/root' }],
  ])('stays with %s', (_label, env) => {
    expect(publicSettingsCacheVersion(env)).toBe(publicSettingsCacheVersion(development));
  });

  test("keeps Metro's own version in front", () => {
    expect(publicSettingsCacheVersion(development, '1.0')).toMatch(/^1\.0\+public-settings-[0-9a-f]{16}$/);
    expect(publicSettingsCacheVersion(development)).toMatch(/^public-settings-[0-9a-f]{16}$/);
  });
});
