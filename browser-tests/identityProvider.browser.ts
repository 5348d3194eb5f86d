/*
 * Takes a user through login at an outside identity provider, played here by the demo platform,
 * and checks both the addresses passed between the two and what the app keeps afterwards. The
 * first test follows a fresh login from the provider button to main. The second starts from the
 * state a logout leaves, where the same button must first lead through the provider's logout
 * before it leads to the sign-in form.
 */
import { test } from './harness.ts';
import {
  openProviderOrganizationLogin,
  routeStack,
  seedPreferences,
  waitForMainContent,
  waitForRoute,
} from './routes.ts';

/** The demo provider's directory user of the "Federated Works" organization (fixtures/users.json). */
const PROVIDER_USER = { email: 'fede@federated.test', password: 'fede-demo-pass' };

test(
  'a user of an organization with an identity provider logs in through it and reaches main',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    const es = locale.startsWith('es');
    const label = (spanish: string, english: string) => (es ? spanish : english);
    await openProviderOrganizationLogin(page, baseUrl, admin, label('Siguiente', 'Next'));
    await screenshot('login-with-provider-button');

    // The whole page goes to the provider and comes back to the app's address.
    await page.locator('.login-provider-button').click();
    await page.waitForURL((url) => url.pathname === '/oauth/authorize', { timeout: 10_000 });
    // Read while the browser is still on the provider's form, as the parameters are gone once it
    // moves on.
    const authorization = new URL(page.url());
    for (const name of ['state', 'nonce', 'code_challenge']) {
      // A parameter that is present but empty is refused like an absent one.
      if (!authorization.searchParams.get(name)) throw new Error(`the authorization request has no ${name}`);
    }
    // With S256 the address carries only a hash of the verifier, not the verifier itself.
    if (authorization.searchParams.get('code_challenge_method') !== 'S256')
      throw new Error('PKCE is not S256');
    await page.getByLabel(label('Correo electrónico', 'E-mail')).fill(PROVIDER_USER.email);
    await page.getByLabel(label('Contraseña', 'Password')).fill(PROVIDER_USER.password);
    await screenshot('provider-form');
    await page.getByRole('button', { name: label('Ingresar', 'Sign in') }).click();

    // Both conditions are needed: the origin shows that the browser is back at the app, and the
    // code shows that it returned with an answer and not by some other way.
    await page.waitForURL((url) => url.origin === baseUrl && url.searchParams.has('code'), {
      timeout: 10_000,
    });
    await waitForMainContent(page, 30_000);
    const stack = await routeStack(page);
    if (stack[stack.length - 1] !== 'main') throw new Error(`stack is ${stack.join(',')}`);
    // The one-time code and state must be cleared from the address, so a reload or a copied link
    // does not carry them along.
    if (new URL(page.url()).search !== '') throw new Error(`the answer stayed in the address: ${page.url()}`);

    const logins = (await admin.writes('/uac/uac/auth/login')).map(
      (write) => write.body as Record<string, unknown>,
    );
    // The newest login is the one this flow caused. With an empty log it is undefined, and the
    // optional access below turns that into the same error as a wrong request.
    const last = logins[logins.length - 1];
    if (last?.loginType !== 'WEB_AZURE' || last.email !== PROVIDER_USER.email || last.firstname !== 'Fede') {
      throw new Error(`unexpected login request: ${JSON.stringify(last)}`);
    }
    // Neither the identity token nor the flow's values outlive the flow.
    const kept = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
    // Encoded JSON web tokens begin with "eyJ", so this finds one under whatever storage key it
    // was saved.
    if (kept.includes('eyJ') || kept.includes('identityProviderFlow') || kept.includes('codeVerifier')) {
      throw new Error('a token or the flow values are still stored');
    }
    await screenshot('main');
  },
  { locales: ['es-ES', 'en-US'] },
);

test('after a logout the provider logs the user out first, then asks him to sign in again', async ({
  page,
  baseUrl,
  screenshot,
}) => {
  // Taken from the platform itself, so the remembered organization has the provider settings the
  // login needs.
  const organization = (await (
    await fetch(`${baseUrl}/uac/uac/auth/organization/federated`, { headers: { Accept: 'application/json' } })
  ).json()) as Record<string, unknown>;
  // What logout leaves of the remembered login: the organization, no user.
  await seedPreferences(page, {
    lastUser: JSON.stringify({ organization, roles: [], email: null, user: null }),
  });
  await page.goto(`${baseUrl}/`);
  await waitForRoute(page, 'login', 12_000);

  await page.locator('.login-provider-button').click();
  await page.waitForURL((url) => url.pathname === '/oauth/logout', { timeout: 10_000 });
  const logout = new URL(page.url());
  // The return address must equal the app's root including its final slash; without it the
  // comparison fails.
  if (
    logout.searchParams.get('client_id') !== 'learning-client' ||
    logout.searchParams.get('logout_uri') !== `${baseUrl}/`
  ) {
    throw new Error(`unexpected logout address ${page.url()}`);
  }
  await screenshot('provider-logout');
  await page.locator('#back').click();

  await waitForRoute(page, 'login', 12_000);
  // The same button as before now goes to the authorization path, since the provider's logout has
  // been done.
  await page.locator('.login-provider-button').click();
  await page.waitForURL((url) => url.pathname === '/oauth/authorize', { timeout: 10_000 });
  await page.getByLabel('Correo electrónico').fill(PROVIDER_USER.email);
  await page.getByLabel('Contraseña').fill(PROVIDER_USER.password);
  await page.getByRole('button', { name: 'Ingresar' }).click();
  // Ends at main to show that the detour through the logout does not spoil the login that follows.
  await waitForMainContent(page, 30_000);
});
