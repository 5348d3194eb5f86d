export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** 1 (min) to 5 (max), as on Android. */
  importance: 1 | 2 | 3 | 4 | 5;
}

export interface LocalNotice {
  /** A notice with the id of an earlier one replaces it. */
  id: number;
  title: string;
  body: string;
  channelId: string;
}

/** Notices shown by the app itself, on one channel. */
export abstract class LocalNotifications {
  abstract initialize(channel: NotificationChannel): Promise<void>;
  abstract show(notice: LocalNotice): Promise<void>;
}
