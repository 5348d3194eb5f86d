// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { json } from './http.ts';
import { Router } from './router.ts';
import { startDemoPlatform, type DemoPlatform } from './server.ts';

/**
 * Builds a new function on every call, so two handlers are never the same object. The echoed
 * label, params and method tell which route answered when it is used over HTTP.
 */
const answer = (label: string) => (ctx: { params: Record<string, string>; method: string }) =>
  json({ label, params: ctx.params, method: ctx.method });

describe('Router.match', () => {
  // Keeps the handlers by label, so that a table row can name the handler it expects and compare
  // it by identity.
  const handlers = Object.fromEntries(
    ['course', 'active', 'lessons', 'package', 'complete', 'pages', 'scorm'].map((label) => [
      label,
      answer(label),
    ]),
  );
  // The order matters to the cases below. `{courseId}` is registered before `active`, and both
  // match `/cbm-ro/courses/active`, so only the placeholder count (1 against 0) lets `active` win.
  // In the same way the shorter prefix is registered before the longer one that it contains.
  const router = new Router()
    .get('/cbm-ro/courses/{courseId}', handlers.course)
    .get('/cbm-ro/courses/active', handlers.active)
    .get('/cbm-ro/users/{userId}/courses/{courseId}/lessons', handlers.lessons)
    .get('/scm/package-{id}.json', handlers.package)
    .post('/alm/lessons', handlers.complete)
    .prefix('GET', '/scor-conector-fenk/', handlers.pages)
    .prefix('GET', '/scor-conector-fenk/scorm/', handlers.scorm);

  // Besides plain matches, the rows cover a HEAD request served by the GET route, a lower-case
  // method, and percent-decoding. `caf%C3%A9` becomes `café`, while `%E0%A4%A` is cut short,
  // cannot be decoded and is passed on as it came.
  it.each([
    ['GET', '/cbm-ro/courses/12', 'course', { courseId: '12' }],
    ['GET', '/cbm-ro/courses/active', 'active', {}],
    ['HEAD', '/cbm-ro/courses/12', 'course', { courseId: '12' }],
    ['GET', '/cbm-ro/users/7/courses/3/lessons', 'lessons', { userId: '7', courseId: '3' }],
    ['GET', '/cbm-ro/courses/caf%C3%A9', 'course', { courseId: 'café' }],
    ['GET', '/cbm-ro/courses/%E0%A4%A', 'course', { courseId: '%E0%A4%A' }],
    ['GET', '/scm/package-44.json', 'package', { id: '44' }],
    ['post', '/alm/lessons', 'complete', {}],
    ['GET', '/scor-conector-fenk/pill/index.html', 'pages', { rest: 'pill/index.html' }],
    ['GET', '/scor-conector-fenk/scorm/a%20b', 'scorm', { rest: 'a b' }],
  ])('%s %s → %s', (method, path, label, params) => {
    const found = router.match(method, path);
    expect(found.kind).toBe('found');
    // Narrows the union for TypeScript, so that `params` and `handler` can be read. The
    // expectation above has already failed the test for any other kind.
    if (found.kind !== 'found') return;
    expect(found.params).toEqual(params);
    expect(found.handler).toBe(handlers[label]);
  });

  // A placeholder needs at least one character, so a trailing slash or a doubled slash does not
  // match with an empty value. The last row shows that the dot in `.json` is a literal dot and not
  // a wildcard.
  it.each([
    ['GET', '/cbm-ro/courses'],
    ['GET', '/cbm-ro/courses/12/extra'],
    ['GET', '/cbm-ro/courses/'],
    ['GET', '/cbm-ro/users//courses/3/lessons'],
    ['GET', '/scm/package-44xjson'],
  ])('%s %s does not match', (method, path) => {
    expect(router.match(method, path)).toEqual({ kind: 'none' });
  });

  it('names the allowed methods when only the method is wrong', () => {
    // The path has to match some route for this answer. An unknown path gives `none` whatever the
    // method, and the second case shows that prefix routes report their method too.
    expect(router.match('DELETE', '/alm/lessons')).toEqual({ kind: 'wrong-method', allowed: ['POST'] });
    expect(router.match('POST', '/scor-conector-fenk/x')).toEqual({ kind: 'wrong-method', allowed: ['GET'] });
  });

  it('rejects patterns that are not absolute paths', () => {
    // The error comes at registration, before any request is matched.
    expect(() => new Router().get('cbm/x', answer('x'))).toThrow(/must start with/);
  });
});

describe('routes on the running server', () => {
  let platform: DemoPlatform;

  beforeAll(async () => {
    platform = await startDemoPlatform({
      port: 0,
      distDir: '/nonexistent',
      fixturesDir: '/nonexistent',
      // Adds routes to the server's own router, so these tests go through real HTTP, body parsing
      // and error handling instead of calling `match` directly.
      routes: (router) => {
        router
          .get('/nsm/test-only/{userId}/notifications', ({ params, token }) =>
            json({ userId: params.userId, token }),
          )
          .get('/cbm-ro/users/{userId}/courses/active', answer('active'))
          .post('/alm/users/{userId}/lessons', ({ body, params }) => json({ userId: params.userId, body }))
          .put('/cbm/favourites', ({ body }) => json(body))
          .get('/tam/broken', () => {
            // Thrown synchronously inside the handler, so it is the server that has to turn it
            // into a response.
            throw new Error('handler fault');
          });
      },
    });
  });
  afterAll(() => platform.close());

  it('passes params, the raw token and parsed JSON to handlers', async () => {
    // The header carries no scheme such as `Bearer`, and the handler must receive exactly the text
    // that was sent.
    const read = await fetch(`${platform.url}/nsm/test-only/42/notifications`, {
      headers: { Authorization: 'tok-1' },
    });
    expect(read.status).toBe(200);
    expect(await read.json()).toEqual({ userId: '42', token: 'tok-1' });

    const write = await fetch(`${platform.url}/alm/users/9/lessons`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ lessonId: 3, status: 'COMPLETED' }),
    });
    expect(await write.json()).toEqual({ userId: '9', body: { lessonId: 3, status: 'COMPLETED' } });
  });

  // Only the `/cbm/favourites` row has a path that is registered, for PUT, so it alone answers
  // 405. The others find no route for their path and answer 404.
  it.each([
    ['GET', '/nsm/unknown', 404, { message: 'not found' }],
    ['GET', '/uac/uac/anything', 404, { message: 'not found' }],
    ['DELETE', '/cbm/favourites', 405, { message: 'method not allowed' }],
    ['POST', '/somewhere/else', 404, { message: 'not found' }],
  ])('%s %s answers %i with JSON', async (method, path, status, body) => {
    const response = await fetch(`${platform.url}${path}`, { method });
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain('application/json');
    expect(await response.json()).toEqual(body);
  });

  it('answers 500 when a handler throws, and keeps serving', async () => {
    // Keeps the expected fault out of the test output and records the call, so the test can also
    // check that the fault was logged.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const response = await fetch(`${platform.url}/tam/broken`);
    expect(response.status).toBe(500);
    expect(await response.json()).toEqual({ message: 'internal error' });
    expect(logged).toHaveBeenCalled();
    // A second request to another route shows that the fault ended only its own request and not
    // the server.
    expect((await fetch(`${platform.url}/nsm/test-only/1/notifications`)).status).toBe(200);
  });

  // The first body is JSON that stops after a key, the second never contains the boundary its
  // header announces. Each content type has its own error text, so the rows also tell which parser
  // refused the body.
  it.each([
    ['application/json', '{"broken"', 'malformed JSON'],
    ['multipart/form-data; boundary=zz', 'not a form', 'malformed form data'],
  ])('answers 400 to a %s body that does not parse', async (contentType, body, text) => {
    const response = await fetch(`${platform.url}/cbm/favourites`, {
      method: 'PUT',
      headers: { 'Content-Type': contentType },
      body,
    });
    // The PUT handler would echo the body with 200, so a 400 with this message shows that the
    // request was stopped at parsing.
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ message: text });
  });

  it('answers a CORS preflight for Authorization and Content-Type, and HEAD without a body', async () => {
    // Browsers send this request by themselves before a cross-origin call with an `Authorization`
    // header. The path has only a GET route, yet OPTIONS must answer 204 and not 405, or the
    // browser would block the real call.
    const preflight = await fetch(`${platform.url}/nsm/test-only/1/notifications`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    // The pattern also fixes the order: `Authorization` has to come before `Content-Type` in the
    // header value.
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Authorization.*Content-Type/);

    // HEAD must announce the length of a body that it does not send, so the length is above zero
    // while the text is empty.
    const head = await fetch(`${platform.url}/nsm/test-only/1/notifications`, { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(Number(head.headers.get('content-length'))).toBeGreaterThan(0);
    expect(await head.text()).toBe('');
  });
});
