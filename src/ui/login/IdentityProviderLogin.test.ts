// @vitest-environment node
import { createHash } from 'node:crypto';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { IdentityProviderError } from '../../data/networking/IdentityProviderError';
import { IdentityProviderApi } from '../../data/webservice/api/IdentityProviderApi';
import { OrganizationModel } from '../../domain/models/OrganizationModel';
import { FakeAuthWebView } from '../../platform/FakeAuthWebView';
import { IdentityProviderLogin } from './IdentityProviderLogin';

const APP = 'https://app.test/';
/**
 * The provider settings and the mock server share this address, so the exchange of the code lands
 * in the handler below.
 */
const TOKEN_ENDPOINT = 'https://idp.test/oauth/token';
const organization = new OrganizationModel({
  id: 7,
  name: 'Provider Org',
  identityProvider: 3,
  authorizationEndpoint: 'https://idp.test/oauth/authorize',
  tokenEndpoint: TOKEN_ENDPOINT,
  clientId: 'learning-client',
  redirectUrl: APP,
  logOutUrl: 'https://idp.test/oauth/logout',
});

const b64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * The third segment is the same fixed text whatever the claims are, so two tokens made here differ
 * in their claims alone.
 */
const jwt = (claims: Record<string, unknown>) =>
  `${b64url({ alg: 'HS256', typ: 'JWT' })}.${b64url(claims)}.c2ln`;
/**
 * JWT times count whole seconds while Date.now() counts milliseconds: 1700000000999 becomes
 * 1700000000.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

/** What the fake provider puts in its identity token; a case overrides what it breaks. */
let claimsFor: (nonce: string) => Record<string, unknown>;
let tokenStatus = 200;
/**
 * Filled before the status is looked at, so a refused exchange is recorded too. An empty list
 * therefore proves that the login ended without asking for a token.
 */
let tokenRequests: URLSearchParams[] = [];
/** The authorization request the app sent, as the provider saw it. */
let authorization: URL | null = null;

/**
 * A function rather than a constant, because the nonce is new for each login and the times must be
 * fresh when the token is made. The token is valid for 600 seconds from that moment.
 */
const goodClaims = (nonce: string): Record<string, unknown> => ({
  iss: 'https://idp.test/oauth',
  sub: 'user-1',
  aud: 'learning-client',
  iat: nowSeconds(),
  exp: nowSeconds() + 600,
  nonce,
  email: 'ana@demo.test',
  given_name: 'Ana',
  family_name: 'Learner',
});

const server = setupServer(
  http.post(TOKEN_ENDPOINT, async ({ request }) => {
    const form = new URLSearchParams(await request.text());
    tokenRequests.push(form);
    if (tokenStatus !== 200) return HttpResponse.json({ error: 'invalid_grant' }, { status: tokenStatus });
    // The token echoes the nonce of the captured authorization request. A case that replaces
    // `webView.pages` and expects a token must therefore set `authorization` itself, or the nonce
    // check would fail before the check it is about.
    const nonce = authorization?.searchParams.get('nonce') ?? '';
    return HttpResponse.json({
      id_token: jwt(claimsFor(nonce)),
      access_token: 'access-1',
      token_type: 'Bearer',
      expires_in: 3600,
    });
  }),
);

/** The tab's session storage, as the flow uses it. */
class MemoryStorage {
  /**
   * `length` is not part of what the login needs from its storage; the cases use it to see that no
   * key at all was left, whatever its name.
   */
  private readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

let storage: MemoryStorage;
let webView: FakeAuthWebView;
/**
 * A new instance over the same storage and web view stands for a page load: fields such as
 * `completing` start again, while the stored flow and the list of opened pages carry over.
 */
const makeLogin = () => new IdentityProviderLogin(webView, new IdentityProviderApi(), storage);

/** The provider's redirect back, built from the authorization request it got. */
const answerTo = (requested: URL, change: Record<string, string> = {}, base = APP) => {
  // The changes are applied last and `set` replaces a value, so { state: 'forged' } gives
  // ?code=code-1&state=forged with a single state. Another `base` moves the same valid answer to a
  // different address.
  const url = new URL(base);
  url.searchParams.set('code', 'code-1');
  url.searchParams.set('state', requested.searchParams.get('state') ?? '');
  for (const [key, value] of Object.entries(change)) url.searchParams.set(key, value);
  return url.href;
};

// A request to an address without a handler fails the case instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => server.resetHandlers());
// The handler and the helpers read these module variables, so each case starts from a working
// provider and changes just what it is about.
beforeEach(() => {
  storage = new MemoryStorage();
  webView = new FakeAuthWebView();
  claimsFor = goodClaims;
  tokenStatus = 200;
  tokenRequests = [];
  authorization = null;
  webView.pages = (requested) => {
    authorization = requested;
    // The first page is a step inside the provider and must not be taken for the answer; the login
    // goes on to the second, which is the redirect address.
    return ['https://idp.test/oauth/authorize/mfa', answerTo(requested)];
  };
});

describe('provider login in the in-app web view', () => {
  it('sends PKCE, state and nonce and answers the claims of a good token', async () => {
    const claims = await makeLogin().start(organization);
    expect(claims).toEqual({ email: 'ana@demo.test', givenName: 'Ana', familyName: 'Learner' });

    const query = authorization?.searchParams;
    expect(query?.get('client_id')).toBe('learning-client');
    expect(query?.get('redirect_uri')).toBe(APP);
    expect(query?.get('response_type')).toBe('code');
    expect(query?.get('code_challenge_method')).toBe('S256');
    expect(query?.get('state')).toMatch(/.{20,}/);
    expect(query?.get('nonce')).toMatch(/.{20,}/);

    const [form] = tokenRequests;
    expect(form.get('grant_type')).toBe('authorization_code');
    expect(form.get('code')).toBe('code-1');
    expect(form.get('redirect_uri')).toBe(APP);
    expect(form.get('client_id')).toBe('learning-client');
    // The S256 challenge is the base64url SHA-256 of the verifier. It is computed here separately
    // from the login, which proves that the verifier sent with the code belongs to the challenge
    // sent at the start.
    const challenge = createHash('sha256')
      .update(form.get('code_verifier') ?? '')
      .digest('base64url');
    expect(challenge).toBe(query?.get('code_challenge'));
    // Nothing of the flow is left behind.
    expect(storage.length).toBe(0);
  });

  it('keeps absent names absent', async () => {
    // JSON.stringify drops an undefined value, so the given name is missing from the token, while
    // the family name is there with the wrong type. Both must come out as null without failing the
    // login.
    claimsFor = (nonce) => ({ ...goodClaims(nonce), given_name: undefined, family_name: 7 });
    expect(await makeLogin().start(organization)).toEqual({
      email: 'ana@demo.test',
      givenName: null,
      familyName: null,
    });
  });

  it.each<[string, (requested: URL) => string]>([
    ['another origin', (r) => answerTo(r, {}, 'https://evil.test/')],
    ['another path', (r) => answerTo(r, {}, 'https://app.test/callback')],
    ['another scheme', (r) => answerTo(r, {}, 'http://app.test/')],
  ])('does not take an answer at %s: the page stays until closed', async (_, address) => {
    // State and code are right in these answers, so the address alone decides. `isAnswer` declines
    // the page, no further page follows, and the login ends as closed, with null.
    webView.pages = (requested) => {
      authorization = requested;
      return [address(requested)];
    };
    expect(await makeLogin().start(organization)).toBeNull();
    expect(tokenRequests).toHaveLength(0);
  });

  it('answers null when the user cancels at the provider, as for a closed page', async () => {
    webView.pages = (requested) => {
      authorization = requested;
      return [`${APP}?error=access_denied&state=${requested.searchParams.get('state') ?? ''}`];
    };
    // The exchange reports the cancel as an error with reason "cancelled", which `start` turns
    // into null. `complete` lets the same error through.
    expect(await makeLogin().start(organization)).toBeNull();
    expect(tokenRequests).toHaveLength(0);
    expect(storage.length).toBe(0);
  });

  it.each<[string, IdentityProviderError['reason'], (requested: URL) => string, () => void]>([
    ['a state of another login', 'state', (r) => answerTo(r, { state: 'forged' }), () => undefined],
    [
      'an answer without a code',
      'state',
      (r) => `${APP}?state=${r.searchParams.get('state') ?? ''}`,
      () => undefined,
    ],
    [
      'the provider refusing',
      'refused',
      (r) => `${APP}?error=temporarily_unavailable&state=${r.searchParams.get('state') ?? ''}`,
      () => undefined,
    ],
    ['the token endpoint refusing the code', 'exchange', answerTo, () => (tokenStatus = 400)],
    [
      'a token for another client',
      'token',
      answerTo,
      () => (claimsFor = (n) => ({ ...goodClaims(n), aud: 'other-client' })),
    ],
    [
      'an expired token',
      'token',
      answerTo,
      () => (claimsFor = (n) => ({ ...goodClaims(n), exp: nowSeconds() - 3600 })),
    ],
    [
      'a token with another nonce',
      'token',
      answerTo,
      () => (claimsFor = (n) => ({ ...goodClaims(n), nonce: 'replayed' })),
    ],
    [
      'a token without nonce',
      'token',
      answerTo,
      () => (claimsFor = (n) => ({ ...goodClaims(n), nonce: undefined })),
    ],
    [
      'a token without e-mail',
      'token',
      answerTo,
      () => (claimsFor = (n) => ({ ...goodClaims(n), email: undefined })),
    ],
  ])('refuses %s (%s)', async (_, reason, address, arrange) => {
    // Runs after the shared reset and before the login, so the changed status or claims hold for
    // this one case.
    arrange();
    webView.pages = (requested) => {
      authorization = requested;
      return [address(requested)];
    };
    // The rejection is turned into a value so that both its class and its reason can be checked. A
    // login that succeeds gives null and fails the class check.
    const failure = await makeLogin()
      .start(organization)
      .then(
        () => null,
        (error: unknown) => error,
      );
    expect(failure).toBeInstanceOf(IdentityProviderError);
    expect((failure as IdentityProviderError).reason).toBe(reason);
    // These two reasons come from the redirect address itself, before the code is sent. The
    // "exchange" and "token" cases need the token endpoint's reply first.
    if (reason === 'state' || reason === 'refused') expect(tokenRequests).toHaveLength(0);
    // `start` removes the flow before it exchanges the code, so a failure at any later step leaves
    // nothing behind.
    expect(storage.length).toBe(0);
  });

  it('refuses an organization without provider settings or with plain HTTP to another host', async () => {
    // Each organization has one setting spoiled and the rest intact. The settings are checked
    // before a page is opened or a flow stored, hence the empty list after the loop.
    for (const broken of [
      new OrganizationModel({ ...organization, tokenEndpoint: null }),
      new OrganizationModel({ ...organization, tokenEndpoint: 'http://idp.test/oauth/token' }),
      new OrganizationModel({ ...organization, redirectUrl: 'not an address' }),
    ]) {
      await expect(makeLogin().start(broken)).rejects.toMatchObject({ reason: 'settings' });
    }
    expect(webView.opened).toHaveLength(0);
  });

  it('logs out first, with cookies cleared, closing the logout page at the next page', async () => {
    expect(await makeLogin().start(organization, { logOutFirst: true })).not.toBeNull();
    const [logout, login] = webView.opened;
    expect(logout.clearCookies).toBe(true);
    expect(logout.url).toBe(
      'https://idp.test/oauth/logout?client_id=learning-client&logout_uri=https%3A%2F%2Fapp.test%2F',
    );
    // The logout page counts as finished at the first address whose origin or path differs from
    // its own. Its own address must not match, or the view would close before the logout had
    // loaded.
    expect(logout.isAnswer(logout.url)).toBe(false);
    expect(logout.isAnswer(APP)).toBe(true);
    expect(login.url.startsWith('https://idp.test/oauth/authorize?')).toBe(true);
  });
});

describe('provider login by a full-page redirect (the web)', () => {
  beforeEach(() => {
    // Opening a page now answers "left", as when the app's own page goes away, so `start` never
    // settles in these cases.
    webView.leaves = true;
  });

  /** Starts the login in one page; answers the provider's redirect back for the next. */
  async function leaveForProvider(): Promise<URL> {
    // Not awaited, because this promise stays pending for good. The page opens after asynchronous
    // steps, so the next line polls for it.
    void makeLogin().start(organization);
    await expect.poll(() => webView.opened.length).toBe(1);
    return new URL(webView.opened[0].url);
  }

  it('comes back to the app, restores the organization and finishes with the claims', async () => {
    // Kept for the mock server, which takes the nonce for its token from this request.
    authorization = await leaveForProvider();
    webView.address = answerTo(authorization);
    const returning = IdentityProviderLogin.returningOrganization(storage, webView.address);
    expect(returning?.id).toBe(7);
    expect(returning?.clientId).toBe('learning-client');

    const claims = await makeLogin().complete();
    expect(claims?.email).toBe('ana@demo.test');
    // The query is gone from the address as soon as the answer is taken up, before the exchange,
    // so a reload cannot send the code again.
    expect(webView.address).toBe(APP);
    expect(storage.getItem('identityProviderFlow')).toBeNull();
    // A reload of the same page has nothing left to finish.
    expect(await makeLogin().complete()).toBeNull();
  });

  it('does not leave for a new login while the returning one is being finished', async () => {
    authorization = await leaveForProvider();
    webView.address = answerTo(authorization);
    // One instance for both calls, since the guard is a field of the instance. `complete` runs
    // synchronously up to the exchange and has set `completing` by the time `start` is called,
    // which then stays pending without opening a page.
    const page = makeLogin();
    const finishing = page.complete();
    void page.start(organization);
    expect((await finishing)?.email).toBe('ana@demo.test');
    // The one page is the authorization page opened by `leaveForProvider`.
    expect(webView.opened).toHaveLength(1);
  });

  it.each([
    ['no login was started', () => Promise.resolve(null), `${APP}?code=c&state=s`],
    ['the page is not the redirect address', leaveForProvider, 'https://app.test/other?code=c&state=s'],
    ['the redirect address carries no answer', leaveForProvider, APP],
  ])('answers null when %s', async (_, arrange, address) => {
    // The three cases fail at different checks: no stored flow, a path other than the redirect
    // address, and an address with none of state, code or error.
    await arrange();
    webView.address = address;
    expect(IdentityProviderLogin.returningOrganization(storage, address)).toBeNull();
    expect(await makeLogin().complete()).toBeNull();
    expect(tokenRequests).toHaveLength(0);
  });

  it('tells a cancel at the provider apart from a failure and forgets the flow', async () => {
    authorization = await leaveForProvider();
    webView.address = `${APP}?error=access_denied&state=${authorization.searchParams.get('state') ?? ''}`;
    // Here a cancel is an error and not null, because null already means that the app was not
    // opened by a provider's answer.
    await expect(makeLogin().complete()).rejects.toMatchObject({ reason: 'cancelled' });
    expect(storage.getItem('identityProviderFlow')).toBeNull();
    expect(tokenRequests).toHaveLength(0);
  });

  it('refuses a forged answer and forgets the flow', async () => {
    // The real request is not needed: the state cannot match, so the answer is refused before any
    // token is asked for.
    await leaveForProvider();
    webView.address = `${APP}?code=stolen&state=forged`;
    await expect(makeLogin().complete()).rejects.toMatchObject({ reason: 'state' });
    expect(storage.getItem('identityProviderFlow')).toBeNull();
    expect(tokenRequests).toHaveLength(0);
  });

  it('does not log out again when coming back from the logout page', async () => {
    void makeLogin().start(organization, { logOutFirst: true });
    await expect.poll(() => webView.opened.length).toBe(1);
    expect(webView.opened[0].url.startsWith('https://idp.test/oauth/logout?')).toBe(true);

    // The first call stored the client id as logged out before its page left. This call, on a new
    // instance, finds the mark, removes it and goes straight to the authorization page; a further
    // call would log out again.
    void makeLogin().start(organization, { logOutFirst: true });
    await expect.poll(() => webView.opened.length).toBe(2);
    expect(webView.opened[1].url.startsWith('https://idp.test/oauth/authorize?')).toBe(true);
  });
});

describe('logout address', () => {
  // The second case shows that a query already in the logout address is kept and the added values
  // are escaped: the space becomes a plus sign and the ampersand in the client id becomes %26, so
  // it cannot start a new parameter.
  it.each<[Partial<OrganizationModel>, string | null]>([
    [{}, 'https://idp.test/oauth/logout?client_id=learning-client&logout_uri=https%3A%2F%2Fapp.test%2F'],
    [
      {
        logOutUrl: 'https://idp.test/logout?tenant=a b',
        clientId: 'id&x=1',
        redirectUrl: 'https://app.test/?a=1&b=2',
      },
      'https://idp.test/logout?tenant=a+b&client_id=id%26x%3D1&logout_uri=https%3A%2F%2Fapp.test%2F%3Fa%3D1%26b%3D2',
    ],
    [{ logOutUrl: null }, null],
    [{ logOutUrl: 'javascript:alert(1)' }, null],
    [{ clientId: '' }, null],
  ])('%o → %s', (change, expected) => {
    expect(IdentityProviderApi.logoutUrl(new OrganizationModel({ ...organization, ...change }))).toBe(
      expected,
    );
  });
});
