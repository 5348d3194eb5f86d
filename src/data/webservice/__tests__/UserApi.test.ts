/*
 * Runs `UserApi` and `UserRepositoryImpl` against a mock HTTP server and checks both the requests
 * sent and what the caller gets back. Each request answered through `answer` is noted in `seen`,
 * dialog codes go into `dialogs`, and session clean-ups are counted in `expired`. A shared
 * `session` and `prefs` feed every client that `api` builds, so a test prepares them, registers
 * its replies and then makes the call. The set-up before each test replaces all of this state, and
 * the tear-down removes handlers, hooks and spies.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { showCustomDialog } from '../../../ui/shared_widgets/dialogs';
import { Keys } from '../../../utils/Keys';
import { AppLocalizations } from '../../../utils/AppLocalizations';
import { UserApi, SAVE_UUID_TOKEN } from '../api/UserApi';
import { UserRepositoryImpl, MissingOrganizationConfigError } from '../../repositoryImpl/UserRepositoryImpl';
import { UserAdapter } from '../adapters/UserAdapter';
import { OrganizationAdapter } from '../adapters/OrganizationAdapter';
import { RoleUserAdapter } from '../adapters/RoleUserAdapter';
import { UnknownException } from '../../networking/UnknownException';
import { LostConnectionError } from '../../networking/LostConnectionError';
import { resetSessionExpiryHooks, setSessionExpiryHooks } from '../../networking/sessionExpiry';
import { UserConfigModel } from '../../../domain/models/UserConfigModel';
import { FakeCourseRepositoryDb } from '../../db/repositoryImplDb/FakeCourseRepositoryDb';
import { LoginResponseModel } from '../../../domain/models/LoginResponseModel';
import { OrganizationModel } from '../../../domain/models/OrganizationModel';
import { TokenCognitoModel } from '../../../domain/models/TokenCognitoModel';
import { UserPreference } from '../../../preferences/UserPreference';
import { FakePreferencesStore } from '../../../platform/FakePreferencesStore';
import { FakeProtectedStore } from '../../../platform/FakeProtectedStore';
import type { PlatformName } from '../../../platform/ApplicationFolders';
import { noteDialogCodes } from '../../repositoryImpl/__tests__/answerByPath';

// Vitest hoists this call above the imports, so the modules under test receive the mock instead of
// the real dialog function.
vi.mock('../../../ui/shared_widgets/dialogs', () => ({ showCustomDialog: vi.fn() }));

const API = 'https://api.test';
const server = setupServer();

class NoStore extends FakeCourseRepositoryDb {}

const loginAnswer = {
  userid: 101,
  token: 'issued-token',
  orgMobileLogoUrl: 'https://cdn.test/logo.png',
  firstName: 'Ana',
  lastName: 'Learner',
  email: 'ana@demo.test',
  expirationDate: '2030-01-01T00:00:00.000Z',
  orgId: 5,
  changePasswordAtFirstLogin: false,
  brandColor: '#1F6FD1',
  brandColor2: '#F2991F',
  orgName: 'Demo',
  lisworkteams: [3],
  brandColor3: '#2BA84A',
  themeOption: 1,
};

/**
 * One recorded request. `authorization` is null when the header was not sent, and `body` is
 * undefined when the request had no content.
 */
interface Seen {
  method: string;
  path: string;
  authorization: string | null;
  body: unknown;
}

/**
 * These are reassigned before each test. The helpers below read them when called, so a test may
 * still change `platform` or `session` before it makes its request.
 */
let seen: Seen[];
let dialogs: number[];
let expired: number;
let session: UserConfigModel;
let prefs: UserPreference;
let platform: PlatformName;

/**
 * Adds a handler that records the request before replying, so a refused call such as a 500 is
 * counted too. Handlers added later are tried first, which lets a test override an earlier reply
 * for the same path. Replies registered straight on `server` with `HttpResponse.error()` leave no
 * entry in `seen`.
 */
function answer(method: 'get' | 'post', path: string, reply: () => Response) {
  server.use(
    http[method](`${API}${path}`, async ({ request }) => {
      const text = await request.text();
      seen.push({
        method: request.method,
        path: new URL(request.url).pathname,
        authorization: request.headers.get('Authorization'),
        body: text === '' ? undefined : (JSON.parse(text) as unknown),
      });
      return reply();
    }),
  );
}

/**
 * Each call gives a new client over the same `session` and `prefs`, so whatever one client stores
 * there is found by the next. The platform is passed as a function and is therefore read at
 * request time, not fixed when the client is built.
 */
function api(): UserApi {
  return new UserApi(session, {
    apiBase: API,
    platform: () => platform,
    preferences: () => prefs,
    organizationId: 5,
  });
}

function repository(): UserRepositoryImpl {
  return new UserRepositoryImpl(api(), new UserAdapter(), new OrganizationAdapter(), new RoleUserAdapter());
}

// A request without a matching handler becomes an error, so an unexpected call cannot pass
// unnoticed or reach the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

beforeEach(() => {
  seen = [];
  dialogs = [];
  expired = 0;
  platform = 'android';
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  AppLocalizations.setLocale('en');
  Keys.navKey.currentState = null;
  // Must follow the reassignment of `dialogs`, because it is handed the array itself; run earlier,
  // it would hold the previous test's array.
  noteDialogCodes(dialogs);
  setSessionExpiryHooks({ clearSession: () => expired++ });
  // The session starts with an empty user, hence without a token, which is why the first login
  // request carries no authorization.
  session = new UserConfigModel(new NoStore(), () => new LoginResponseModel());
  session.organization = new OrganizationModel({ id: 5, name: 'Demo' });
  session.pushToken = 'push-123';
  // Fresh stores mean that no push registration is remembered from an earlier test.
  prefs = new UserPreference(new FakePreferencesStore(), new FakeProtectedStore());
});

// Handlers, the dialog mock, the expiry hooks and the locale live outside a single test, so each
// is put back here; otherwise a reply or a hook would leak into the next case.
afterEach(() => {
  server.resetHandlers();
  vi.mocked(showCustomDialog).mockReset();
  vi.restoreAllMocks();
  resetSessionExpiryHooks();
  AppLocalizations.setLocale(null);
});

describe('login', () => {
  // Two requests are expected from one login: the login itself, then the device registration,
  // which depends on the user id and token just received.
  it('posts the form login and reads the answer; the first login registers the push token once', async () => {
    answer('post', '/uac/uac/auth/login', () => HttpResponse.json(loginAnswer, { status: 201 }));
    answer('post', '/nsm/users/101/android-device', () => HttpResponse.json({ registered: true }));

    const user = await repository().getUserInfo('ana@demo.test', 'secret', 5, 'WEB');

    expect(user.userid).toBe(101);
    expect(user.theme?.brandColor3).toBe('#2BA84A');
    expect(seen[0]).toEqual({
      method: 'POST',
      path: '/uac/uac/auth/login',
      authorization: null,
      body: {
        email: 'ana@demo.test',
        password: 'secret',
        orgIdTemp: 5,
        loginType: 'WEB',
        firstname: null,
        lastname: null,
      },
    });
    // `toEqual` ignores the order of object keys, so the order in which the body is written is
    // checked separately. It also shows that the null names are really sent, not left out.
    expect(Object.keys(seen[0].body as object)).toEqual([
      'email',
      'password',
      'orgIdTemp',
      'loginType',
      'firstname',
      'lastname',
    ]);
    // The registration already uses the token from the login answer. The numeric user id 101
    // travels as the text '101' in the body.
    expect(seen[1]).toEqual({
      method: 'POST',
      path: '/nsm/users/101/android-device',
      authorization: 'issued-token',
      body: { userId: '101', registrationToken: 'push-123' },
    });
    // The stored 1 marks the registration as done. The second login uses a new client but the same
    // `prefs`, so it adds just one request: three in total, not four.
    expect(prefs.getInt(SAVE_UUID_TOKEN)).toBe(1);

    await api().login('ana@demo.test', 'secret', 5, 'WEB');
    expect(seen.map((s) => s.path)).toEqual([
      '/uac/uac/auth/login',
      '/nsm/users/101/android-device',
      '/uac/uac/auth/login',
    ]);
  });

  it('sends the provider claims as names for a provider login', async () => {
    session.tokenCognitoModel = new TokenCognitoModel('ana@demo.test', 'Ana', null);
    // The web platform sends no registration, so the login handler is enough; another request
    // would have no handler and fail.
    platform = 'web';
    answer('post', '/uac/uac/auth/login', () => HttpResponse.json(loginAnswer));
    await api().login('ana@demo.test', 'ana@demo.test', 5, 'WEB_AZURE');
    expect(seen[0].body).toMatchObject({ loginType: 'WEB_AZURE', firstname: 'Ana', lastname: null });
  });

  // An undefined status means that no registration request is expected. For the 500 case two
  // requests are seen, yet the mark stays at 0; the iOS case with 200 also makes two and stores 1.
  it.each([
    ['an empty push token', 'android' as const, '', undefined, 0],
    ['a platform without push', 'web' as const, 'push-123', undefined, 0],
    ['a refused registration', 'ios' as const, 'push-123', 500, 0],
    ['an accepted iOS registration', 'ios' as const, 'push-123', 200, 1],
  ])(
    'with %s the registration counts as done only when accepted',
    async (_case, os, token, status, stored) => {
      platform = os;
      session.pushToken = token;
      answer('post', '/uac/uac/auth/login', () => HttpResponse.json(loginAnswer));
      answer('post', '/nsm/users/101/ios-device', () => HttpResponse.json({}, { status: status ?? 200 }));
      // The login must resolve even when the registration is refused with a 500, since a rejection
      // here would end the test.
      await api().login('ana@demo.test', 'secret', 5, 'WEB');
      expect(seen.length).toBe(status === undefined ? 1 : 2);
      // A mark that was never written counts as 0.
      expect(prefs.getInt(SAVE_UUID_TOKEN) ?? 0).toBe(stored);
    },
  );

  it.each([401, 403, 409, 429, 500])(
    'a %i answer raises UnknownException with the status, silently',
    async (status) => {
      answer('post', '/uac/uac/auth/login', () => HttpResponse.json({ message: 'no' }, { status }));
      // The rejection is caught as a value so that its class and message can both be checked. Had
      // the login succeeded, `failure` would be the user and the class check would fail.
      const failure = await api()
        .login('a@b.test', 'x', 5, 'WEB')
        .catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(UnknownException);
      expect((failure as Error).message).toBe(String(status));
      expect(dialogs).toEqual([]);
      // One request means that the failed login was neither repeated nor followed by a push
      // registration.
      expect(seen).toHaveLength(1);
    },
  );

  it('a lost connection raises "login fail"; an unreadable answer fails the call', async () => {
    server.use(http.post(`${API}/uac/uac/auth/login`, () => HttpResponse.error()));
    await expect(api().login('a@b.test', 'x', 5, 'WEB')).rejects.toThrow('login fail');
    // This handler is tried before the failing one above, so the second login does get an answer:
    // a user id given as text, which cannot be read.
    server.use(http.post(`${API}/uac/uac/auth/login`, () => HttpResponse.json({ userid: 'x' })));
    await expect(api().login('a@b.test', 'x', 5, 'WEB')).rejects.toThrow();
    expect(dialogs).toEqual([]);
  });
});

describe('roles', () => {
  // Runs after the outer `beforeEach`, which has already created the session, and signs in a user
  // whose id and token the requests below need.
  beforeEach(() => {
    session.user = new LoginResponseModel({ userid: 101, token: 'issued-token' });
  });

  it('reads the user detail of the session user in the session organization, with the token', async () => {
    answer('get', '/uac/uac/users/101/5', () =>
      HttpResponse.json({
        id: 101,
        roles: [
          { id: 2, name: 'TRAINER', description: 'Trainer' },
          { id: 3.0, name: 'EVALUATOR' },
        ],
      }),
    );
    const roles = await repository().getRolesUser();
    // The second role was sent without a description, which reads as an empty text, not as null.
    expect(roles.map((r) => [r.id, r.name, r.description])).toEqual([
      [2, 'TRAINER', 'Trainer'],
      [3, 'EVALUATOR', ''],
    ]);
    expect(seen[0].authorization).toBe('issued-token');
  });

  it('fails on a lost connection (after dialog 81) and on a 401 (after the logout)', async () => {
    server.use(http.get(`${API}/uac/uac/users/101/5`, () => HttpResponse.error()));
    await expect(api().getDetailUser()).rejects.toBeInstanceOf(LostConnectionError);
    expect(dialogs).toEqual([81]);
    // Takes over from the connection error registered above for the same path. The dialog count is
    // checked before this step, so that 81 belongs to the lost connection alone.
    answer('get', '/uac/uac/users/101/5', () => HttpResponse.json({}, { status: 401 }));
    await expect(api().getDetailUser()).rejects.toThrow();
    expect(expired).toBe(1);
  });
});

describe('organizations and configuration', () => {
  // The `:domain` pattern matches a single segment, so the slashes must arrive encoded. Unencoded,
  // `..` would be resolved away and `?y` would become a query, leaving the path
  // '/uac/uac/auth/organization/x'.
  it('looks an organization up by domain, each segment encoded', async () => {
    answer('get', '/uac/uac/auth/organization/:domain', () =>
      HttpResponse.json({ id: 5, name: 'Demo', identityProvider: 2 }),
    );
    const organization = await repository().getOrganizationForUser('demo/../x?y');
    expect(organization.identityProvider).toBe(2);
    expect(seen[0].path).toBe('/uac/uac/auth/organization/demo%2F..%2Fx%3Fy');
  });

  it('searches organizations by text and fails as a lost connection without an answer', async () => {
    answer('get', '/uac/uac/auth/organizations/domain-list/:text', () =>
      HttpResponse.json([{ id: 5 }, { id: 6 }]),
    );
    expect((await repository().searchOrganizations('de mo')).map((o) => o.id)).toEqual([5, 6]);
    expect(seen[0].path).toBe('/uac/uac/auth/organizations/domain-list/de%20mo');
    server.use(http.get(`${API}/uac/uac/auth/organizations/domain-list/:text`, () => HttpResponse.error()));
    await expect(repository().searchOrganizations('x')).rejects.toBeInstanceOf(LostConnectionError);
  });

  // One bad element must not cost the whole result. Of the four entries, index 1 is null and index
  // 2 has a text id, so these two are skipped with a warning and the order of the others is kept.
  it('keeps the readable organizations of a search and logs the others', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    answer('get', '/uac/uac/auth/organizations/domain-list/:text', () =>
      HttpResponse.json([{ id: 5, name: 'Demo' }, null, { id: 'six' }, { id: 7, name: 'Norte' }]),
    );
    expect((await repository().searchOrganizations('demo')).map((o) => o.name)).toEqual(['Demo', 'Norte']);
    // Cutting at the colon compares the zero-based position of each skipped entry without tying
    // the test to the wording of the reason.
    expect(warn.mock.calls.map((call) => String(call[0]).split(':')[0])).toEqual([
      'Skipped organization #1',
      'Skipped organization #2',
    ]);
  });

  it('fetches the configuration of organization 5 with its campuses', async () => {
    answer('get', '/uac/uac/getappconfigbyid/5', () =>
      HttpResponse.json({
        id: 5,
        brandColor1: '#111111',
        themeOption: 2,
        organizations: [{ id: 7, name: 'Campus' }],
      }),
    );
    const config = await repository().getOrganizationConfig();
    expect(config.id).toBe(5);
    expect(config.organizations.map((o) => o.name)).toEqual(['Campus']);
  });

  // Both answers end in the same repository error, but the 401 also clears the session once, while
  // the 404 leaves it alone.
  it.each([
    [404, 0],
    [401, 1],
  ])('a %i configuration answer gives none and the repository fails', async (status, logouts) => {
    answer('get', '/uac/uac/getappconfigbyid/5', () => HttpResponse.json({}, { status }));
    await expect(repository().getOrganizationConfig()).rejects.toBeInstanceOf(MissingOrganizationConfigError);
    expect(expired).toBe(logouts);
  });
});

describe('password reset', () => {
  it('posts the e-mail and the session organization', async () => {
    answer('post', '/uac/uac/auth/reset', () =>
      HttpResponse.json({ reset: true, expirationDate: 1700000000000, details: 'ok' }),
    );
    const result = await repository().resetPassword('ana@demo.test');
    expect(result).toMatchObject({ reset: true, refusedStatus: null });
    expect(seen[0]).toMatchObject({ authorization: null, body: { email: 'ana@demo.test', orgIdTemp: 5 } });
  });

  // Two kinds of refusal are told apart by `refusedStatus`: a 200 saying false leaves it null and
  // shows no dialog, while a 500 puts 500 there and shows dialog 74. Neither rejects.
  it.each([
    [
      'a 200 with reset false',
      200,
      { reset: false, expirationDate: 1, details: 'no user' },
      { reset: false, refusedStatus: null },
      [],
    ],
    ['a 500', 500, { message: 'boom' }, { reset: false, refusedStatus: 500 }, [74]],
  ])('%s gives a refused reset', async (_case, status, body, want, shown) => {
    answer('post', '/uac/uac/auth/reset', () => HttpResponse.json(body, { status }));
    expect(await repository().resetPassword('x@y.test')).toMatchObject(want);
    expect(dialogs).toEqual(shown);
  });

  // Without an answer there is no status to report, so the call rejects instead of returning a
  // refused result.
  it('fails as a lost connection when there is no answer', async () => {
    server.use(http.post(`${API}/uac/uac/auth/reset`, () => HttpResponse.error()));
    await expect(repository().resetPassword('x@y.test')).rejects.toBeInstanceOf(LostConnectionError);
  });
});
