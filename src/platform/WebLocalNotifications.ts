import { LocalNotifications, type LocalNotice, type NotificationChannel } from './LocalNotifications';
import type { Toast } from './Toast';

/** The notice as the app's own toast: its title over its body. */
export function noticeToastText(notice: LocalNotice): string {
  return `${notice.title}\n${notice.body}`;
}

/**
 * The browser's Notification API. The first notice asks for the permission; wherever the site may
 * not notify, the same title and body show as the app's own toast, so a notice is never lost.
 */
export class WebLocalNotifications extends LocalNotifications {
  constructor(private readonly toast: Toast | null = null) {
    super();
  }

  async initialize(_channel: NotificationChannel): Promise<void> {
    // Browsers have no channels; permission is never asked for unprompted.
  }

  async show(notice: LocalNotice): Promise<void> {
    if (!(await this.mayNotify())) {
      console.info(`Notification: ${notice.title} · ${notice.body}`);
      await this.toast?.show(noticeToastText(notice), { long: true });
      return;
    }
    // The tag makes a notice with the same id replace the previous one.
    new Notification(notice.title, { body: notice.body, tag: `${notice.channelId}:${notice.id}` });
  }

  private async mayNotify(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission === 'default') {
      try {
        return (await Notification.requestPermission()) === 'granted';
      } catch {
        return false;
      }
    }
    return Notification.permission === 'granted';
  }
}
