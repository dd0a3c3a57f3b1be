import { BackHandler } from 'react-native';

/** Ends the app's process (the quit dialog's "OK"). */
export class AppExit {
  static exit(): void {
    BackHandler.exitApp();
  }
}
