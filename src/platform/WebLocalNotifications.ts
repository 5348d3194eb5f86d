import { LocalNotifications, type LocalNotice, type NotificationChannel } from './LocalNotifications';

/** The browser's Notification API when the site may notify; otherwise only a log line. */
export class WebLocalNotifications extends LocalNotifications {
  async initialize(_channel: NotificationChannel): Promise<void> {
    // Browsers have no channels; permission is never asked for unprompted.
  }

  async show(notice: LocalNotice): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
      console.info(`Notification: ${notice.title} · ${notice.body}`);
      return;
    }
    // The tag makes a notice with the same id replace the previous one.
    new Notification(notice.title, { body: notice.body, tag: `${notice.channelId}:${notice.id}` });
  }
}
