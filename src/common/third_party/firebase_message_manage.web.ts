/** The messaging library's authorisation values, so callers compare the same numbers on every platform. */
export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

export type AuthorizationStatusValue = (typeof AuthorizationStatus)[keyof typeof AuthorizationStatus];

export interface NotificationSettings {
  authorizationStatus: AuthorizationStatusValue;
}

let instance: Promise<FirebaseMessageManage> | null = null;

/**
 * Browser form: the web build receives no push messages. There is no
 * device token, no listener and no prompt; the service stays inactive.
 */
export class FirebaseMessageManage {
  channel: null = null;

  private constructor() {}

  static getInstance(): Promise<FirebaseMessageManage> {
    if (!instance) instance = Promise.resolve(new FirebaseMessageManage());
    return instance;
  }

  static async getPermissionStatus(): Promise<NotificationSettings> {
    return { authorizationStatus: AuthorizationStatus.DENIED };
  }

  static async getDeviceToken(): Promise<string> {
    return '';
  }

  static firebaseMessagingBackgroundHandler = async (): Promise<void> => {};

  static setTokenReceiver(_receiver: ((newToken: string) => void) | null): void {}
}
