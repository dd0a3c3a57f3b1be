import { Share } from 'react-native';
import * as Sharing from 'expo-sharing';

import { AppConfig } from '../config/app_config';
import { fileUri } from './f_file';
import { Log } from './log';

/** Hands a file, or the app's store link, to the system share sheet. */
export class FShare {
  /** The one file and nothing else; returns at once. */
  static shareXFiles(path: string): void {
    Sharing.shareAsync(fileUri(path)).catch((error: unknown) => Log.e(error));
  }

  /** The store listing as a link; returns at once. */
  static shareUrl(): void {
    Share.share({ message: AppConfig.storeLink }).catch((error: unknown) => Log.e(error));
  }
}
