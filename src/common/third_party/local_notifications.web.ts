export const highImportanceChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
} as const;

export type LocalNotificationContent = { title?: string | null; body?: string | null };

/** Browser form: the web build receives no push messages, so it shows none. */
export class LocalNotifications {
  static async createChannel(): Promise<void> {}

  static presentInForeground(): void {}

  static async show(): Promise<void> {}
}
