import { Capacitor } from '@capacitor/core';
import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import { LocalNotifications, type LocalNotice, type NotificationChannel } from './LocalNotifications';
import type { Toast } from './Toast';
import { noticeToastText } from './WebLocalNotifications';

/** The device's notification centre (native builds). */
export class CapacitorLocalNotifications extends LocalNotifications {
  /** Where a notice shows when the device may not notify. */
  constructor(private readonly toast: Toast | null = null) {
    super();
  }

  async initialize(channel: NotificationChannel): Promise<void> {
    // Channels exist on Android only; iOS shows alert, badge and sound by default.
    if (Capacitor.getPlatform() !== 'android') return;
    await Plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
      visibility: 1,
      vibration: true,
    });
  }

  async show(notice: LocalNotice): Promise<void> {
    // No permission is asked at start-up; the first notice asks once, a refusal is respected.
    let { display } = await Plugin.checkPermissions();
    if (display === 'prompt' || display === 'prompt-with-rationale')
      ({ display } = await Plugin.requestPermissions());
    if (display !== 'granted') {
      console.info(`Notification not shown (permission ${display}): ${notice.title}`);
      await this.toast?.show(noticeToastText(notice), { long: true });
      return;
    }
    await Plugin.schedule({
      notifications: [
        {
          id: notice.id,
          title: notice.title,
          body: notice.body,
          channelId: notice.channelId,
          autoCancel: true,
        },
      ],
    });
  }
}
