/*
 * Walks through the app's screens and collects the controls whose touch area is too small. Each
 * test keeps one list, adds to it at every screen through check, and compares it with an empty
 * list at the end, so a single run reports the small controls of all its screens. A screen has to
 * be on top and loaded before it is checked, since only what is shown gets measured.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness.ts';
import { seedPreferences, waitForMainContent, waitForRoute } from './routes.ts';
import { isSpanish, organizationOnly, rememberedAna } from './seeds.ts';
import { smallTouchTargets, type SmallTarget } from './touchTargets.ts';

/** Checks the controls now shown; collects the small ones under the screen's name. */
async function check(page: Page, screen: string, found: string[]): Promise<void> {
  // The measuring tests points on the screen, so a control still moving could be missed or come
  // out at the wrong size.
  await page.waitForTimeout(400); // entry animations settle
  const small: SmallTarget[] = await smallTouchTargets(page);
  for (const s of small) found.push(`${screen}: ${s.control} ${s.width}x${s.height}`);
}

/**
 * The button is found by its visible label, which depends on the locale.
 */
const next = (locale: string) => (isSpanish(locale) ? 'Siguiente' : 'Next');

test(
  'touch: every control of the welcome page and organization search is at least 44x44',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    const found: string[] = [];
    await page.goto(`${baseUrl}/`);
    await waitForRoute(page, 'home', 12_000);
    await page.getByRole('button', { name: next(locale), exact: true }).waitFor();
    await check(page, 'home', found);
    await screenshot('home');
    // The selection of the default configuration forwards to the login with the first campus at once.
    await admin.setState({ appConfigId: 1 });
    // The home page was measured before the state changed; the reload starts the app again with
    // the new one.
    await page.reload();
    await waitForRoute(page, 'home', 12_000);
    await page.getByRole('button', { name: next(locale), exact: true }).click();
    await waitForRoute(page, 'find');
    await page.getByRole('combobox').fill('Demo');
    await page.getByRole('option').first().waitFor();
    // The open suggestions count as controls too, so this state is measured separately from the
    // one after a choice.
    await check(page, 'search with suggestions', found);
    await screenshot('search');
    await page.getByRole('option').first().click();
    await check(page, 'search, chosen', found);
    await screenshot('search-chosen');
    assert.deepEqual(found, [], found.join('\n'));
  },
  { locales: ['es-ES', 'en-US'] },
);

test(
  'touch: every control of the login and password retrieval is at least 44x44',
  async ({ page, baseUrl, screenshot }) => {
    const found: string[] = [];
    // Seeded before the navigation, so that this start leads to the login instead of home.
    await seedPreferences(page, { lastUser: organizationOnly });
    await page.goto(`${baseUrl}/`);
    await waitForRoute(page, 'login', 12_000);
    await page.waitForSelector('.login-screen form');
    await check(page, 'login', found);
    await screenshot('login');
    await page.click('.login-forgot');
    await waitForRoute(page, 'retrieve');
    await check(page, 'retrieve', found);
    await screenshot('retrieve');
    assert.deepEqual(found, [], found.join('\n'));
  },
  { locales: ['es-ES', 'en-US'] },
);

test(
  'touch: every control of main, its menu, notifications and about is at least 44x44',
  async ({ page, baseUrl, screenshot }) => {
    const found: string[] = [];
    await seedPreferences(page, { lastUser: JSON.stringify(rememberedAna) });
    await page.goto(`${baseUrl}/`);
    await waitForMainContent(page, 15_000);
    await page.waitForSelector('[data-action="notifications"]', { timeout: 10_000 });
    await check(page, 'main', found);
    await screenshot('main');

    await page.click('[data-action="menu"]');
    await page.locator('.custom-drawer__panel').waitFor();
    await check(page, 'drawer', found);
    await screenshot('drawer');
    await page.keyboard.press('Escape');
    // Neither this step nor the wait for the panel to go may fail the test; the notifications
    // route awaited further down is what must be reached.
    await page.goBack().catch(() => undefined);
    await page.waitForSelector('.custom-drawer__panel', { state: 'detached' }).catch(() => undefined);

    // The bar's own load gives up after a 300 ms reachability probe, which a loaded test machine can
    // miss; the screen's controls are what this test measures, so the list is fetched directly.
    await page.evaluate(async () => {
      const hooks = (window as unknown as { __e2e?: { openNotifications(): Promise<void> } }).__e2e;
      // Fails with a clear message instead of a type error on an undefined object.
      if (!hooks) throw new Error('the test hooks are not installed');
      await hooks.openNotifications();
    });
    await waitForRoute(page, 'notificationsScreen');
    // The route can be on top before its rows are drawn, and check would then measure a page
    // without them.
    await page.waitForSelector('.notification-row');
    await check(page, 'notifications', found);
    await screenshot('notifications');

    await page.evaluate(() => {
      const nav = (window as unknown as { __navigator: { pushNamed(name: string): unknown } }).__navigator;
      // The returned value is dropped, not awaited; waitForRoute below tells when the page is
      // there.
      void nav.pushNamed('aboutScreen');
    });
    await waitForRoute(page, 'aboutScreen');
    await check(page, 'about', found);
    await screenshot('about');
    assert.deepEqual(found, [], found.join('\n'));
  },
  { locales: ['es-ES', 'en-US'] },
);
