/*
 * Checks that a notification survives reading and writing, that absent fields come back as null,
 * and that a wrongly typed value stops the read. The record `full` feeds nearly all the cases,
 * which spread it before changing a key, so it stays as declared.
 */
import { describe, expect, it } from 'vitest';
import { NotificationModel, notificationModelFromJson, notificationModelToJson } from '../NotificationModel';

const full = {
  id: 9001,
  message: 'Nuevo curso',
  type: 1,
  description: 'Ya puedes inscribirte',
  organizationId: 5,
  sendDate: '2024-06-04T14:30:00Z',
  publishedDate: 1717405200,
  new: true,
};

describe('NotificationModel', () => {
  it('reads and writes the same keys in the same order, sendDate as it came', () => {
    const model = NotificationModel.fromJson(full);
    expect(Object.keys(model.toJson())).toEqual(Object.keys(full));
    expect(model.toJson()).toEqual(full);
    // `sendDate` is passed through without a type check, so a map is accepted as readily as a
    // text.
    expect(NotificationModel.fromJson({ ...full, sendDate: { seconds: 1 } }).sendDate).toEqual({
      seconds: 1,
    });
  });

  it('takes every field as optional', () => {
    expect(NotificationModel.fromJson({}).toJson()).toEqual({
      id: null,
      message: null,
      type: null,
      description: null,
      organizationId: null,
      sendDate: null,
      publishedDate: null,
      new: null,
    });
  });

  it.each([
    ['id', '9001'],
    ['message', 12],
    ['type', 1.5],
    ['publishedDate', '1717405200'],
    ['new', 'true'],
  ])('fails the read when "%s" holds %j', (key, value) => {
    // A string given to `toThrow` matches part of the message, so the error has to name the
    // offending key.
    expect(() => NotificationModel.fromJson({ ...full, [key]: value })).toThrow(key);
  });

  it('converts whole lists both ways', () => {
    // The second record has one known key and one unknown key: the unknown one is dropped and the
    // other seven are written as null.
    const text = notificationModelToJson([full, { id: 2, extra: 'dropped' }]);
    expect(JSON.parse(text)).toEqual([full, { ...NotificationModel.fromJson({ id: 2 }).toJson() }]);
    expect(notificationModelFromJson(text).map((n) => n.id)).toEqual([9001, 2]);
    expect(() => notificationModelFromJson('{"id": 1}')).toThrow(TypeError);
  });
});
