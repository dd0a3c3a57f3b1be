import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';

/** Orientation and system bars on the device. */
export class SystemUi {
  /** Portrait up and portrait down only. */
  static async lockPortrait(): Promise<void> {
    try {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
    } catch {
      // Some devices refuse a lock; the manifest keeps the app in portrait anyway.
    }
  }

  /**
   * Light icons on both bars. The app draws edge to edge, so both bars are
   * already transparent.
   */
  static setTransparentBars(): void {
    try {
      setStatusBarStyle('light');
      // "dark" is the dark bar style, i.e. light buttons.
      NavigationBar.setStyle('dark');
    } catch {
      // Bars are cosmetic.
    }
  }
}
