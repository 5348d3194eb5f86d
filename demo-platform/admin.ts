/*
 * Builds a router whose handlers work on the store handed over in each request's context, so the
 * router holds no state of its own. The posts that take a body check its shape first and answer
 * 400 before the store is touched. Failures added here stay in the store, and the replies report
 * what is pending.
 */
import { isRecord, json, message, type Reply } from './http.ts';
import { Router } from './router.ts';

/** Test-only paths under /__admin/: reset, the writes and requests logs, forced failures and store state. */
export function adminRouter(): Router {
  const router = new Router();

  router.post('/__admin/reset', ({ store }) => {
    store.reset();
    return json({ ok: true });
  });

  router.get('/__admin/writes', ({ store, query }) => {
    const prefix = query.get('pathPrefix');
    const writes = store.writes();
    // Plain text match, not by path segment: "/uac" also keeps "/uacx". A missing or empty prefix
    // returns the whole log.
    return json(prefix ? writes.filter((write) => write.path.startsWith(prefix)) : writes);
  });

  router.get('/__admin/requests', ({ store, query }) => {
    const prefix = query.get('pathPrefix');
    const requests = store.requests();
    return json(prefix ? requests.filter((request) => request.path.startsWith(prefix)) : requests);
  });

  router.post('/__admin/fail', ({ store, body }): Reply => {
    // A post without a body becomes {}, which adds one failure with status 500, count 1 and no
    // path prefix.
    const options = body ?? {};
    if (!isRecord(options)) return message(400, 'expected a JSON object');
    // Defaults fill in only undefined fields, so an explicit null, as in {"status": null}, reaches
    // the checks below and is refused.
    const {
      status = 500,
      drop = false,
      count = 1,
      pathPrefix,
      clear = false,
      body: raw,
      afterWrite = false,
    } = options;
    if (typeof clear !== 'boolean') return message(400, 'clear must be a boolean');
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599) {
      return message(400, 'status must be an HTTP status code');
    }
    if (typeof drop !== 'boolean') return message(400, 'drop must be a boolean');
    if (typeof afterWrite !== 'boolean') return message(400, 'afterWrite must be a boolean');
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) {
      return message(400, 'count must be a positive integer');
    }
    if (pathPrefix !== undefined && (typeof pathPrefix !== 'string' || !pathPrefix.startsWith('/'))) {
      return message(400, 'pathPrefix must be a path starting with "/"');
    }
    if (raw !== undefined && typeof raw !== 'string') return message(400, 'body must be a text');
    // Clearing comes after the checks, so a clear request with count 0 still gets a 400. Only
    // pathPrefix matters from here; the other options are ignored.
    if (clear) {
      const cleared = store.clearFailures(pathPrefix);
      return json({ ok: true, cleared, pending: store.pendingFailures() });
    }
    store.addFailure({ status, drop, remaining: count, pathPrefix, body: raw, afterWrite });
    return json({ ok: true, pending: store.pendingFailures() });
  });

  router.post('/__admin/state', ({ store, body }) => {
    if (!isRecord(body)) return message(400, 'expected a JSON object of store keys');
    // Sets just the keys present in the body, one by one.
    for (const [key, value] of Object.entries(body)) store.set(key, value);
    return json({ ok: true });
  });

  router.get('/__admin/state', ({ store }) => json(store.snapshot()));

  // Asking has() first lets a stored null, 0 or false answer 200 instead of looking like a missing
  // key.
  router.prefix('GET', '/__admin/state/', ({ store, params }) =>
    store.has(params.rest) ? json(store.get(params.rest)) : message(404, `no store key "${params.rest}"`),
  );

  return router;
}
