import { asMap, readBool, readInt, readString, type JsonMap } from '../util/jsonFields';

export interface NotificationModelFields {
  id: number | null;
  message: string | null;
  type: number | null;
  description: string | null;
  organizationId: number | null;
  sendDate: unknown;
  /** Unix seconds. */
  publishedDate: number | null;
  /** True while the user has not read it. */
  new: boolean | null;
}

/** One notification of the user. Every field may be absent. */
export class NotificationModel implements NotificationModelFields {
  readonly id: number | null;
  readonly message: string | null;
  readonly type: number | null;
  readonly description: string | null;
  readonly organizationId: number | null;
  readonly sendDate: unknown;
  readonly publishedDate: number | null;
  readonly new: boolean | null;

  constructor(init: Partial<NotificationModelFields> = {}) {
    this.id = init.id ?? null;
    this.message = init.message ?? null;
    this.type = init.type ?? null;
    this.description = init.description ?? null;
    this.organizationId = init.organizationId ?? null;
    this.sendDate = init.sendDate ?? null;
    this.publishedDate = init.publishedDate ?? null;
    this.new = init.new ?? null;
  }

  /** Reads a notification map; a value of the wrong JSON type fails the read. */
  static fromJson(json: unknown): NotificationModel {
    const map = asMap(json, 'notification');
    return new NotificationModel({
      id: readInt(map, 'id'),
      message: readString(map, 'message'),
      type: readInt(map, 'type'),
      description: readString(map, 'description'),
      organizationId: readInt(map, 'organizationId'),
      // Kept as read: the platform has sent it in more than one form.
      sendDate: map.sendDate ?? null,
      publishedDate: readInt(map, 'publishedDate'),
      new: readBool(map, 'new'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      message: this.message,
      type: this.type,
      description: this.description,
      organizationId: this.organizationId,
      sendDate: this.sendDate,
      publishedDate: this.publishedDate,
      new: this.new,
    };
  }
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
