import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import { eventParameters, type AnalyticsParameters } from './analytics_parameters';

export type { AnalyticsParameters, AnalyticsValue } from './analytics_parameters';

let instance: Promise<FirebaseAnalyticsManage> | null = null;

/** Analytics events with the app's common parameters. */
export class FirebaseAnalyticsManage {
  private constructor() {}

  static getInstance(): Promise<FirebaseAnalyticsManage> {
    if (!instance) instance = Promise.resolve(new FirebaseAnalyticsManage());
    return instance;
  }

  /**
   * Logs one event; callers need not wait. Every failure (platform not
   * initialised, a refused name or value) is dropped.
   */
  static async saveBurialPoint(name: string, { customParameters }: { customParameters?: AnalyticsParameters } = {}): Promise<void> {
    try {
      await logEvent(getAnalytics(), name, eventParameters(customParameters));
    } catch {
      // Analytics never disturbs the page that logs.
    }
  }
}
