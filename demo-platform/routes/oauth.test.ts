// @vitest-environment node
import { createHash, createHmac } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoPlatform, type DemoPlatform } from '../server.ts';
import { oauth } from './oauth.ts';
import { uac } from './uac.ts';

/**
 * A temporary folder that holds the fixtures and also stands in for the dist and public folders;
 * it is removed after the tests.
 */
let root: string;
let platform: DemoPlatform;
/**
 * The return address, known only once the server has its port. The final slash is part of it,
 * because the fixture registers the origin followed by a slash.
 */
let app: string;

/**
 * 20 + 4 + 24 = 48 characters, within the allowed 43 to 128, and it contains all four permitted
 * punctuation marks.
 */
const VERIFIER = 'v'.repeat(20) + '-._~' + 'A1'.repeat(12);
/**
 * The S256 challenge: the SHA-256 of the verifier in base64url, which is 43 characters without
 * padding.
 */
const challengeOf = (verifier: string) => createHash('sha256').update(verifier).digest('base64url');

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'demo-oauth-'));
  const fixtures = path.join(root, 'fixtures');
  mkdirSync(fixtures, { recursive: true });
  // Users 201 and 202 share e-mail and password but belong to organizations 7 and 9, which lets a
  // test show that a sign-in counts for one organization only. User 101 has no identityProvider
  // flag and so is outside the provider's directory.
  writeFileSync(
    path.join(fixtures, 'users.json'),
    JSON.stringify([
      {
        id: 201,
        email: 'fede@federated.test',
        password: 'fede-pass',
        firstName: 'Fede',
        lastName: 'Works',
        orgId: 7,
        status: 'active',
        identityProvider: true,
        roles: [],
      },
      {
        id: 202,
        email: 'fede@federated.test',
        password: 'fede-pass',
        firstName: 'Fede',
        lastName: 'Elsewhere',
        orgId: 9,
        status: 'active',
        identityProvider: true,
        roles: [],
      },
      {
        id: 101,
        email: 'ana@demo.test',
        password: 'ana-pass',
        firstName: 'Ana',
        lastName: 'Learner',
        orgId: 5,
        status: 'active',
        roles: [],
      },
    ]),
  );
  // Organization 7 has a client and 9 has none. The {ORIGIN} mark is needed because the port is
  // not known when the fixture is written.
  writeFileSync(
    path.join(fixtures, 'organizations.json'),
    JSON.stringify({
      organizations: [
        { id: 7, clientId: 'learning-client', redirectUrl: '{ORIGIN}/' },
        { id: 9, clientId: null, redirectUrl: null },
      ],
      appConfigs: [],
    }),
  );
  // Only the provider and the platform login are loaded, the two sides that meet in the sign-in
  // tests.
  platform = await startDemoPlatform({
    port: 0,
    fixturesDir: fixtures,
    distDir: root,
    publicDir: root,
    families: [oauth, uac],
  });
  app = `${platform.url}/`;
});

afterAll(async () => {
  await platform.close();
  rmSync(root, { recursive: true, force: true });
});

// Codes and recorded sign-ins live in the store, so the reset keeps one test's sign-in from
// vouching for a login in the next.
beforeEach(() => platform.store.reset());
// One test replaces the clock; restoring it here works even if that test fails halfway.
afterEach(() => vi.useRealTimers());

/**
 * A valid request by default. The change is spread last, so each test alters just the field it is
 * about.
 */
const authorizeQuery = (change: Record<string, string> = {}) =>
  new URLSearchParams({
    client_id: 'learning-client',
    redirect_uri: app,
    response_type: 'code',
    code_challenge: challengeOf(VERIFIER),
    code_challenge_method: 'S256',
    state: 'state-1',
    nonce: 'nonce-1',
    ...change,
  });

/**
 * Redirects stay unfollowed, since the code is read from the Location header of the 302.
 */
const form = (values: Record<string, string>) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(values).toString(),
  redirect: 'manual' as const,
});

/** Signs in on the provider's form; answers where it sends the browser. */
async function signIn(password = 'fede-pass', change: Record<string, string> = {}): Promise<Response> {
  // Posts the same fields that the form would carry as hidden inputs, plus the credentials and the
  // pressed button.
  const values = Object.fromEntries(authorizeQuery(change));
  return fetch(
    `${platform.url}/oauth/authorize`,
    form({ ...values, email: 'fede@federated.test', password, action: 'sign-in' }),
  );
}

/**
 * Goes through the real form post, so every exchange test starts from a code the server issued and
 * stored itself.
 */
async function codeFromSignIn(): Promise<string> {
  const location = new URL((await signIn()).headers.get('location') ?? '');
  return location.searchParams.get('code') ?? '';
}

/**
 * Sends a correct exchange unless a field is changed; client, address and verifier match those
 * used in authorizeQuery.
 */
const exchange = (code: string, change: Record<string, string> = {}) =>
  fetch(
    `${platform.url}/oauth/token`,
    form({
      grant_type: 'authorization_code',
      code,
      client_id: 'learning-client',
      redirect_uri: app,
      code_verifier: VERIFIER,
      ...change,
    }),
  );

describe('demo identity provider', () => {
  it('shows the sign-in form only to a registered client and return address', async () => {
    const good = await fetch(`${platform.url}/oauth/authorize?${authorizeQuery().toString()}`, {
      redirect: 'manual',
    });
    expect(good.status).toBe(200);
    expect(await good.text()).toContain('name="password"');

    // The last row adds one character to the registered address: the match must be exact, and a
    // shared beginning is not enough.
    const changes: Record<string, string>[] = [
      { client_id: 'other' },
      { redirect_uri: 'https://evil.test/' },
      { redirect_uri: `${app}x` },
    ];
    for (const change of changes) {
      const bad = await fetch(`${platform.url}/oauth/authorize?${authorizeQuery(change).toString()}`, {
        redirect: 'manual',
      });
      expect(bad.status).toBe(400);
      // An unregistered address must not be redirected to, even to report the error.
      expect(bad.headers.get('location')).toBeNull();
    }
  });

  it('sends a request without S256 PKCE back with an error', async () => {
    const answer = await fetch(
      `${platform.url}/oauth/authorize?${authorizeQuery({ code_challenge_method: 'plain' }).toString()}`,
      {
        redirect: 'manual',
      },
    );
    // Client and address are valid here, so the error travels back to the app by redirect, with
    // the state that lets it match the answer to its request.
    const location = new URL(answer.headers.get('location') ?? '');
    expect(location.searchParams.get('error')).toBe('invalid_request');
    expect(location.searchParams.get('state')).toBe('state-1');
  });

  it('keeps a wrong password on the form and a good one goes back with code and state', async () => {
    const wrong = await signIn('nope');
    // A failed attempt shows the form again with status 200 and no redirect.
    expect(wrong.status).toBe(200);
    expect(await wrong.text()).toMatch(/Wrong e-mail or password/);

    const good = await signIn();
    expect(good.status).toBe(302);
    const location = new URL(good.headers.get('location') ?? '');
    // Origin and path are compared without the query, which now holds code and state.
    expect(`${location.origin}${location.pathname}`).toBe(app);
    expect(location.searchParams.get('state')).toBe('state-1');
    // The server makes the code from 24 random bytes, 32 base64url characters; the pattern asks
    // only for 20 or more.
    expect(location.searchParams.get('code')).toMatch(/^[\w-]{20,}$/);
  });

  it('exchanges the code for a signed identity token once the verifier matches', async () => {
    const answer = await exchange(await codeFromSignIn());
    expect(answer.status).toBe(200);
    const body = (await answer.json()) as Record<string, unknown>;
    expect(body).toMatchObject({ token_type: 'Bearer', expires_in: 3600 });
    expect(typeof body.access_token).toBe('string');

    const [head, payload, signature] = String(body.id_token).split('.');
    expect(JSON.parse(Buffer.from(head, 'base64url').toString())).toEqual({ alg: 'HS256', typ: 'JWT' });
    // The signature is computed again over the first two parts exactly as received. This holds
    // only while DEMO_OAUTH_SECRET is unset, so that the server uses its default.
    const expected = createHmac('sha256', 'demo-oauth-signing-secret')
      .update(`${head}.${payload}`)
      .digest('base64url');
    expect(signature).toBe(expected);
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString()) as Record<string, unknown>;
    // The family name shows which account was used: 201 is "Works", while 202 with the same e-mail
    // is "Elsewhere".
    expect(claims).toMatchObject({
      iss: `${platform.url}/oauth`,
      aud: 'learning-client',
      nonce: 'nonce-1',
      email: 'fede@federated.test',
      given_name: 'Fede',
      family_name: 'Works',
    });
    expect(Number(claims.exp) - Number(claims.iat)).toBe(3600);
  });

  // A platform login of the provider kind. The e-mail is also sent as the password, which is not
  // the account's real one, so only a recorded sign-in can make it succeed.
  const platformLogin = (orgIdTemp: number, email = 'fede@federated.test') =>
    fetch(`${platform.url}/uac/uac/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password: email, orgIdTemp, loginType: 'PROVIDER' }),
    }).then((answer) => answer.status);

  it('lets one provider sign-in vouch for one platform login, shortly after, in its own organization', async () => {
    // Nothing has been signed in yet, so the login is refused.
    expect(await platformLogin(7)).toBe(401);
    // The sign-in is recorded by the code exchange, not by the form post alone.
    expect((await exchange(await codeFromSignIn())).status).toBe(200);
    // Another organization's account with the same e-mail is not signed in through this client.
    expect(await platformLogin(9)).toBe(401);
    // The refused login for organization 9 did not use up the sign-in. This one does, so the same
    // call right after it gives 401.
    expect(await platformLogin(7)).toBe(200);
    expect(await platformLogin(7)).toBe(401);

    // Only Date is replaced; real timers keep running, so the requests in between still complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    expect((await exchange(await codeFromSignIn())).status).toBe(200);
    // Three minutes is past the two minutes for which a sign-in vouches.
    vi.setSystemTime(Date.now() + 3 * 60_000);
    expect(await platformLogin(7)).toBe(401);
  });

  it.each<[string, Record<string, string>, number, string]>([
    ['another verifier', { code_verifier: 'w'.repeat(43) }, 400, 'invalid_grant'],
    ['the challenge itself as verifier', { code_verifier: challengeOf(VERIFIER) }, 400, 'invalid_grant'],
    ['no verifier', { code_verifier: '' }, 400, 'invalid_grant'],
    ['another return address', { redirect_uri: `${app}other` }, 400, 'invalid_grant'],
    ['another client', { client_id: 'other-client' }, 401, 'invalid_client'],
    ['another grant', { grant_type: 'password' }, 400, 'unsupported_grant_type'],
  ])('refuses an exchange with %s, and the code is spent', async (_, change, status, error) => {
    // Each row gets a new code, because a refused exchange normally uses it up.
    const code = await codeFromSignIn();
    const refused = await exchange(code, change);
    expect(refused.status).toBe(status);
    expect(((await refused.json()) as { error: string }).error).toBe(error);
    // A wrong grant type is refused before the code is looked at, so that code is still good and
    // the row is left out of this check.
    if (error !== 'unsupported_grant_type') expect((await exchange(code)).status).toBe(400);
  });

  it('does not take a code twice', async () => {
    const code = await codeFromSignIn();
    // Both calls are identical, so the second can fail only because the first one spent the code.
    expect((await exchange(code)).status).toBe(200);
    expect((await exchange(code)).status).toBe(400);
  });

  it('links back from the logout page only to a registered return address', async () => {
    const good = await fetch(
      `${platform.url}/oauth/logout?client_id=learning-client&logout_uri=${encodeURIComponent(app)}`,
    );
    expect(await good.text()).toContain(`href="${app}"`);
    const bad = await fetch(
      `${platform.url}/oauth/logout?client_id=learning-client&logout_uri=${encodeURIComponent('https://evil.test/')}`,
    );
    const text = await bad.text();
    expect(text).toContain('Your session has ended');
    // The unregistered address must not appear at all, neither as a link nor as text.
    expect(text).not.toContain('evil.test');
  });
});
