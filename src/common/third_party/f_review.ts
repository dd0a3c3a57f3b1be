import { Linking } from 'react-native';
import * as StoreReview from 'expo-store-review';

import { AppConfig } from '../config/app_config';
import { Log } from './log';

/** The store's in-app review prompt and the app's store listing. */
export class FReview {
  static async isReview(): Promise<boolean> {
    try {
      return await StoreReview.isAvailableAsync();
    } catch (error) {
      Log.e(error);
      return false;
    }
  }

  /** Asks for the prompt when the store offers it; does not wait for the user. */
  static async appStoreReview(): Promise<void> {
    if (!(await FReview.isReview())) return;
    StoreReview.requestReview().catch((error: unknown) => Log.e(error));
  }

  /** Opens the listing in the store app, else in the browser; returns at once. */
  static goAppStoreReview(): void {
    const id = encodeURIComponent(AppConfig.storeId);
    void (async () => {
      try {
        await Linking.openURL(`market://details?id=${id}`);
      } catch {
        try {
          await Linking.openURL(`https://play.google.com/store/apps/details?id=${id}`);
        } catch (error) {
          Log.e(error);
        }
      }
    })();
  }
}
