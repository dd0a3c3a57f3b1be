import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import { eventBus } from '../utils/event_factory';
import { highImportanceChannel, LocalNotifications } from './local_notifications';
import { Log } from './log';
import { eventsFor, receiveNotification } from './notification_routing';

export { AuthorizationStatus };

export type AuthorizationStatusValue = (typeof AuthorizationStatus)[keyof typeof AuthorizationStatus];

/** The part of the notification settings the app reads. */
export interface NotificationSettings {
  authorizationStatus: AuthorizationStatusValue;
}

type NotificationPart = NonNullable<RemoteMessage['notification']>;

// The messaging library's own request answers "authorised" on Android without
// asking anyone, so the system prompt (Android 13+) is asked for here.
function authorizationOf(permission: Notifications.NotificationPermissionsStatus): AuthorizationStatusValue {
  const ios = permission.ios?.status;
  if (ios === Notifications.IosAuthorizationStatus.PROVISIONAL) return AuthorizationStatus.PROVISIONAL;
  if (ios === Notifications.IosAuthorizationStatus.EPHEMERAL) return AuthorizationStatus.EPHEMERAL;
  if (permission.granted) return AuthorizationStatus.AUTHORIZED;
  return permission.status === 'undetermined' ? AuthorizationStatus.NOT_DETERMINED : AuthorizationStatus.DENIED;
}

/** A short text hash; with the running count it makes one id per shown notification. */
function hashText(text: string): string {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return (hash >>> 0).toString(16);
}

let instance: Promise<FirebaseMessageManage> | null = null;
let tokenReceiver: ((newToken: string) => void) | null = null;
let shown = 0;

/**
 * Push messages: the notification permission, foreground messages turned
 * into bus events and local notifications, taps that open the page a
 * message names, and device-token refreshes handed to the shell.
 */
export class FirebaseMessageManage {
  /** The channel, once its setup has run. */
  channel: typeof highImportanceChannel | null = null;
  private setupDone = false;
  private setup: Promise<void> = Promise.resolve();

  private constructor() {}

  /** Created and initialised on the first call; the same service for the rest of the run. */
  static getInstance(): Promise<FirebaseMessageManage> {
    if (!instance) {
      const service = new FirebaseMessageManage();
      instance = service.init().then(() => service);
    }
    return instance;
  }

  /** Forgets the service (tests simulate a restart with it; the platform keeps its listeners). */
  static resetForRestart(): void {
    instance = null;
    tokenReceiver = null;
  }

  /** Asks for the notification permission (the system decides whether to show its prompt). */
  static async getPermissionStatus(): Promise<NotificationSettings> {
    try {
      return { authorizationStatus: authorizationOf(await Notifications.requestPermissionsAsync()) };
    } catch (error) {
      Log.e(error);
      return { authorizationStatus: AuthorizationStatus.DENIED };
    }
  }

  /** The messaging token, or "" when there is none or it cannot be had. Never logged. */
  static async getDeviceToken(): Promise<string> {
    try {
      const token = await getToken(getMessaging());
      return typeof token === 'string' ? token : '';
    } catch {
      return '';
    }
  }

  /** Messages received in the background need nothing from the app. */
  static firebaseMessagingBackgroundHandler = async (_message: RemoteMessage): Promise<void> => {};

  /**
   * Who takes refreshed device tokens: the shell registers itself while it
   * is open and unregisters with null; a refresh without one is dropped.
   */
  static setTokenReceiver(receiver: ((newToken: string) => void) | null): void {
    tokenReceiver = receiver;
  }

  private async init(): Promise<void> {
    try {
      const settings = await FirebaseMessageManage.getPermissionStatus();
      if (settings.authorizationStatus !== AuthorizationStatus.AUTHORIZED) return;
      const messaging = getMessaging();
      setBackgroundMessageHandler(messaging, FirebaseMessageManage.firebaseMessagingBackgroundHandler);
      this.setup = this.setupLocalNotifications();
      onMessage(messaging, (message) => this.onMessage(message));
      onNotificationOpenedApp(messaging, (message) => this.onMessageOpenedApp(message));
      onTokenRefresh(messaging, (token) => FirebaseMessageManage.firebaseRefreshDeviceToken(token));
      void this.initReceiveNotification();
    } catch (error) {
      Log.e(error);
    }
  }

  private async setupLocalNotifications(): Promise<void> {
    if (this.setupDone) return;
    try {
      this.channel = highImportanceChannel;
      await LocalNotifications.createChannel();
      LocalNotifications.presentInForeground();
      this.setupDone = true;
    } catch (error) {
      Log.e(error);
    }
  }

  private onMessage(message: RemoteMessage): void {
    const data: Record<string, unknown> = message.data ?? {};
    Log.d(`收到推送:${JSON.stringify(data)}`);
    for (const event of eventsFor(data)) eventBus.radio(event);
    const notification = message.notification;
    if (notification?.android) void this.showLocal(notification);
  }

  private async showLocal(notification: NotificationPart): Promise<void> {
    try {
      // The channel must exist before anything is posted on it.
      await this.setup;
      const identifier = `${hashText(JSON.stringify(notification))}-${++shown}`;
      await LocalNotifications.show(identifier, { title: notification.title, body: notification.body });
    } catch (error) {
      Log.e(error);
    }
  }

  private onMessageOpenedApp(message: RemoteMessage): void {
    const data = message.data ?? {};
    if (Object.keys(data).length > 0) FirebaseMessageManage.receiveNotification(data);
  }

  private async initReceiveNotification(): Promise<void> {
    try {
      const message = await getInitialNotification(getMessaging());
      const data = message?.data ?? {};
      if (Object.keys(data).length > 0) FirebaseMessageManage.receiveNotification(data);
    } catch (error) {
      Log.e(error);
    }
  }

  private static firebaseRefreshDeviceToken(newToken: string): void {
    try {
      tokenReceiver?.(newToken);
    } catch (error) {
      Log.e(error);
    }
  }

  private static receiveNotification(data: Record<string, unknown>): void {
    try {
      receiveNotification(data);
    } catch (error) {
      Log.e(error);
    }
  }
}
