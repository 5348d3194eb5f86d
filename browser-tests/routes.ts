import type { Page } from 'playwright-core';
import type { AdminClient } from './harness.ts';

/** The names of the routes on the app's navigator stack, bottom first (dialogs included, as ""). */
export async function routeStack(page: Page): Promise<string[]> {
  return page.$$eval('.navigator > [data-route]', (els) =>
    els.map((e) => e.getAttribute('data-route') ?? ''),
  );
}

/** Waits until the topmost page route has the given name. */
export async function waitForRoute(page: Page, name: string, timeout = 15_000): Promise<void> {
  await page.waitForFunction(
    (n) => {
      const pages = [...document.querySelectorAll('.navigator > .route-page')];
      return pages.length > 0 && pages[pages.length - 1].getAttribute('data-route') === n;
    },
    name,
    { timeout },
  );
}

/** Sets preferences before the app starts, as the device's preferences store holds them. */
export async function seedPreferences(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, values);
}

/** Waits until "main" is the top page and its first load is over (its updating dialog is gone). */
export async function waitForMainContent(page: Page, timeout = 20_000): Promise<void> {
  await waitForRoute(page, 'main', timeout);
  await page.waitForFunction(
    () =>
      document.querySelector('.main-updating-dialog') === null &&
      document.querySelector('.route-page:not([hidden]) .main-content-screen .main-content') !== null,
    undefined,
    { timeout },
  );
}

/**
 * From a first start to the login of the "Federated Works" organization, whose users log in at its
 * identity provider: the welcome page, the organization search, the login with the provider button.
 */
export async function openProviderOrganizationLogin(
  page: Page,
  baseUrl: string,
  admin: AdminClient,
  nextLabel: string,
): Promise<void> {
  // The configuration that leads to the organization search.
  await admin.setState({ appConfigId: 1 });
  await page.goto(`${baseUrl}/`);
  await waitForRoute(page, 'home', 12_000);
  await page.getByRole('button', { name: nextLabel, exact: true }).click();
  await waitForRoute(page, 'find');
  await page.getByRole('combobox').fill('Fede');
  await page.getByRole('option', { name: /Federated Works/ }).click();
  await page.locator('.find-organization-screen__chosen .arrow-button__arrow').click();
  await waitForRoute(page, 'login');
  await page.locator('.login-provider-button').waitFor();
}

/** Starts the app again: the remembered login leads straight to main, whose load sends what was queued. */
export async function restart(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/`);
  await waitForMainContent(page);
}

/** The lesson ids of the completions queued on the device. */
export function queued(page: Page): Promise<number[]> {
  return page.evaluate(() =>
    (window as unknown as { __e2e: { queuedCompletions(): Promise<number[]> } }).__e2e.queuedCompletions(),
  );
}
