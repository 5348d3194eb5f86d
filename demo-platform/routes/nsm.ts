import { isRecord, json, message, type Reply, type RequestContext } from '../http.ts';
import type { Family } from './family.ts';

/** Registers a device's push token for the token's own user. */
function registerDevice(platform: 'android' | 'ios') {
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
      .post('/nsm/users/{userId}/android-device', registerDevice('android'))
      .post('/nsm/users/{userId}/ios-device', registerDevice('ios'));
  },
};
