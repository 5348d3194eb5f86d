/*
 * Keeps the channels and notices it is given in call order. A notice that fails is not recorded,
 * because the failure is thrown first; setting up a channel ignores the failure.
 */
import { LocalNotifications, type LocalNotice, type NotificationChannel } from './LocalNotifications';

/** Records what was asked, for tests; `failure` makes `show` reject. */
export class FakeLocalNotifications extends LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotice[] = [];
  failure: Error | null = null;

  async initialize(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async show(notice: LocalNotice): Promise<void> {
    if (this.failure) throw this.failure;
    this.shown.push(notice);
  }
}
