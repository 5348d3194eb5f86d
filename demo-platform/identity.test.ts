// @vitest-environment node
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoPlatform, type DemoPlatform } from './server.ts';

/**
 * ES modules have no __dirname by default, so the folder comes from the module URL and the
 * fixtures path does not depend on the working directory.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * One server shared by the tests below; beforeAll must finish before call() can read its url.
 */
let platform: DemoPlatform;

beforeAll(async () => {
  // Port 0 conventionally asks the system for a free port, which is why requests are built from
  // platform.url.
  platform = await startDemoPlatform({
    port: 0,
    distDir: path.join(here, 'none'),
    fixturesDir: path.join(here, 'fixtures'),
  });
});
afterAll(() => platform.close());
// The server outlives each test, so the reset keeps one test's log entries and changes from
// reaching the next.
beforeEach(() => platform.store.reset());

/**
 * Sends the token as the bare Authorization value, with no scheme, and leaves the header out when
 * there is none. The answer must be JSON even for an error status, or response.json() rejects and
 * the test fails.
 */
async function call(method: string, route: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  if (token) headers.Authorization = token;
  const response = await fetch(`${platform.url}${route}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const login = (email: string, password: string, loginType = 'WEB') =>
  call('POST', '/uac/uac/auth/login', {
    email,
    password,
    orgIdTemp: 5,
    loginType,
    firstname: null,
    lastname: null,
  });

describe('demo login', () => {
  it('answers the user record with a token that the authorised paths accept', async () => {
    const answer = await login('ana@demo.test', 'ana-demo-pass');
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ userid: 101, email: 'ana@demo.test', orgId: 5, lisworkteams: [3] });
    const token = answer.body.token as string;
    // Looks the token up in the store directly, before the HTTP calls below use it.
    expect(platform.store.userForToken(token)?.id).toBe(101);

    const detail = await call('GET', '/uac/uac/users/101/5', undefined, token);
    expect(detail.status).toBe(200);
    expect((detail.body.roles as { name: string }[]).map((r) => r.name)).toEqual(['STUDENT']);
    // A valid token for another user's record is a 403, while an unknown token is a 401.
    expect((await call('GET', '/uac/uac/users/102/5', undefined, token)).status).toBe(403);
    expect((await call('GET', '/uac/uac/users/101/5', undefined, 'made-up')).status).toBe(401);
  });

  // A wrong password and an unknown address both answer 401, while the disabled, locked and
  // expired accounts each have their own status.
  it.each([
    ['tomas@demo.test', 'wrong', 401],
    ['nobody@demo.test', 'x', 401],
    ['disabled@demo.test', 'disabled-demo-pass', 403],
    ['locked@demo.test', 'locked-demo-pass', 429],
    ['expired@demo.test', 'expired-demo-pass', 409],
    ['ana@demo.test', 'ana@demo.test', 401],
  ])('%s with %s answers %i', async (email, password, status) => {
    expect((await login(email, password)).status).toBe(status);
  });

  it('keeps passwords and tokens out of the writes log', async () => {
    await login('ana@demo.test', 'ana-demo-pass');
    const writes = JSON.stringify(platform.store.writes());
    expect(writes).not.toContain('ana-demo-pass');
    // Finding the marker shows that the login was logged with a value replaced, so the check above
    // cannot pass on an empty log.
    expect(writes).toContain('[redacted]');
  });

  it('gives the trainer both tool roles', async () => {
    const { body } = await login('tomas@demo.test', 'tomas-demo-pass');
    const detail = await call('GET', '/uac/uac/users/102/5', undefined, body.token as string);
    // toEqual on the mapped names fixes their order and number too, so an extra role would fail
    // here.
    expect((detail.body.roles as { name: string }[]).map((r) => r.name)).toEqual([
      'STUDENT',
      'TRAINER',
      'EVALUATOR',
    ]);
  });
});

describe('demo reset and device registration', () => {
  // An unknown address still gets a 200 with an expirationDate; just the reset flag differs.
  it.each([
    ['ana@demo.test', true],
    ['nobody@demo.test', false],
  ])('a reset for %s answers reset %s', async (email, reset) => {
    const answer = await call('POST', '/uac/uac/auth/reset', { email, orgIdTemp: 5 });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ reset });
    expect(typeof answer.body.expirationDate).toBe('number');
  });

  // No login comes first: this token is accepted straight after the store reset and belongs to
  // user 101. The calls cover an accepted registration, an empty registrationToken (400), a
  // missing Authorization header (401) and another user's route (403).
  it.each(['android', 'ios'])("registers an %s push token for the token's own user only", async (os) => {
    const token = 'demo-token-ana';
    const route = `/nsm/users/101/${os}-device`;
    expect((await call('POST', route, { userId: '101', registrationToken: 'push-1' }, token)).status).toBe(
      200,
    );
    expect((await call('POST', route, { userId: '101', registrationToken: '' }, token)).status).toBe(400);
    expect((await call('POST', route, { userId: '101', registrationToken: 'push-1' })).status).toBe(401);
    expect(
      (await call('POST', `/nsm/users/102/${os}-device`, { registrationToken: 'p' }, token)).status,
    ).toBe(403);
    // The accepted call sent push-1, so this checks that the writes log does not hold its value.
    expect(JSON.stringify(platform.store.writes())).not.toContain('push-1');
  });
});
