import * as Application from 'expo-application';

import { Log } from './log';
import { parseBuildNumber } from './app_info_rules';

/** The app's version name and build number, read once at start-up. */
export class AppInfo {
  static version = '';
  static buildNumber = 0;

  /** When the package information cannot be read, both keep their values. */
  static async getAppInfo(): Promise<void> {
    try {
      const version = Application.nativeApplicationVersion;
      if (version === null || version === undefined) return;
      AppInfo.version = version;
      AppInfo.buildNumber = parseBuildNumber(Application.nativeBuildVersion);
    } catch (error) {
      Log.e(error);
    }
  }
}
