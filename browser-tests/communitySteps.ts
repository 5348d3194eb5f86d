import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { AdminClient, WriteRecord } from './harness.ts';
import { waitForMainContent, waitForRoute } from './routes.ts';
import { noLoadingDialog, say, top } from './catalogueSteps.ts';

/** Steps through the practice communities: the list, a community's tabs and a category's resources. */

export const ROUTES = {
  list: 'practiceCommunityScreen',
  tabs: 'practiceCommunityCategoriesScreen',
  resources: 'practiceRepositoryContentScreen',
} as const;

/** Content types of the tabs (the tab strip's `data-type`). */
export const TAB = { info: 0, directory: 1, repository: 2, webpages: 6, webinars: 7 } as const;
export type TabName = keyof typeof TAB;

/** The page each tab shows. */
export const TAB_PAGE: Record<TabName, string> = {
  info: 'community-info',
  directory: 'community-directory',
  repository: 'community-categories',
  webpages: 'community-webpages',
  webinars: 'community-webinars',
};

export const onTop = (page: Page, testId: string) => page.locator(`${top} [data-testid="${testId}"]`);

export const communityCard = (page: Page, id: number) =>
  page.locator(`${top} [data-testid="community-card"][data-community-id="${id}"]`);

export const categoryCard = (page: Page, id: number) =>
  page.locator(`${top} [data-testid="community-category"][data-category-id="${id}"]`);

export const resourceRow = (page: Page, lessonId: number) =>
  page.locator(`${top} [data-testid="community-resource"][data-lesson-id="${lessonId}"]`);

/** The distinct community ids of the cards on top (an endless carousel may draw one twice). */
export async function shownCommunityIds(page: Page): Promise<number[]> {
  const ids = await page.$$eval(`${top} [data-testid="community-card"]`, (els) =>
    els.map((e) => Number(e.getAttribute('data-community-id'))),
  );
  return [...new Set(ids)];
}

/** The shown view count of a community's card. */
export async function cardViews(page: Page, id: number): Promise<number> {
  return Number(await communityCard(page, id).first().getAttribute('data-views'));
}

/** From main: the communities card, then the list with its enrolments loaded. */
export async function openCommunityList(page: Page): Promise<void> {
  await page.locator(`${top} .main-section-card[data-section="communities"]`).click();
  await waitForRoute(page, ROUTES.list);
  await onTop(page, 'community-list').waitFor({ timeout: 15_000 });
}

/** Waits until the list on top shows these communities' cards and no loading indicator. */
export async function listShows(page: Page, ids: number[]): Promise<void> {
  for (const id of ids) await communityCard(page, id).first().waitFor({ timeout: 15_000 });
  await page.locator(`${top} .loading-widget`).waitFor({ state: 'detached' });
}

/** Taps a community's card and waits for its tab screen, the loading dialog gone. */
export async function openCommunity(page: Page, id: number): Promise<void> {
  await communityCard(page, id).first().click();
  await waitForRoute(page, ROUTES.tabs, 15_000);
  await onTop(page, 'community-tabs').waitFor();
  await noLoadingDialog(page);
}

/** The content types of the visible tabs, in strip order. */
export function visibleTabs(page: Page): Promise<number[]> {
  return page.$$eval(`${top} [data-testid="community-tab"]`, (els) =>
    els.map((e) => Number(e.getAttribute('data-type'))),
  );
}

/** Waits until the element with this test id lies across the viewport (the tab pages sit side by side). */
export async function inView(page: Page, testId: string, timeout = 15_000): Promise<void> {
  await page.waitForFunction(
    (id) => {
      const pages = [...document.querySelectorAll('.navigator > .route-page')];
      const el = pages[pages.length - 1]?.querySelector(`[data-testid="${id}"]`);
      if (!el) return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.left >= -1 && box.left < window.innerWidth / 2;
    },
    testId,
    { timeout },
  );
}

/** Taps a tab and waits until it is selected and its page has slid in. */
export async function openTab(page: Page, tab: TabName): Promise<void> {
  const button = page.locator(`${top} [data-testid="community-tab"][data-type="${TAB[tab]}"]`);
  await button.click();
  await page.waitForFunction((type) => {
    const pages = [...document.querySelectorAll('.navigator > .route-page')];
    const el = pages[pages.length - 1]?.querySelector(`[data-testid="community-tab"][data-type="${type}"]`);
    return el?.getAttribute('aria-selected') === 'true';
  }, TAB[tab]);
  await inView(page, TAB_PAGE[tab]);
  await page
    .locator(`${top} [data-testid="${TAB_PAGE[tab]}"] .loading-widget`)
    .waitFor({ state: 'detached' });
  // The page's slide.
  await page.waitForTimeout(400);
}

/** Taps a category's card and waits for its resources, loaded. */
export async function openCategory(page: Page, id: number): Promise<void> {
  await categoryCard(page, id).click();
  await waitForRoute(page, ROUTES.resources, 15_000);
  await onTop(page, 'community-resources').waitFor();
  await noLoadingDialog(page);
  await page.locator(`${top} [data-testid="community-resource"]`).first().waitFor();
}

/** The lesson ids of the resource rows on top, in order. */
export function shownResources(page: Page): Promise<number[]> {
  return page.$$eval(`${top} [data-testid="community-resource"]`, (els) =>
    els.map((e) => Number(e.getAttribute('data-lesson-id'))),
  );
}

/** Back through the app's pages until this route is on top. */
export async function backTo(page: Page, route: string, steps = 3): Promise<void> {
  for (let step = 0; step < steps; step += 1) {
    const stack = await page.$$eval('.navigator > .route-page', (els) =>
      els.map((e) => e.getAttribute('data-route')),
    );
    if (stack[stack.length - 1] === route) return;
    await page.goBack();
    await page.waitForTimeout(300);
  }
  await waitForRoute(page, route);
}

/** From main: the side menu's exit, then the login. */
export async function logOut(page: Page): Promise<void> {
  await page.locator(`${top} [data-action="menu"]`).click();
  await page.locator(`${top} .custom-drawer__panel`).waitFor();
  await page.click('[data-entry="logout"]');
  await waitForRoute(page, 'login');
  await page.locator('#login-user').waitFor();
}

/** From the login screen: another account of the demo organization, up to main. */
export async function logInAs(page: Page, locale: string, email: string, password: string): Promise<void> {
  await page.fill('#login-user', email);
  await page.fill('#login-password', password);
  await page.check('.login-terms');
  await page.getByRole('button', { name: say(locale, 'Iniciar sesión', 'Log in') }).click();
  await waitForMainContent(page);
}

/** Reads a path of the demo platform as Ana, with her seeded token (fixtures/tokens.json). */
export async function readAsAna(baseUrl: string, path: string): Promise<unknown> {
  const response = await fetch(`${baseUrl}${path}`, { headers: { Authorization: 'demo-token-ana' } });
  const text = await response.text();
  assert.equal(response.status, 200, `${path} answered ${response.status}: ${text}`);
  return JSON.parse(text) as unknown;
}

/**
 * Starts recording, in the page, whether any of these texts or community ids ever shows from now on
 * (across every later screen of this page).
 */
export async function watchFor(page: Page, texts: string[], communityIds: number[]): Promise<void> {
  // No named inner functions: the page cannot run the bundler's naming helper.
  await page.evaluate(
    ({ words, ids }) => {
      const seen = new Set<string>();
      new MutationObserver(() => {
        const text = document.body.innerText;
        for (const word of words) if (text.includes(word)) seen.add(word);
        for (const id of ids)
          if (document.querySelector(`[data-community-id="${id}"]`)) seen.add(`community ${id}`);
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
      (window as unknown as { __seen: Set<string> }).__seen = seen;
    },
    { words: texts, ids: communityIds },
  );
}

export function seenSoFar(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { __seen: Set<string> }).__seen]);
}

/** Polls the demo's write log until it holds `count` writes under this path (the app writes in the background). */
export async function writesArrive(admin: AdminClient, path: string, count = 1): Promise<WriteRecord[]> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const writes = await admin.writes(path);
    if (writes.length >= count) return writes;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return admin.writes(path);
}

/** The text of every element with this test id on top, blanks folded. */
export function texts(page: Page, testId: string): Promise<string[]> {
  return page.$$eval(`${top} [data-testid="${testId}"]`, (els) =>
    els.map((e) => (e.textContent ?? '').replace(/\s+/g, ' ')),
  );
}

/** Waits until the page on top holds this many distinct values of `attr` among the elements with this test id. */
export async function countBecomes(page: Page, testId: string, attr: string, count: number): Promise<void> {
  await page.waitForFunction(
    ([id, name, n]) => {
      const pages = [...document.querySelectorAll('.navigator > .route-page')];
      const els = pages[pages.length - 1]?.querySelectorAll(`[data-testid="${id}"]`) ?? [];
      return new Set([...els].map((e) => e.getAttribute(name))).size === n;
    },
    [testId, attr, count] as const,
  );
}

/** Waits until the first element on top matching `selector` has `attr` = `value`. */
export async function attrBecomes(page: Page, selector: string, attr: string, value: string): Promise<void> {
  await page.waitForFunction(
    ([sel, name, want]) => {
      const pages = [...document.querySelectorAll('.navigator > .route-page')];
      return pages[pages.length - 1]?.querySelector(sel)?.getAttribute(name) === want;
    },
    [selector, attr, value] as const,
  );
}
