import {
  NotificationModel,
  notificationModelFromJson,
  notificationModelToJson,
} from '../../domain/models/NotificationModel';
import type { Navigator } from '../../toolkit/Navigator';
import { NotificationsScreen } from './NotificationsScreen';

/**
 * The records of a list of notification maps as the platform sent it. A list with a map that cannot
 * be read keeps the readable ones; anything but a list gives none.
 */
export function notificationsFromResponse(raw: unknown): NotificationModel[] {
  if (!Array.isArray(raw)) return [];
  try {
    return notificationModelFromJson(notificationModelToJson(raw));
  } catch {
    const records: NotificationModel[] = [];
    raw.forEach((item, index) => {
      try {
        records.push(NotificationModel.fromJson(item));
      } catch (error) {
        console.warn(
          `Skipped notification #${index}: ${error instanceof Error ? error.message : 'unreadable'}`,
        );
      }
    });
    return records;
  }
}

/** Opens the notifications screen over the current page with the fetched list. */
export function openNotificationsScreen(navigator: Navigator, raw: unknown): Promise<unknown> {
  const records = notificationsFromResponse(raw);
  return navigator.push(<NotificationsScreen notifications={records} />, {
    name: 'notificationsScreen',
    arguments: records,
  });
}
