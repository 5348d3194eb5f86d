import type { LocalNotifications, NotificationChannel } from '../../platform/LocalNotifications';

/** The one channel every notice of the app goes to. */
export const MAIN_CHANNEL: NotificationChannel = Object.freeze({
  id: 'main_channel',
  name: 'Main Channel',
  description: 'Main channel notifications',
  importance: 5,
});

/** Always the same id, so a new notice replaces the previous one. */
export const NOTIFICATION_ID = 0;

/** Local notices on the main channel; any number of these may wrap the one platform service. */
export class NotificationService {
  constructor(private readonly notifications: LocalNotifications) {}

  /** Prepares the channel; asks for no permission. */
  async initNotificationService(): Promise<void> {
    await this.notifications.initialize(MAIN_CHANNEL);
  }

  /** Shows one notice; a failure of the platform reaches the caller. */
  async showNotification(title: string, body: string): Promise<void> {
    await this.notifications.show({ id: NOTIFICATION_ID, title, body, channelId: MAIN_CHANNEL.id });
  }
}
