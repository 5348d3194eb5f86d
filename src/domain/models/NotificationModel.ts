import { bool, int, jsonRecordOf, raw, text } from '../util/recordFields';
import { readerOf } from '../util/modelFields';

export const notificationModelFields = {
  id: int('id'),
  message: text('message'),
  type: int('type'),
  description: text('description'),
  organizationId: int('organizationId'),
  /** Kept as read: the platform has sent it in more than one form. */
  sendDate: raw('sendDate'),
  /** Unix seconds. */
  publishedDate: int('publishedDate'),
  /** True while the user has not read it. */
  new: bool('new'),
};

/** One notification of the user. Every field may be absent. */
export class NotificationModel extends jsonRecordOf(notificationModelFields) {
  /** Reads a notification map; a value of the wrong JSON type fails the read. */
  static fromJson = readerOf(NotificationModel, notificationModelFields, 'notification');
}

/** The JSON text of a list of notification maps as records; anything else fails. */
export function notificationModelFromJson(text: string): NotificationModel[] {
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) throw new TypeError('The notifications are not a list');
  return decoded.map((item) => NotificationModel.fromJson(item));
}

/** A list of notification maps as JSON text, each map read into a record and written back. */
export function notificationModelToJson(maps: readonly unknown[]): string {
  return JSON.stringify(maps.map((item) => NotificationModel.fromJson(item).toJson()));
}
