import { getApps, initializeApp } from '@react-native-firebase/app';

import { AppConfig } from '../config/app_config';
import { FirebaseAnalyticsManage } from './firebase_analytics_manage';
import { FirebaseMessageManage } from './firebase_message_manage';
import { Log } from './log';

let instance: Promise<FirebaseAppManage> | null = null;

/** Starts the push-and-analytics platform once per run. */
export class FirebaseAppManage {
  private constructor() {}

  static getInstance(): Promise<FirebaseAppManage> {
    if (!instance) instance = FirebaseAppManage.init();
    return instance;
  }

  /** Forgets the started platform (tests simulate a restart with it). */
  static resetForRestart(): void {
    instance = null;
  }

  private static async init(): Promise<FirebaseAppManage> {
    try {
      // The native side usually made the default app from the build's config already.
      if (!getApps().some((app) => app.name === '[DEFAULT]')) {
        // The library insists on a database address, which this app has no use for.
        await initializeApp({ ...AppConfig.firebase, databaseURL: '' });
      }
    } catch (error) {
      // Analytics and push then stay without effect.
      Log.e(`platform not initialised: ${error instanceof Error ? error.message : String(error)}`);
    }
    void FirebaseAnalyticsManage.getInstance();
    // Asked at every start; the system decides whether its prompt shows.
    void FirebaseMessageManage.getPermissionStatus();
    return new FirebaseAppManage();
  }
}
