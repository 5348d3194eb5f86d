import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness.ts';
import { waitForMainContent, waitForRoute } from './routes.ts';
import { logInAsAna, say, top } from './catalogueSteps.ts';

/** The side menu's entries for challenges, polls, favourites and preferences, each with its screen. */

const LOCALES = { locales: ['es-ES', 'en-US'] };
const MAIN_LOAD = '/cbm-ro/getlistenrollmentgroup-x-user-app-flutter';

type Entry = 'challenges' | 'polls' | 'favorites' | 'preferences';
const SCREENS: Record<Entry, { route: string; testId: string }> = {
  challenges: { route: 'challengesScreen', testId: 'challenge-list' },
  polls: { route: 'pollsScreen', testId: 'poll-list' },
  favorites: { route: 'favoritesScreen', testId: 'favorites-screen' },
  preferences: { route: 'preferencesScreen', testId: 'preferences-screen' },
};

const onTop = (page: Page, testId: string) => page.locator(`${top} [data-testid="${testId}"]`);

/** From the page on top: the side menu, then this entry, then its screen on top. */
async function openFromDrawer(page: Page, entry: Entry): Promise<void> {
  await page.locator(`${top} [data-action="menu"]`).click();
  await page.locator(`${top} .custom-drawer__panel`).waitFor();
  await page.locator(`${top} [data-entry="${entry}"]`).click();
  await waitForRoute(page, SCREENS[entry].route);
  await onTop(page, SCREENS[entry].testId).waitFor({ timeout: 15_000 });
}

test(
  'preferences: offline mode switched on is stored and the next main load comes from the device',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await logInAsAna(page, baseUrl, locale);
    await page.locator(`${top} [data-action="menu"]`).click();
    await page.locator(`${top} .custom-drawer__panel`).waitFor();
    await screenshot('drawer');
    await page.locator(`${top} .custom-drawer__panel`).getByText(say(locale, 'Preferencias', 'Preferences')).click();
    await waitForRoute(page, SCREENS.preferences.route);
    const screen = onTop(page, SCREENS.preferences.testId);
    await screen.getByText(say(locale, 'Modo OffLine', 'Offline Mode'), { exact: true }).waitFor();
    const offline = onTop(page, 'preference-offline');
    assert.equal(await offline.getAttribute('aria-checked'), 'false');
    await screenshot('preferences');

    await offline.click();
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.isModeOffLine') === 'true');
    assert.equal(await offline.getAttribute('aria-checked'), 'true');
    await screenshot('offline-on');

    const loadsBefore = (await admin.requests(MAIN_LOAD)).length;
    assert.ok(loadsBefore > 0, 'the first main load went to the platform');
    await page.reload();
    await waitForMainContent(page);
    assert.equal((await admin.requests(MAIN_LOAD)).length, loadsBefore, 'offline: main reads the device');
    await screenshot('main-offline');

    // The screen opens again with the stored flag on; switching it off stores false.
    await openFromDrawer(page, 'preferences');
    assert.equal(await onTop(page, 'preference-offline').getAttribute('aria-checked'), 'true');
    await onTop(page, 'preference-offline').click();
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.isModeOffLine') === 'false');
  },
  LOCALES,
);
