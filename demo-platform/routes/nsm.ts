/*
 * Serves a user's notifications and registers his devices, always for the owner of the token and
 * no one else. The three notification handlers begin with ownNotifications, which gives either the
 * caller's list or a finished refusal, and they tell the two apart by whether the result is an
 * array. They then change that list and its records in place, with no further write to the store.
 * Device registration repeats the same two caller checks and appends to a list of its own.
 */
import { isRecord, json, message, type Reply, type RequestContext } from '../http.ts';
import type { Family } from './family.ts';

type Notification = Record<string, unknown>;

/** The caller's own notification list, or the answer that refuses him. */
function ownNotifications(ctx: RequestContext): Notification[] | Reply {
  // An unknown token is answered before the path is compared, so 401 means "who are you" and 403
  // means "not yours".
  const caller = ctx.store.userForToken(ctx.token);
  if (!caller) return message(401, 'invalid token');
  // Path parameters are text and the stored id may be a number, so both are compared as strings:
  // 101 matches "101".
  if (String(caller.id) !== ctx.params.userId) return message(403, 'not your user');
  const byUser = ctx.store.has('notifications')
    ? ctx.store.get<Record<string, Notification[]>>('notifications')
    : {};
  // A user without a list gets an empty one, so he reads [] and not an error.
  if (!Array.isArray(byUser[ctx.params.userId])) byUser[ctx.params.userId] = [];
  // Needed when the store had no notifications yet. The array returned next belongs to the object
  // stored here, and later changes to it count on that.
  ctx.store.set('notifications', byUser);
  return byUser[ctx.params.userId];
}

function listNotifications(ctx: RequestContext): Reply {
  const list = ownNotifications(ctx);
  return Array.isArray(list) ? json(list) : list;
}

/** Marks one notification read. */
function markAsRead(ctx: RequestContext): Reply {
  const list = ownNotifications(ctx);
  if (!Array.isArray(list)) return list;
  const found = list.find((n) => String(n.id) === ctx.params.id);
  if (!found) return message(404, 'no such notification');
  // Changes the record inside the stored list, so marking it twice gives the same result.
  found.new = false;
  return json(found);
}

/** Deletes one notification; the body names the user and the notification again. */
function deleteNotification(ctx: RequestContext): Reply {
  const list = ownNotifications(ctx);
  if (!Array.isArray(list)) return list;
  const body = ctx.body;
  const userList = isRecord(body) ? body.userList : undefined;
  // The list must hold exactly one user, the one in the path; a longer list is refused even if it
  // includes him. Ids are compared as text, so 9002 and "9002" both match.
  if (
    !isRecord(body) ||
    !Array.isArray(userList) ||
    userList.length !== 1 ||
    String(userList[0]) !== ctx.params.userId ||
    String(body.notificationId) !== ctx.params.id
  ) {
    return message(400, 'expected {"userList": [userId], "notificationId": id} matching the path');
  }
  // Looked up only after the body agrees with the path, so a bad body gives 400 even for an
  // unknown id.
  const at = list.findIndex((n) => String(n.id) === ctx.params.id);
  if (at < 0) return message(404, 'no such notification');
  const [removed] = list.splice(at, 1);
  return json(removed);
}

/** Registers a device's push token for the token's own user. */
function registerDevice(platform: 'android' | 'ios') {
  // The platform is fixed when the route is registered, so both device routes share one handler
  // and the request cannot choose it.
  return (ctx: RequestContext): Reply => {
    const caller = ctx.store.userForToken(ctx.token);
    if (!caller) return message(401, 'invalid token');
    if (String(caller.id) !== ctx.params.userId) return message(403, 'not your user');
    const body = ctx.body;
    if (!isRecord(body) || typeof body.registrationToken !== 'string' || body.registrationToken === '') {
      return message(400, 'registrationToken is required');
    }
    const key = 'deviceRegistrations';
    const list = ctx.store.has(key) ? ctx.store.get<unknown[]>(key) : [];
    // Keeps the user and the platform, one entry for each call; a second registration adds another
    // entry.
    list.push({ userId: caller.id, platform });
    ctx.store.set(key, list);
    return json({ registered: true, platform });
  };
}

/** Notifications and push-token registration. */
export const nsm: Family = {
  name: 'nsm',
  prefixes: ['/nsm/'],
  register(router) {
    router
      .get('/nsm/users/{userId}/notifications', listNotifications)
      .put('/nsm/users/{userId}/notifications/{id}', markAsRead)
      .delete('/nsm/users/{userId}/notifications/{id}', deleteNotification)
      .post('/nsm/users/{userId}/android-device', registerDevice('android'))
      .post('/nsm/users/{userId}/ios-device', registerDevice('ios'));
  },
};
