/*
 * Tests how AppInfo takes over the version name and build number from a mocked expo-application.
 */
import * as Application from 'expo-application';

import type { ApplicationMock } from '../../../__mocks__/expo-application';
import { AppInfo } from './app_info';

const app = Application as unknown as ApplicationMock;

describe('AppInfo.getAppInfo', () => {
  // Both values are static and would otherwise carry over from one test to the next.
  beforeEach(() => {
    AppInfo.version = '';
    AppInfo.buildNumber = 0;
  });

  // "12a" and "1.5" fail the digits-only pattern; the twenty nines pass it but exceed the safe
  // integer range, so they give 0 as well.
  it.each([
    ['1.2.3', '45', 45],
    ['1.2.3', '12a', 0],
    ['1.2.3', '', 0],
    ['1.2.3', null, 0],
    ['1.2.3', '1.5', 0],
    ['1.2.3', '99999999999999999999', 0],
  ])('version %s with build %j keeps build number %d', async (version, build, number) => {
    app.__setVersion(version, build);
    await AppInfo.getAppInfo();
    expect(AppInfo.version).toBe(version);
    expect(AppInfo.buildNumber).toBe(number);
  });

  it('changes neither value when the package information cannot be read', async () => {
    AppInfo.version = '0.9.0';
    AppInfo.buildNumber = 7;
    // "8" would parse, but a null version returns before either field is assigned.
    app.__setVersion(null, '8');
    await AppInfo.getAppInfo();
    expect([AppInfo.version, AppInfo.buildNumber]).toEqual(['0.9.0', 7]);
  });
});
