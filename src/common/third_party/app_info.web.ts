import Constants from 'expo-constants';

import { Log } from './log';
import { parseBuildNumber } from './app_info_rules';

/** Browser form: a web build has no package; the version comes from the app's own config. */
export class AppInfo {
  static version = '';
  static buildNumber = 0;

  static async getAppInfo(): Promise<void> {
    try {
      const config = Constants.expoConfig;
      if (!config?.version) return;
      AppInfo.version = config.version;
      const code = config.android?.versionCode;
      AppInfo.buildNumber = parseBuildNumber(code === undefined ? null : String(code));
    } catch (error) {
      Log.e(error);
    }
  }
}
