import { Linking } from 'react-native';

import { AppConfig } from '../config/app_config';
import { Log } from './log';

/** Browser form: no in-app review prompt; the listing opens in a new tab. */
export class FReview {
  static async isReview(): Promise<boolean> {
    return false;
  }

  static async appStoreReview(): Promise<void> {}

  static goAppStoreReview(): void {
    const id = encodeURIComponent(AppConfig.storeId);
    Promise.resolve()
      .then(() => Linking.openURL(`https://play.google.com/store/apps/details?id=${id}`))
      .catch((error: unknown) => Log.e(error));
  }
}
