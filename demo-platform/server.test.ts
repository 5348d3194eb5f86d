// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { isRecord, json, message } from './http.ts';
import { BUILT_FILES_ORIGIN, startDemoPlatform, type DemoPlatform } from './server.ts';

/**
 * Temporary directory that holds the fixtures, the built app and the public files for the whole
 * run.
 */
let root: string;
/**
 * One server shared by all tests here, so each test relies on the reset in beforeEach and not on a
 * fresh start.
 */
let platform: DemoPlatform;

/**
 * The JSON content type is required: admin POSTs of another type get 415. The default empty object
 * lets 'reset' and 'fail' be called with a route alone.
 */
const admin = (route: string, body: unknown = {}) =>
  fetch(`${platform.url}/__admin/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * The query is appended as it stands, so a caller passes its own question mark, as in
 * '?pathPrefix=/nsm/form-echo'.
 */
const writes = async (query = '') => (await fetch(`${platform.url}/__admin/writes${query}`)).json();

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'demo-platform-'));
  const fixtures = path.join(root, 'fixtures');
  const dist = path.join(root, 'dist');
  const publicDir = path.join(root, 'public');
  mkdirSync(path.join(fixtures, 'courses'), { recursive: true });
  mkdirSync(path.join(dist, 'assets'), { recursive: true });
  mkdirSync(path.join(publicDir, 'assets/images'), { recursive: true });
  // Becomes the store key 'users'. Later counts build on this single record: one POST makes 2, two
  // make 3.
  writeFileSync(path.join(fixtures, 'users.json'), JSON.stringify([{ id: 1, name: 'Ana' }]));
  writeFileSync(path.join(fixtures, 'courses/virtual.json'), JSON.stringify({ count: 2 }));
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(path.join(dist, 'assets/app.js'), 'console.log(1)');
  writeFileSync(path.join(dist, 'assets/app.css'), 'body{}');
  // The built origin stands in the script twice, so a replacement that stopped after the first hit
  // would be noticed.
  writeFileSync(
    path.join(dist, 'assets/settings.js'),
    `const upload = "${BUILT_FILES_ORIGIN}/object-store", again = "${BUILT_FILES_ORIGIN}";`,
  );
  writeFileSync(path.join(dist, 'assets/pdf.wasm'), Buffer.from([0, 97, 115, 109]));
  writeFileSync(path.join(publicDir, 'assets/images/logo.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  // Lies beside dist, not inside it. The static tests look for its text in every answer to prove
  // that no path climbs out.
  writeFileSync(path.join(root, 'secret.txt'), 'outside');

  // Port 0 makes the files port default to 0 as well, so both listeners take free ports and never
  // collide with a running demo.
  platform = await startDemoPlatform({
    port: 0,
    distDir: dist,
    publicDir,
    fixturesDir: fixtures,
    admin: true,
    // These routes come on top of the default families, because no families option is given.
    routes: (router) => {
      router
        .get('/uac/uac/users', ({ store }) => json(store.get('users')))
        .post('/uac/uac/users', ({ store, body }) => {
          // Returning before the push leaves the stored list as it was when the body is no object.
          if (!isRecord(body)) return message(400, 'expected an object');
          // Changes the stored array in place, so the next GET shows the new record until a reset.
          store.get<unknown[]>('users').push(body);
          return json(body);
        })
        .post('/nsm/form-echo', ({ body, files }) =>
          json({ fields: body, file: files.file?.data.toString('utf8') }),
        )
        .get('/nsm/ping', () => json({ ok: true }))
        .get('/cbm-ro/ping', () => json({ ok: true }));
    },
  });
});

afterAll(async () => {
  // The server goes first, so nothing is still serving from the directory when it is removed.
  await platform.close();
  rmSync(root, { recursive: true, force: true });
});

// Drops pending failures, both logs and changed store values, which keeps the tests independent of
// their order.
beforeEach(async () => {
  await admin('reset');
});

describe('fail switch', () => {
  it('fails the next count matching answers with the status, then answers normally', async () => {
    expect((await admin('fail', { status: 503, count: 2, pathPrefix: '/nsm/' })).status).toBe(200);
    // A path outside the prefix gets its normal answer and does not use up the count of 2.
    const other = await fetch(`${platform.url}/cbm-ro/ping`);
    expect(other.status).toBe(200);
    for (let i = 0; i < 2; i += 1) {
      const forced = await fetch(`${platform.url}/nsm/ping`);
      expect(forced.status).toBe(503);
      // This is the default body of a forced answer when the rule carries none.
      expect(await forced.json()).toEqual({ message: 'forced' });
    }
    expect((await fetch(`${platform.url}/nsm/ping`)).status).toBe(200);
  });

  it('answers a raw body as text with the status, 200 included, and refuses a body that is no text', async () => {
    await admin('fail', { status: 200, body: '<html>not json</html>', pathPrefix: '/cbm-ro/' });
    // The route knows only GET, yet the answer is not 405: a failure is applied before the result
    // of the route match is looked at.
    const forced = await fetch(`${platform.url}/cbm-ro/ping`, { method: 'POST' });
    expect([forced.status, forced.headers.get('content-type'), await forced.text()]).toEqual([
      200,
      'text/plain; charset=utf-8',
      '<html>not json</html>',
    ]);
    // The admin path refuses this body with 400, so no rule is left behind.
    expect((await admin('fail', { body: { html: true } })).status).toBe(400);
  });

  it('defaults to one failure with status 500 on any API path, unknown ones included', async () => {
    await admin('fail');
    // No route matches here. The path counts as an API path by its family prefix alone, and the
    // failure wins over the 404 that the second request gets.
    expect((await fetch(`${platform.url}/tam/not-a-route`)).status).toBe(500);
    expect((await fetch(`${platform.url}/tam/not-a-route`)).status).toBe(404);
  });

  it('drops the connection when asked', async () => {
    await admin('fail', { drop: true, pathPrefix: '/cbm-ro/' });
    // The socket is destroyed before any head is sent, so fetch itself rejects. That spends the
    // single failure, and the next request succeeds.
    await expect(fetch(`${platform.url}/cbm-ro/ping`)).rejects.toThrow();
    expect((await fetch(`${platform.url}/cbm-ro/ping`)).status).toBe(200);
  });

  it('leaves preflights, the app and the admin paths alone', async () => {
    // A single failure without a prefix would hit whichever request counted first. The three
    // requests below must leave it pending for the last one.
    await admin('fail', { status: 502, count: 1 });
    expect((await fetch(`${platform.url}/nsm/ping`, { method: 'OPTIONS' })).status).toBe(204);
    expect((await fetch(`${platform.url}/login`)).status).toBe(200);
    expect((await fetch(`${platform.url}/__admin/writes`)).status).toBe(200);
    expect((await fetch(`${platform.url}/nsm/ping`)).status).toBe(502);
  });

  it('is forgotten by a reset', async () => {
    await admin('fail', { status: 500, count: 5 });
    await admin('reset');
    expect((await fetch(`${platform.url}/nsm/ping`)).status).toBe(200);
  });

  it('clears pending failures, all or those under a path', async () => {
    await admin('fail', { status: 500, count: 3, pathPrefix: '/nsm/' });
    await admin('fail', { status: 503, count: 2, pathPrefix: '/alm/' });
    const some = await admin('fail', { clear: true, pathPrefix: '/nsm/' });
    // The numbers count failures still to come, not rules: the cleared rule had 3 left and the
    // other one keeps 2.
    expect(await some.json()).toEqual({ ok: true, cleared: 3, pending: 2 });
    expect((await fetch(`${platform.url}/nsm/ping`)).status).toBe(200);
    // Spends one of the two failures under /alm/, which is why the next clear reports 1.
    expect((await fetch(`${platform.url}/alm/ping`)).status).toBe(503);
    const all = await admin('fail', { clear: true });
    expect(await all.json()).toEqual({ ok: true, cleared: 1, pending: 0 });
    // This setup adds no route at /alm/ping, so the check rules out the forced status only.
    expect((await fetch(`${platform.url}/alm/ping`)).status).not.toBe(503);
  });

  // Each row is an argument list, so the last one passes the array [1, 2] as the body, not two
  // arguments.
  it.each([
    [{ clear: 'yes' }],
    [{ status: 99 }],
    [{ status: '500' }],
    [{ count: 0 }],
    [{ count: 1.5 }],
    [{ drop: 'yes' }],
    [{ pathPrefix: 'nsm' }],
    [[1, 2]],
  ])('refuses %j', async (body) => {
    expect((await admin('fail', body)).status).toBe(400);
    // A refused rule must not be stored in part, or this request would fail.
    expect((await fetch(`${platform.url}/nsm/ping`)).status).toBe(200);
  });
});

describe('writes log', () => {
  it('records every API write with method, path, query and body, and no reads', async () => {
    // The query is logged apart from the path, with string values, so org is '5' and not 5.
    await fetch(`${platform.url}/uac/uac/users?org=5`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ id: 2, name: 'Luis' }),
    });
    await fetch(`${platform.url}/uac/uac/users`);
    // Without a matching route the answer is 404 before anything is recorded, so this DELETE stays
    // out of the log.
    await fetch(`${platform.url}/alm/nowhere`, { method: 'DELETE' });

    const log = await writes();
    // The array is compared exactly, so an extra entry fails the test, while the entry itself may
    // hold more fields, such as its time.
    expect(log).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/uac/uac/users',
        query: { org: '5' },
        body: { id: 2, name: 'Luis' },
      }),
    ]);
    expect(Date.parse(log[0].at)).not.toBeNaN();
    // The store handed out by the platform is the one the requests write to, so it shows the same
    // entry without HTTP.
    expect(platform.store.writes()).toHaveLength(1);
  });

  it('keeps multipart fields and describes files without their bytes', async () => {
    const form = new FormData();
    form.append('key', 'tasks/7/answer.txt');
    form.append('file', new Blob(['hello'], { type: 'text/plain' }), 'answer.txt');
    // No content type is set by hand: fetch adds the multipart type together with the boundary
    // that the server needs to split the parts.
    const response = await fetch(`${platform.url}/nsm/form-echo`, { method: 'POST', body: form });
    expect(await response.json()).toEqual({ fields: { key: 'tasks/7/answer.txt' }, file: 'hello' });
    // The file is merged into the fields under its form name. 'hello' has five bytes, hence size
    // 5.
    expect(await writes('?pathPrefix=/nsm/form-echo')).toEqual([
      expect.objectContaining({
        path: '/nsm/form-echo',
        body: { key: 'tasks/7/answer.txt', file: { name: 'answer.txt', type: 'text/plain', size: 5 } },
      }),
    ]);
  });

  it('keeps the write and then fails or drops its answer with afterWrite', async () => {
    const post = () =>
      fetch(`${platform.url}/uac/uac/users`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ id: 2, name: 'Bea' }),
      });
    // The rule is taken when the request arrives but applied only after the handler has run, so
    // the user is stored although the client sees 500.
    await admin('fail', { status: 500, afterWrite: true, pathPrefix: '/uac/' });
    expect((await post()).status).toBe(500);
    // The drop cuts the answer after its head, so no client sends the request again by itself.
    await admin('fail', { drop: true, afterWrite: true, pathPrefix: '/uac/' });
    // The head may arrive before the cut, so fetch can resolve. Reading the text is part of the
    // promise, because the failure may show only there.
    await expect(post().then((response) => response.text())).rejects.toThrow();
    expect((await writes()).length).toBe(2);
    const users = (await (await fetch(`${platform.url}/uac/uac/users`)).json()) as unknown[];
    // One user from the fixture and one from each of the two posts whose answers were lost.
    expect(users.length).toBe(3);
    expect((await admin('fail', { afterWrite: 'yes' })).status).toBe(400);
  });

  it('does not count forced failures as arrived writes', async () => {
    // Without afterWrite the request ends before its body is read, so neither the log nor the
    // handler sees it.
    await admin('fail', { status: 500 });
    await fetch(`${platform.url}/uac/uac/users`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(await writes()).toEqual([]);
  });
});

describe('requests log', () => {
  it('lists method and path of every API request, forced failures too, until the reset', async () => {
    // The log keeps the path only, so x=1 does not appear in the entry below.
    await fetch(`${platform.url}/nsm/ping?x=1`);
    await admin('fail', { status: 500 });
    await fetch(`${platform.url}/uac/uac/users`);
    // Admin requests are not logged, neither this one nor the posts that set failures, so two
    // entries remain.
    await fetch(`${platform.url}/__admin/writes`);
    const all = (await (await fetch(`${platform.url}/__admin/requests`)).json()) as unknown[];
    expect(all).toEqual([
      expect.objectContaining({ method: 'GET', path: '/nsm/ping' }),
      expect.objectContaining({ method: 'GET', path: '/uac/uac/users' }),
    ]);
    expect(await (await fetch(`${platform.url}/__admin/requests?pathPrefix=/uac/`)).json()).toEqual([
      expect.objectContaining({ path: '/uac/uac/users' }),
    ]);
    await admin('reset');
    expect(await (await fetch(`${platform.url}/__admin/requests`)).json()).toEqual([]);
  });
});

describe('store state', () => {
  it('loads fixtures by file name, and a reset undoes what handlers changed', async () => {
    // A key is the file's path below the fixtures directory without its extension, with a slash
    // for a subdirectory.
    expect(platform.store.keys()).toEqual(['courses/virtual', 'users']);
    await fetch(`${platform.url}/uac/uac/users`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ id: 3 }),
    });
    expect(await (await fetch(`${platform.url}/uac/uac/users`)).json()).toHaveLength(2);
    await admin('reset');
    // The handler pushed into the stored array itself, so this also proves that the reset restores
    // from data the push did not reach.
    expect(await (await fetch(`${platform.url}/uac/uac/users`)).json()).toEqual([{ id: 1, name: 'Ana' }]);
    expect(await writes()).toEqual([]);
  });

  it('sets and reads keys through the admin paths', async () => {
    // Each property names a key and carries its whole new value.
    expect((await admin('state', { users: [], 'courses/virtual': { count: 0 } })).status).toBe(200);
    expect(await (await fetch(`${platform.url}/uac/uac/users`)).json()).toEqual([]);
    // The slash belongs to the key: everything after state/ is read as one name.
    expect(await (await fetch(`${platform.url}/__admin/state/courses/virtual`)).json()).toEqual({ count: 0 });
    expect((await fetch(`${platform.url}/__admin/state/missing`)).status).toBe(404);
    expect((await admin('state', ['not', 'an', 'object'])).status).toBe(400);
  });

  it('refuses admin writes that are not JSON, and admin requests for another host', async () => {
    // fetch labels a string body text/plain when no type is given, so this fails on its type
    // although the text is valid JSON.
    const plain = await fetch(`${platform.url}/__admin/reset`, { method: 'POST', body: '{}' });
    expect(plain.status).toBe(415);
    // Uses node:http to send a Host header that differs from the address it connects to.
    const status = await new Promise<number>((resolve, reject) => {
      const { port } = new URL(platform.url);
      httpRequest({ port, path: '/__admin/writes', headers: { Host: 'attacker.example' } }, (res) => {
        // Discards the body, so the response can end and free its socket.
        res.resume();
        resolve(res.statusCode ?? 0);
      })
        .on('error', reject)
        .end();
    });
    expect(status).toBe(403);
  });

  // Only the media type before the first semicolon decides, with case and outer spaces ignored. A
  // parameter that mentions application/json does not count, nor does a type that merely begins or
  // ends like it.
  it.each<[string | undefined, number]>([
    ['application/json', 200],
    ['Application/JSON; charset=utf-8', 200],
    [' application/json ;charset=UTF-8', 200],
    ['text/plain; charset=application/json', 415],
    ['text/plain', 415],
    ['application/x-www-form-urlencoded; a=application/json', 415],
    ['multipart/form-data; boundary=application/json', 415],
    ['application/jsonp', 415],
    ['application/merge-patch+json', 415],
    [undefined, 415],
  ])('an admin write sent as %s answers %i', async (contentType, status) => {
    // In the undefined row fetch still supplies text/plain for the string body, which gives the
    // same 415.
    const response = await fetch(`${platform.url}/__admin/reset`, {
      method: 'POST',
      headers: contentType === undefined ? {} : { 'Content-Type': contentType },
      body: '{}',
    });
    expect(response.status).toBe(status);
  });
});

describe('request bodies', () => {
  // Takes the body as finished text, so a test controls the exact JSON that is sent.
  const post = (body: string) =>
    fetch(`${platform.url}/uac/uac/users`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
  // Builds objects nested to the given depth: 1 gives {}, 2 gives {"a":{}}.
  const nested = (levels: number) => '{"a":'.repeat(levels - 1) + '{}' + '}'.repeat(levels - 1);

  it('answers 400 to JSON nested too deep, before it reaches the handler or the writes log', async () => {
    // About 600 KB of text (99,999 times 6 characters, plus 2). The expected 400 shows that its
    // depth stops it, not its size.
    const deep = await post(nested(100_000));
    expect(deep.status).toBe(400);
    expect(await deep.json()).toEqual({ message: 'JSON nested deeper than 64 levels' });
    // The array adds one level around 64 objects. That makes 65, so square brackets count like
    // braces.
    expect((await post(`[${nested(64)}]`)).status).toBe(400);
    // The body is parsed before the write is recorded, so a refused one leaves no entry.
    expect(await writes()).toEqual([]);
  });

  it('takes JSON nested up to the limit, brackets inside strings not counted', async () => {
    // Exactly 64 levels pass: the limit is inclusive.
    expect((await post(nested(64))).status).toBe(200);
    // Counting brackets inside the string would give 1000 levels. The backslash and quote at its
    // end check that an escaped quote is not taken for the end of the string.
    expect((await post(JSON.stringify({ text: '[{'.repeat(500) + '\\"]' }))).status).toBe(200);
    expect(await writes()).toHaveLength(2);
  });
});

describe('admin switch', () => {
  it('turns the admin paths off', async () => {
    const closed = await startDemoPlatform({ port: 0, distDir: root, fixturesDir: root, admin: false });
    try {
      // With the admin paths off, this is an ordinary unknown path. Accepting only JSON keeps it
      // from being treated as a page, so it ends in the plain 404.
      const response = await fetch(`${closed.url}/__admin/writes`, {
        headers: { Accept: 'application/json' },
      });
      expect(response.status).toBe(404);
    } finally {
      // Runs even when the expectation fails, so the second platform does not keep its listeners
      // open.
      await closed.close();
    }
  });
});

describe('static app', () => {
  // The logo exists only in the public directory, so its row covers the second place files come
  // from. /login has no file and gets the page, but a missing asset gets 404. The slash in the
  // last rows is encoded because a plain ../ would be resolved by fetch before it is sent.
  it.each([
    ['/', 200, 'text/html'],
    ['/assets/app.js', 200, 'text/javascript'],
    ['/assets/app.css', 200, 'text/css'],
    ['/assets/pdf.wasm', 200, 'application/wasm'],
    ['/assets/images/logo.svg', 200, 'image/svg+xml'],
    ['/login', 200, 'text/html'],
    ['/assets/missing.js', 404, 'text/plain'],
    ['/..%2fsecret.txt', 404, 'text/plain'],
    ['/assets/..%2f..%2fsecret.txt', 404, 'text/plain'],
  ])('GET %s answers %i %s', async (route, status, type) => {
    const response = await fetch(`${platform.url}${route}`);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain(type);
    expect(await response.text()).not.toContain('outside');
  });

  it("writes the files origin in place of the built one in the app's scripts", async () => {
    const response = await fetch(`${platform.url}/assets/settings.js`);
    const body = await response.text();
    expect(body).toBe(`const upload = "${platform.filesUrl}/object-store", again = "${platform.filesUrl}";`);
    // The two origins may differ in length, so the length must be counted in bytes after the
    // replacement, or the client would cut the script or wait for more.
    expect(response.headers.get('content-length')).toBe(String(Buffer.byteLength(body)));
  });

  it('keeps the files origin apart: another port, neither the app nor the admin paths', async () => {
    expect(new URL(platform.filesUrl).port).not.toBe(new URL(platform.url).port);
    // The first two exist on the app's origin, and the Accept header asks for a page, so a 404
    // here shows that the files listener has no fallback to the app.
    for (const route of ['/', '/assets/app.js', '/__admin/writes', '/uac/uac/users']) {
      const response = await fetch(`${platform.filesUrl}${route}`, { headers: { Accept: 'text/html' } });
      expect(response.status).toBe(404);
      expect(await response.json()).toEqual({ message: 'not found' });
    }
    // Preflights are answered before the router is asked, so the status does not depend on a route
    // for this path.
    const preflight = await fetch(`${platform.filesUrl}/object-store`, { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toContain('Authorization');
  });

  it('falls back to the app only for pages, not for JSON requests to unknown paths', async () => {
    // Same path as the JSON request below; only the Accept header decides between the page and the
    // 404.
    const page = await fetch(`${platform.url}/some/page`, { headers: { Accept: 'text/html' } });
    expect(await page.text()).toContain('id="root"');
    const api = await fetch(`${platform.url}/some/page`, { headers: { Accept: 'application/json' } });
    expect(api.status).toBe(404);
    expect(await api.json()).toEqual({ message: 'not found' });
  });

  it('says to build first when there is no index.html', async () => {
    // The directory does not exist, and the start still succeeds: a missing build shows only when
    // a page is asked for.
    const bare = await startDemoPlatform({ port: 0, distDir: path.join(root, 'none'), fixturesDir: root });
    try {
      const response = await fetch(`${bare.url}/`);
      expect(response.status).toBe(503);
      expect(await response.text()).toContain('run vite build first');
    } finally {
      await bare.close();
    }
  });
});
