/*
 * Walks the roads from the welcome page to the login: with the first campus chosen by the app,
 * through a search by name, by way of the recent searches after a restart, and from two other
 * welcome layouts. `admin.setState` changes what the server hands out, so it comes before the page
 * load that depends on it. Results are checked in the route stack, in the stored
 * `organizationUser` preference or in the list of kept choices.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness.ts';
import { routeStack, waitForRoute } from './routes.ts';

const t = (locale: string, es: string, en: string) => (locale.startsWith('es') ? es : en);

/** A fresh start: the splash, then the welcome page once its Next control shows. */
async function openWelcome(page: Page, baseUrl: string, locale: string): Promise<void> {
  await page.goto(`${baseUrl}/`);
  await waitForRoute(page, 'home', 20_000);
  await page.getByRole('button', { name: t(locale, 'Siguiente', 'Next') }).waitFor({ timeout: 10_000 });
}

/**
 * Types key by key, as the suggestions answer to typing. `name` is only a prefix: "Demo Learning"
 * also matches "Demo Learning Norte" and "Demo Learning Sur", so `first()` relies on the plain one
 * being listed before them. It goes into the pattern unescaped, so a name with regex characters
 * would need escaping.
 */
async function pick(page: Page, text: string, name: string): Promise<void> {
  const field = page.getByRole('combobox');
  await field.fill('');
  await field.pressSequentially(text, { delay: 60 });
  await page
    .getByRole('option', { name: new RegExp(`^${name}`) })
    .first()
    .click();
}

async function storedPreference(page: Page, key: string): Promise<string> {
  // The key is passed as an argument because the callback runs in the browser and cannot see the
  // test's variables. A missing entry gives '', on which the callers' `JSON.parse` throws, so an
  // organization that was not stored fails the test.
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`) ?? '', key);
}

test(
  'organization: the welcome page leads through the selection of the first campus to the login',
  async ({ page, baseUrl, screenshot, locale }) => {
    await openWelcome(page, baseUrl, locale);
    await page.getByText(t(locale, 'Bienvenido a FENK', 'Welcome to FENK')).waitFor();
    // The four steps have shown.
    await page
      .getByText(t(locale, 'Ingresa tu clave', 'Enter your password'), { exact: false })
      .waitFor({ timeout: 8000 });
    await screenshot('welcome');

    await page.getByRole('button', { name: t(locale, 'Siguiente', 'Next') }).click();
    await waitForRoute(page, 'login', 15_000);
    const stack = await routeStack(page);
    // `home` must be gone as well, so that the login has only the splash beneath it.
    assert.deepEqual(stack, ['splash', 'login'], `stack is ${stack.join(',')}`);
    // The first of the three campuses is the session's organization.
    const stored = JSON.parse(await storedPreference(page, 'organizationUser')) as {
      id: number;
      domainUrl: string;
    };
    assert.equal(stored.domainUrl, 'demo');
    assert.equal(stored.id, 5);
    await screenshot('login');
  },
  { locales: ['es-ES', 'en-US'] },
);

test(
  'organization: with the default configuration the user searches by name and goes on to the login',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    // With this state Next leads to the search page `find`, not straight to the login as in the
    // test above.
    await admin.setState({ appConfigId: 1 });
    await openWelcome(page, baseUrl, locale);
    await page.getByRole('button', { name: t(locale, 'Siguiente', 'Next') }).click();
    await waitForRoute(page, 'find');
    await page
      .getByText(t(locale, 'Busca y selecciona tu organización.', 'Search and select your organization'))
      .waitFor();

    const searches: string[] = [];
    // Attached before the first key is typed, so `searches` holds every search term sent from then
    // on, decoded from the last part of the path.
    page.on('request', (request) => {
      if (request.url().includes('/domain-list/'))
        searches.push(decodeURIComponent(request.url().split('/').pop() ?? ''));
    });
    const field = page.getByRole('combobox');
    await field.pressSequentially('de', { delay: 60 });
    // Leaves time for a delayed request to go out; an immediate check would find the list empty in
    // either case.
    await page.waitForTimeout(600);
    assert.deepEqual(searches, [], 'two letters asked the platform');
    await field.pressSequentially('l', { delay: 60 });
    await page.getByRole('option', { name: /^Delta Training/ }).waitFor();
    assert.deepEqual(searches, ['del'], 'one request after the pause');
    await screenshot('suggestions');

    await page.getByRole('option', { name: /^Delta Training/ }).click();
    await page.getByText(t(locale, 'Búsquedas recientes', 'Recent searches')).waitFor();
    await screenshot('chosen');
    await page.getByText(t(locale, 'Siguiente', 'Next'), { exact: true }).click();
    await waitForRoute(page, 'login', 15_000);
    const stack = await routeStack(page);
    assert.deepEqual(stack, ['splash', 'login'], `stack is ${stack.join(',')}`);
    const stored = JSON.parse(await storedPreference(page, 'organizationUser')) as { domainUrl: string };
    assert.equal(stored.domainUrl, 'delta-training');
  },
  { locales: ['es-ES', 'en-US'] },
);

test(
  'organization: recent searches keep the last three choices across starts',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await admin.setState({ appConfigId: 1 });
    await openWelcome(page, baseUrl, locale);
    await page.getByRole('button', { name: t(locale, 'Siguiente', 'Next') }).click();
    await waitForRoute(page, 'find');
    await pick(page, 'dem', 'Demo Learning');
    await pick(page, 'dem', 'Demo Learning Norte');
    await pick(page, 'dem', 'Demo Learning Sur');
    await pick(page, 'del', 'Delta Training');
    // Choosing a kept one again changes nothing.
    await pick(page, 'dem', 'Demo Learning Sur');
    await page.getByText(t(locale, 'Siguiente', 'Next'), { exact: true }).click();
    await waitForRoute(page, 'login', 15_000);

    // A new start: the remembered organization leads to the login, whose "Instructivo" reopens the welcome.
    await page.reload();
    await waitForRoute(page, 'login', 20_000);
    await page.getByRole('button', { name: t(locale, 'Instructivo', 'Instructive') }).click();
    await waitForRoute(page, 'home');
    await page.getByRole('button', { name: t(locale, 'Siguiente', 'Next') }).click();
    await waitForRoute(page, 'find');
    const rows = page.getByRole('radiogroup').getByRole('radio');
    // `evaluateAll` does not wait and would return an empty list if no row were there yet.
    await rows.first().waitFor();
    const kept = await rows.evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value));
    // Four different choices were made, so the oldest, "Demo Learning", has dropped out and three
    // remain, oldest first. Picking "Demo Learning Sur" a second time neither doubled it nor moved
    // it behind "Delta Training". Each value is the name and the domain joined by "@".
    assert.deepEqual(kept, [
      'Demo Learning Norte@demo-norte',
      'Demo Learning Sur@demo-sur',
      'Delta Training@delta-training',
    ]);
    await screenshot('recent');
  },
  { locales: ['es-ES', 'en-US'] },
);

test(
  'organization: the light and corporate welcome pages lead on to the login too',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    // Each entry holds the theme option for the server, the name used both in the page's class and
    // for the screenshot, and the label of the button that leads on.
    const pages: [number, string, string][] = [
      [1, 'light', t(locale, 'Iniciar sesión', 'Log in')],
      [2, 'corporate', t(locale, 'Ingresar', 'Enter')],
    ];
    for (const [option, name, button] of pages) {
      await admin.setState({ appConfigThemeOption: option });
      await page.goto(`${baseUrl}/`);
      // Storage belongs to the origin, so a page of the app must be open before it can be cleared,
      // and the reload then starts without it. Otherwise the organization kept in the first round
      // would lead the second one to the login instead of `home`.
      await page.evaluate(() => localStorage.clear());
      await page.reload();
      await waitForRoute(page, 'home', 20_000);
      await page.locator(`.home-screen-${name}`).waitFor({ timeout: 10_000 });
      await page.waitForTimeout(500);
      await screenshot(name);
      await page.getByRole('button', { name: button }).click();
      await waitForRoute(page, 'login', 15_000);
      const stack = await routeStack(page);
      assert.deepEqual(stack, ['splash', 'login'], `stack is ${stack.join(',')}`);
    }
  },
  { locales: ['es-ES', 'en-US'] },
);
