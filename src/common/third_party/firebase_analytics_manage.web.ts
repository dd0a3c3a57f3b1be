import { eventParameters, type AnalyticsParameters } from './analytics_parameters';
import { Log } from './log';

export type { AnalyticsParameters, AnalyticsValue } from './analytics_parameters';

let instance: Promise<FirebaseAnalyticsManage> | null = null;

/** Browser form: events go to the debug log only. */
export class FirebaseAnalyticsManage {
  private constructor() {}

  static getInstance(): Promise<FirebaseAnalyticsManage> {
    if (!instance) instance = Promise.resolve(new FirebaseAnalyticsManage());
    return instance;
  }

  static async saveBurialPoint(name: string, { customParameters }: { customParameters?: AnalyticsParameters } = {}): Promise<void> {
    try {
      Log.d(`analytics ${name} ${JSON.stringify(eventParameters(customParameters))}`);
    } catch {
      // Analytics never disturbs the page that logs.
    }
  }
}
