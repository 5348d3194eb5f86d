// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoPlatform, type DemoPlatform } from './server.ts';

/**
 * Assigned once in beforeAll. The helpers below read `platform.url` on each call, so they work
 * only after the server has started.
 */
let platform: DemoPlatform;

/**
 * The body is typed `unknown`, so each test has to cast it to the shape it expects before reading
 * fields.
 */
const get = async (path: string) => {
  const response = await fetch(`${platform.url}${path}`);
  return { status: response.status, body: (await response.json()) as unknown };
};

/**
 * Overrides named state values through the admin route. The caller awaits it before its next
 * request, so that the request already sees the new values.
 */
const setState = (values: Record<string, unknown>) =>
  fetch(`${platform.url}/__admin/state`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(values),
  });

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the address must be taken from
  // `platform.url`. The `/__admin` routes are what `setState` and the reset below rely on.
  platform = await startDemoPlatform({ port: 0, admin: true, log: () => undefined });
});

afterAll(async () => {
  await platform.close();
});

beforeEach(async () => {
  // Runs before every test, so a configuration forced by one test does not decide the answers of
  // the next.
  await fetch(`${platform.url}/__admin/reset`, { method: 'POST' });
});

describe('demo organizations and configuration', () => {
  it('answers the client configuration with its campuses in order, the first being organization 5', async () => {
    const { status, body } = await get('/uac/uac/getappconfigbyid/5');
    expect(status).toBe(200);
    const config = body as { id: number; organizations: { id: number; domainUrl: string }[] };
    expect(config.id).toBe(5);
    // `toEqual` on an array also checks the order, so a campus list that starts with 6 would fail
    // here.
    expect(config.organizations.map((o) => [o.id, o.domainUrl])).toEqual([
      [5, 'demo'],
      [6, 'demo-norte'],
      [8, 'demo-sur'],
    ]);
  });

  it('answers the default configuration and a forced theme option when a test asks', async () => {
    // The request still asks for organization 5, yet the answer carries id 1: the forced value
    // wins over the id in the path.
    await setState({ appConfigId: 1, appConfigThemeOption: 2 });
    const { body } = await get('/uac/uac/getappconfigbyid/5');
    expect(body).toMatchObject({ id: 1, themeOption: 2, organizations: [] });
  });

  it('has a configuration only for the client organization', async () => {
    // Organization 6 exists as a campus in the answer for 5, but asking for its own configuration
    // is still a 404.
    expect((await get('/uac/uac/getappconfigbyid/6')).status).toBe(404);
  });

  it.each([
    ['dem', ['demo', 'demo-norte', 'demo-sur']],
    ['DELTA', ['delta-training']],
    ['zzz', []],
  ])('searches %j by name or domain', async (text, domains) => {
    const { status, body } = await get(`/uac/uac/auth/organizations/domain-list/${encodeURIComponent(text)}`);
    expect(status).toBe(200);
    expect((body as { domainUrl: string }[]).map((o) => o.domainUrl)).toEqual(domains);
  });

  it('a text with a slash stays one segment', async () => {
    // The slash travels as `%2F`, so the path keeps its segment count and the search route still
    // matches. A status of 200 with an empty list means the search ran and found nothing, while a
    // raw slash would add a segment.
    const { status, body } = await get(
      `/uac/uac/auth/organizations/domain-list/${encodeURIComponent('de/mo')}`,
    );
    expect(status).toBe(200);
    expect(body).toEqual([]);
  });

  it('gives the provider organization its OAuth settings on this origin', async () => {
    const { status, body } = await get('/uac/uac/auth/organization/federated');
    expect(status).toBe(200);
    // The endpoints are compared with `platform.url` because the port differs between runs.
    // `toMatchObject` lets the answer hold further fields.
    expect(body).toMatchObject({
      id: 7,
      identityProvider: 2,
      clientId: 'learning-client',
      authorizationEndpoint: `${platform.url}/oauth/authorize`,
      tokenEndpoint: `${platform.url}/oauth/token`,
      redirectUrl: `${platform.url}/`,
      logOutUrl: `${platform.url}/oauth/logout`,
    });
  });

  it('an unknown domain is 404', async () => {
    expect((await get('/uac/uac/auth/organization/nowhere')).status).toBe(404);
  });
});
