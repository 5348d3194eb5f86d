/*
 * Runs the request functions of `../api` against an msw server and checks what each gives its
 * caller, which dialog it raises and whether it logs the user out. A case names an answer;
 * `answerWith` installs it and records the request in `seen`, then `runCase` makes the call and
 * compares the outcome with `dialogs` and `hookCalls`. These lists and `nav` are shared by the
 * tests and renewed in `beforeEach`. The dialog mock copies the route stack at the moment of
 * showing, which lets tests see what was closed beforehand. A handler has to be installed before
 * the call.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { showCustomDialog } from '../../../ui/shared_widgets/dialogs';
import { Keys } from '../../../utils/Keys';
import { AppLocalizations } from '../../../utils/AppLocalizations';
import { Navigator } from '../../../toolkit/Navigator';
import { FakeCrashReporting } from '../../../platform/FakeCrashReporting';
import {
  deleteRequestWithToken,
  getRequest,
  getRequestWithToken,
  postPlain,
  postRequest,
  postWhitArrayInBody,
  putRequestWithToken,
} from '../api';
import { MyHttpResponse } from '../MyHttpResponse';
import { LostConnectionError } from '../LostConnectionError';
import { resetSessionExpiryHooks, setSessionExpiryHooks } from '../sessionExpiry';

// Vitest moves this call above the imports, so `api` gets the mocked function as well and no real
// dialog code runs.
vi.mock('../../../ui/shared_widgets/dialogs', () => ({ showCustomDialog: vi.fn() }));

/**
 * Also put into addresses and an answer's body, so the log tests can search the output for this
 * exact text.
 */
const TOKEN = 'eyJ.secret-token.sig';
const API = 'https://api.test';
const server = setupServer();

type Answer =
  'ok' | 'created' | 'noContent' | 'unauthorized' | 'notFound' | 'serverError' | 'notJson' | 'empty' | 'lost';

/** Each answer the fake platform can give, for any method. */
const answers: Record<Answer, () => Response> = {
  ok: () => HttpResponse.json({ id: 1 }),
  created: () => HttpResponse.json({ id: 2 }, { status: 201 }),
  // The body has to be null: the `Response` constructor throws for a 204 that is given a body,
  // even an empty one.
  noContent: () => new HttpResponse(null, { status: 204 }),
  unauthorized: () => HttpResponse.json({ error: 'expired' }, { status: 401 }),
  notFound: () => HttpResponse.json({ error: 'missing' }, { status: 404 }),
  serverError: () => HttpResponse.json({ error: 'boom' }, { status: 500 }),
  // The status is 200 so that decoding is the one thing that can fail; `JSON.parse` stops at the
  // "<".
  notJson: () =>
    new HttpResponse('<html>oops</html>', { status: 200, headers: { 'Content-Type': 'text/html' } }),
  // Zero bytes with status 200: `decodeBody` returns undefined before it tries to parse, so this
  // is not treated as bad JSON.
  empty: () => new HttpResponse('', { status: 200 }),
  // Makes `fetch` reject with a TypeError, which `asLostConnection` turns into
  // `LostConnectionError`.
  lost: () => HttpResponse.error(),
};

interface Seen {
  method: string;
  path: string;
  /**
   * Keyed by lower-case names, as `Headers` yields them; a lookup of `Authorization` would find
   * nothing.
   */
  headers: Record<string, string>;
  body: string;
}

let seen: Seen[] = [];
/**
 * `stackAtShow` holds the route names from bottom to top, copied when the dialog is shown, because
 * the stack can change later.
 */
let dialogs: { code: number; extraText?: string; stackAtShow: (string | null)[] }[] = [];
/**
 * Names of the session expiry hooks in the order they ran; `runCase` takes a list that is not
 * empty as a log-out.
 */
let hookCalls: string[] = [];
let nav: Navigator;

function answerWith(answer: Answer) {
  // Covers any method and path under `API`, but no other host. It lasts until `resetHandlers` in
  // `afterEach`.
  server.use(
    http.all(`${API}/*`, async ({ request }) => {
      const url = new URL(request.url);
      // The entry is added once the body is read and before the answer goes out, so `seen[0]` is
      // there as soon as the call under test has settled.
      seen.push({
        method: request.method,
        path: url.pathname + url.search,
        headers: Object.fromEntries(request.headers.entries()),
        body: await request.text(),
      });
      // The answer is built anew for each request, since the body of a `Response` can be read only
      // once.
      return answers[answer]();
    }),
  );
}

/**
 * Builds a route stack from bottom to top. The name "loading" opens a dialog and any other name
 * pushes a page, a difference that matters because `closeTopmostRoute` pops dialogs only.
 */
function makeNavigator(stack: readonly string[]): Navigator {
  const page = () => null;
  const navigator = new Navigator(
    { splash: page, home: page, main: page, login: page },
    new FakeCrashReporting(),
    () => null,
  );
  for (const name of stack) {
    if (name === 'loading') navigator.showDialog(null, { name: 'loading', barrierDismissible: false });
    else void navigator.pushNamed(name);
  }
  return navigator;
}

// A request that no handler matches fails the call instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

beforeEach(() => {
  seen = [];
  dialogs = [];
  hookCalls = [];
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The expected texts are the English ones, such as "Error code 404", so the language is fixed
  // here.
  AppLocalizations.setLocale('en');
  // A loading dialog lies on top by default, so each failure dialog has something to close first.
  nav = makeNavigator(['splash', 'home', 'loading']);
  Keys.navKey.currentState = nav;
  // Set again for each test because `afterEach` resets the mock. It reads the variable `nav` when
  // called, so a test that replaces `nav` gets the stack of its own navigator.
  vi.mocked(showCustomDialog).mockImplementation((code, options) => {
    dialogs.push({ code, extraText: options?.extraText, stackAtShow: [...nav.names] });
    return null;
  });
  setSessionExpiryHooks({
    clearSession: () => hookCalls.push('clearSession'),
    resetLoginTheme: () => hookCalls.push('resetLoginTheme'),
    resetLogin: () => hookCalls.push('resetLogin'),
    stopCourseLoad: () => hookCalls.push('stopCourseLoad'),
  });
});

afterEach(() => {
  server.resetHandlers();
  vi.mocked(showCustomDialog).mockReset();
  resetSessionExpiryHooks();
  Keys.navKey.currentState = null;
  AppLocalizations.setLocale(null);
});

/** What a case expects: the result (or a throw), the dialog shown, and whether the user was logged out. */
interface Expect {
  /**
   * With `status`, leaving `data` out demands that the response has no data; "none" means the call
   * resolves to undefined.
   */
  result:
    | { status: number; data?: unknown }
    | 'none'
    | { throws: new (...args: never[]) => Error; message?: string };
  /**
   * When left out, the case demands that no dialog is shown at all.
   */
  dialog?: number;
  code?: string;
  loggedOut?: boolean;
}

const none = 'none' as const;
/**
 * Meant to be spread into an `Expect`: `err('404')` gives dialog 74 with the text "Error code
 * 404".
 */
const err = (extra: string) => ({ dialog: 74, code: `Error code ${extra}` });

/**
 * Makes one call against one answer and checks result, dialogs and log-out together, so a row in a
 * table also fails on a side effect it does not list.
 */
async function runCase(
  call: () => Promise<MyHttpResponse | undefined>,
  answer: Answer,
  want: Expect,
): Promise<void> {
  answerWith(answer);
  if (typeof want.result === 'object' && 'throws' in want.result) {
    // A call that resolves gives null here, which then fails the `toBeInstanceOf` check; a missing
    // error cannot pass unnoticed.
    const failure = await call().then(
      () => null,
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(want.result.throws);
    if (want.result.message) expect((failure as Error).message).toBe(want.result.message);
  } else {
    const result = await call();
    if (want.result === none) {
      expect(result).toBeUndefined();
    } else {
      expect(result).toBeInstanceOf(MyHttpResponse);
      expect(result?.statusCode).toBe(want.result.status);
      expect(result?.data).toEqual(want.result.data);
    }
  }
  // Compares the whole list, so a second dialog fails the case as much as a wrong one.
  expect(dialogs.map((d) => d.code)).toEqual(want.dialog === undefined ? [] : [want.dialog]);
  if (want.code) expect(dialogs[0].extraText).toBe(want.code);
  expect(hookCalls.length > 0).toBe(want.loggedOut ?? false);
  // The default stack was splash, home, loading; after a log-out both upper routes must be gone
  // and "login" must lie on the splash.
  if (want.loggedOut) expect(nav.names).toEqual(['splash', 'login']);
}

describe('getRequest', () => {
  // From 400 on the body is not read, so those rows expect a status without data. A 401 is an
  // ordinary failure here and logs nobody out, and a lost connection is only logged, hence no
  // dialog.
  it.each<[Answer, Expect]>([
    ['ok', { result: { status: 200, data: { id: 1 } } }],
    ['created', { result: { status: 201, data: { id: 2 } } }],
    ['noContent', { result: { status: 204 } }],
    ['unauthorized', { result: { status: 401 }, ...err('401') }],
    ['notFound', { result: { status: 404 }, ...err('404') }],
    ['serverError', { result: { status: 500 }, ...err('500') }],
    ['notJson', { result: { throws: SyntaxError } }],
    ['empty', { result: { status: 200 } }],
    ['lost', { result: none }],
  ])('answer %s', (answer, want) => runCase(() => getRequest(`${API}/uac/uac/organizations`), answer, want));

  it('sends no headers', async () => {
    answerWith('ok');
    await getRequest(`${API}/uac/uac/organizations`);
    expect(seen[0].headers.authorization).toBeUndefined();
    expect(seen[0].method).toBe('GET');
  });
});

describe('getRequestWithToken', () => {
  // Only a 401 leaves the body unread, so 404 and 500 keep their data beside the dialog. A body
  // that is not JSON becomes an empty list instead of an error.
  it.each<[Answer, Expect]>([
    ['ok', { result: { status: 200, data: { id: 1 } } }],
    ['created', { result: { status: 201, data: { id: 2 } } }],
    ['noContent', { result: { status: 204 } }],
    ['unauthorized', { result: { status: 401 }, dialog: 6, loggedOut: true }],
    ['notFound', { result: { status: 404, data: { error: 'missing' } }, ...err('404') }],
    ['serverError', { result: { status: 500, data: { error: 'boom' } }, ...err('500') }],
    ['notJson', { result: { status: 200, data: [] } }],
    ['empty', { result: { status: 200 } }],
    ['lost', { result: none, dialog: 81 }],
  ])('answer %s', (answer, want) =>
    runCase(() => getRequestWithToken(`${API}/cbm/enrollments`, TOKEN), answer, want),
  );

  it('sends the token alone as Authorization', async () => {
    answerWith('ok');
    await getRequestWithToken(`${API}/cbm/enrollments`, TOKEN);
    // The header is the bare token, with no scheme such as "Bearer" in front.
    expect(seen[0].headers.authorization).toBe(TOKEN);
  });
});

/** The status answers of a POST outside the login paths: any status but 200 shows dialog 74, a 401 logs out. */
const POST_STATUS_CASES: [Answer, Expect][] = [
  ['ok', { result: { status: 200, data: { id: 1 } } }],
  ['created', { result: { status: 201, data: { id: 2 } }, ...err('201') }],
  ['noContent', { result: { status: 204 }, ...err('204') }],
  ['unauthorized', { result: { status: 401, data: { error: 'expired' } }, dialog: 6, loggedOut: true }],
  ['notFound', { result: { status: 404, data: { error: 'missing' } }, ...err('404') }],
  ['serverError', { result: { status: 500, data: { error: 'boom' } }, ...err('500') }],
];

describe('postRequest', () => {
  // The path has no "login" in it, so the full treatment of failures applies.
  const url = `${API}/uac/uac/users/reset-password`;
  // A lost connection is reported as dialog 74 with code 500, although no answer came, and the
  // call gives undefined.
  it.each<[Answer, Expect]>([
    ...POST_STATUS_CASES,
    ['notJson', { result: { status: 200, data: [] } }],
    ['empty', { result: { status: 200 } }],
    ['lost', { result: none, ...err('500') }],
  ])('answer %s', (answer, want) => runCase(() => postRequest(url, { jsonMap: { a: 1 } }), answer, want));

  // The same answers on a path containing "login" raise no dialog, and a 401 does not log out. For
  // "lost" the message is what tells the cases apart: `LostConnectionError` is an `Error` too, but
  // says "not connected".
  it.each<[Answer, Expect]>([
    ['ok', { result: { status: 200, data: { id: 1 } } }],
    ['created', { result: { status: 201, data: { id: 2 } } }],
    ['unauthorized', { result: { status: 401, data: { error: 'expired' } } }],
    ['serverError', { result: { status: 500, data: { error: 'boom' } } }],
    ['notJson', { result: { status: 200, data: [] } }],
    ['lost', { result: { throws: Error, message: 'login fail' } }],
  ])('on a login path, answer %s shows nothing', (answer, want) =>
    runCase(() => postRequest(`${API}/uac/uac/auth/login`, { jsonMap: { a: 1 } }), answer, want),
  );

  it.each([
    ['the query', `${API}/uac/uac/auth/token?next=login`],
    ['the host', 'https://login.api.test/uac/token'],
  ])('"login" in %s alone does not make a login path', async (_where, target) => {
    // The second address has another host, which the handler of `answerWith` would not match.
    server.use(http.all('*', () => answers.serverError()));
    await postRequest(target);
    // A login path would stay silent on a 500, so dialog 74 proves that only the path part of the
    // address was searched.
    expect(dialogs.map((d) => d.code)).toEqual([74]);
  });

  it('is an empty message on every answer', async () => {
    answerWith('ok');
    expect((await postRequest(url))?.message).toBe('');
  });

  // `jsonBody` is sent untouched and beats `jsonMap`; with neither, `JSON.stringify(null)` gives
  // the four characters "null".
  it.each([
    ['jsonMap encoded', { jsonMap: { a: 1 } }, '{"a":1}'],
    ['jsonBody wins', { jsonMap: { a: 1 }, jsonBody: '[1,2]' }, '[1,2]'],
    ['nothing as "null"', {}, 'null'],
  ])('body: %s', async (_name, options, body) => {
    answerWith('ok');
    await postRequest(url, options);
    expect(seen[0].body).toBe(body);
    expect(seen[0].headers['content-type']).toBe('application/json');
  });

  it('adds headers after Content-Type; theirs win', async () => {
    answerWith('ok');
    // The lower-case name replaces the default "Content-Type", since `Headers.set` ignores case;
    // merging plain objects would leave two keys whose values get joined.
    await postRequest(url, {
      additionalHeaders: { Authorization: TOKEN, 'content-type': 'application/json; charset=utf-8' },
    });
    expect(seen[0].headers.authorization).toBe(TOKEN);
    expect(seen[0].headers['content-type']).toBe('application/json; charset=utf-8');
  });
});

// These three go through the same `plainRequest`, so one table holds for all of them.
describe.each([
  ['putRequestWithToken', () => putRequestWithToken(`${API}/cbm/lessons/3/view`, TOKEN)],
  ['deleteRequestWithToken', () => deleteRequestWithToken(`${API}/cbm/favorites/3`, TOKEN)],
  ['postPlain', () => postPlain(`${API}/alm/findtaskcompleteddynamobyid/`, TOKEN, [3])],
])('%s', (_name, call) => {
  // No row names a dialog or a log-out, so even a 401 must only be returned. Bad JSON and a lost
  // connection are thrown to the caller.
  it.each<[Answer, Expect]>([
    ['ok', { result: { status: 200, data: { id: 1 } } }],
    ['created', { result: { status: 201, data: { id: 2 } } }],
    ['noContent', { result: { status: 204 } }],
    ['unauthorized', { result: { status: 401, data: { error: 'expired' } } }],
    ['notFound', { result: { status: 404, data: { error: 'missing' } } }],
    ['serverError', { result: { status: 500, data: { error: 'boom' } } }],
    ['notJson', { result: { throws: SyntaxError } }],
    ['empty', { result: { status: 200 } }],
    ['lost', { result: { throws: LostConnectionError } }],
  ])('answer %s shows nothing', (answer, want) => runCase(call, answer, want));
});

describe('PUT and DELETE requests', () => {
  it('PUT sends the token and no body', async () => {
    answerWith('ok');
    await putRequestWithToken(`${API}/cbm/lessons/3/view`, TOKEN);
    expect(seen[0]).toMatchObject({ method: 'PUT', body: '', headers: { authorization: TOKEN } });
  });

  // Without `jsonMap` no body is set, yet the JSON content type is still sent.
  it.each([
    ['with jsonMap', { jsonMap: { id: 3 } }, '{"id":3}'],
    ['without', {}, ''],
  ])('DELETE body %s', async (_name, options, body) => {
    answerWith('ok');
    await deleteRequestWithToken(`${API}/cbm/favorites/3`, TOKEN, options);
    expect(seen[0]).toMatchObject({
      method: 'DELETE',
      body,
      headers: { authorization: TOKEN, 'content-type': 'application/json' },
    });
  });
});

it('postPlain sends its value as JSON with the token', async () => {
  answerWith('ok');
  // An empty list still travels as the body "[]", not as a missing body.
  await postPlain(`${API}/cbm-ro/getlistlpbylistlongbasicinfo`, TOKEN, []);
  expect(seen[0]).toMatchObject({
    method: 'POST',
    body: '[]',
    headers: { authorization: TOKEN, 'content-type': 'application/json' },
  });
});

describe('postWhitArrayInBody', () => {
  const call = () => postWhitArrayInBody(`${API}/alm/activities`, TOKEN, [{ a: 1 }]);
  // Shares the status rows with `postRequest` but differs after them: bad JSON is thrown instead
  // of becoming an empty list, and a lost connection shows dialog 81 instead of 74.
  it.each<[Answer, Expect]>([
    ...POST_STATUS_CASES,
    ['notJson', { result: { throws: SyntaxError } }],
    ['empty', { result: { status: 200 } }],
    ['lost', { result: none, dialog: 81 }],
  ])('answer %s', (answer, want) => runCase(call, answer, want));

  // The dialog has to come before decoding. With the order swapped, the SyntaxError from "Bad
  // Gateway" would leave the function first and the user would never see the 502.
  it('shows the failed status before a body that is not JSON reaches the caller', async () => {
    server.use(http.all(`${API}/*`, () => new HttpResponse('Bad Gateway', { status: 502 })));
    await expect(call()).rejects.toBeInstanceOf(SyntaxError);
    expect(dialogs.map((d) => [d.code, d.extraText])).toEqual([[74, 'Error code 502']]);
  });

  it('sends the list as JSON with the token', async () => {
    answerWith('ok');
    await call();
    expect(seen[0]).toMatchObject({
      method: 'POST',
      body: '[{"a":1}]',
      headers: { authorization: TOKEN, 'content-type': 'application/json' },
    });
  });
});

describe('failure dialogs', () => {
  // One failing call for each function that raises failure dialogs, covering both dialog 74 and
  // dialog 81.
  const failing: [string, Answer, () => Promise<unknown>][] = [
    ['getRequest 404', 'notFound', () => getRequest(`${API}/x`)],
    ['getRequestWithToken lost', 'lost', () => getRequestWithToken(`${API}/x`, TOKEN)],
    ['postRequest lost', 'lost', () => postRequest(`${API}/x`)],
    ['postWhitArrayInBody 500', 'serverError', () => postWhitArrayInBody(`${API}/x`, TOKEN, [])],
  ];

  it.each(failing)('%s closes an open loading dialog first', async (_name, answer, call) => {
    answerWith(answer);
    await call();
    // "loading" is already gone when the dialog appears. Closing after showing would risk popping
    // the new dialog instead.
    expect(dialogs[0].stackAtShow).toEqual(['splash', 'home']);
  });

  // The first route has to survive, or the dialog would be shown over an empty stack.
  it.each(failing)('%s closes nothing when only the first route is open', async (_name, answer, call) => {
    nav = makeNavigator(['home']);
    Keys.navKey.currentState = nav;
    answerWith(answer);
    await call();
    expect(dialogs[0].stackAtShow).toEqual(['home']);
    expect(dialogs).toHaveLength(1);
  });

  // "main" could be popped, but it is a page and not a dialog, so it must stay.
  it.each(failing)('%s leaves a page on top open', async (_name, answer, call) => {
    nav = makeNavigator(['splash', 'home', 'main']);
    Keys.navKey.currentState = nav;
    answerWith(answer);
    await call();
    expect(dialogs[0].stackAtShow).toEqual(['splash', 'home', 'main']);
  });

  it('writes the code in Spanish when Spanish is active', async () => {
    AppLocalizations.setLocale('es');
    answerWith('notFound');
    await getRequest(`${API}/x`);
    expect(dialogs[0].extraText).toBe('Codigo error 404');
  });

  it('a session expiry leaves only the splash beneath "login", then shows dialog 6', async () => {
    answerWith('unauthorized');
    await getRequestWithToken(`${API}/x`, TOKEN);
    expect(dialogs[0]).toMatchObject({ code: 6, stackAtShow: ['splash', 'login'] });
  });
});

describe('time-out failures', () => {
  // A DOMException is not a TypeError, so `asLostConnection` hands it on unchanged and
  // `isTimeoutFailure` recognises it by name.
  const timeout = () => new DOMException('The operation timed out.', 'TimeoutError');

  it.each([
    ['getRequest', () => getRequest(`${API}/x`)],
    ['getRequestWithToken', () => getRequestWithToken(`${API}/x`, TOKEN)],
    ['postWhitArrayInBody', () => postWhitArrayInBody(`${API}/x`, TOKEN, [])],
  ])('%s ends with no result and no dialog', async (_name, call) => {
    // Replaces `fetch` itself, so the msw server plays no part in these cases.
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(timeout());
    await expect(call()).resolves.toBeUndefined();
    // A time-out is only logged; dialog 81 belongs to a lost connection.
    expect(dialogs).toEqual([]);
  });

  it('reaches the caller of PUT unchanged', async () => {
    const failure = timeout();
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(failure);
    // `toBe` asks for the very same object, so wrapping the failure in another error would break
    // this.
    await expect(putRequestWithToken(`${API}/x`, TOKEN)).rejects.toBe(failure);
  });
});

describe('log lines', () => {
  // Each address carries the token in its query. The login call rejects by design, and its `catch`
  // keeps that from ending the test before the lines are checked.
  it.each<[string, Answer, () => Promise<unknown>]>([
    ['getRequest lost', 'lost', () => getRequest(`${API}/u?token=${TOKEN}`)],
    ['getRequestWithToken not JSON', 'notJson', () => getRequestWithToken(`${API}/u?code=${TOKEN}`, TOKEN)],
    [
      'postRequest lost',
      'lost',
      () => postRequest(`${API}/u?code=${TOKEN}`, { additionalHeaders: { Authorization: TOKEN } }),
    ],
    [
      'postRequest login lost',
      'lost',
      () => postRequest(`${API}/login?code=${TOKEN}`).catch(() => undefined),
    ],
  ])('%s carry no token and no query', async (_name, answer, call) => {
    const lines: string[] = [];
    // Every one of these levels is captured, so moving a log line from `warn` to another of them
    // does not escape the check.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args.map(String).join(' '));
      });
    }
    answerWith(answer);
    await call();
    expect(lines.join('\n')).not.toContain(TOKEN);
    // No "?" at all means the whole query was dropped, not just the token inside it.
    expect(lines.join('\n')).not.toContain('?');
  });

  it("a response's log form blanks out a token it carries", () => {
    const text = String(new MyHttpResponse(200, { token: TOKEN, name: 'Ana' }, ''));
    // An empty message prints as nothing between the colon and the comma, whereas an absent one
    // prints as null.
    expect(text).toMatch(/^MyHttpResponse\{statusCode: 200, message: , data: /);
    expect(text).not.toContain(TOKEN);
    expect(text).toContain('Ana');
  });

  it.each([
    [
      'a GET answer without a body',
      new MyHttpResponse(404),
      'MyHttpResponse{statusCode: 404, message: null, data: null}',
    ],
    [
      'a POST answer',
      new MyHttpResponse(200, [1, 'a'], ''),
      'MyHttpResponse{statusCode: 200, message: , data: [1,"a"]}',
    ],
  ])('log form of %s writes what is absent as null', (_what, response, text) => {
    expect(String(response)).toBe(text);
  });
});
