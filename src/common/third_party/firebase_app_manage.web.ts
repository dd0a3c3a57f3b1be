import { FirebaseAnalyticsManage } from './firebase_analytics_manage';
import { FirebaseMessageManage } from './firebase_message_manage';

let instance: Promise<FirebaseAppManage> | null = null;

/** Browser form: no platform to start; analytics goes to the debug log and push stays off. */
export class FirebaseAppManage {
  private constructor() {}

  static getInstance(): Promise<FirebaseAppManage> {
    if (!instance) {
      void FirebaseAnalyticsManage.getInstance();
      void FirebaseMessageManage.getPermissionStatus();
      instance = Promise.resolve(new FirebaseAppManage());
    }
    return instance;
  }
}
