import * as Notifications from 'expo-notifications';

/** The channel foreground messages are shown on; created on the device when missing. */
export const highImportanceChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
} as const;

export type LocalNotificationContent = { title?: string | null; body?: string | null };

/**
 * Android local notifications. Nothing listens for taps on them: a tap
 * opens the app and nothing else.
 */
export class LocalNotifications {
  static async createChannel(): Promise<void> {
    await Notifications.setNotificationChannelAsync(highImportanceChannel.id, {
      name: highImportanceChannel.name,
      description: highImportanceChannel.description,
      importance: Notifications.AndroidImportance.HIGH,
      showBadge: true,
      sound: 'default',
      enableVibrate: true,
      enableLights: false,
      bypassDnd: false,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  }

  /** Notifications arriving while the app is open show with alert, badge and sound. */
  static presentInForeground(): void {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  }

  /** Shows one notification at once on the high-importance channel, default priority. */
  static async show(identifier: string, content: LocalNotificationContent): Promise<void> {
    await Notifications.scheduleNotificationAsync({
      identifier,
      content: {
        title: content.title ?? null,
        body: content.body ?? null,
        priority: Notifications.AndroidNotificationPriority.DEFAULT,
      },
      trigger: { channelId: highImportanceChannel.id },
    });
  }
}
