import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { isSpanish, organizationOnly } from './seeds.ts';
import { seedPreferences, waitForMainContent, waitForRoute } from './routes.ts';

/** Steps through the catalogue learner's hubs, lists, cards and dialogs. */

/** The catalogue learner (demo-platform/fixtures, user 106). */
export const LUCIA = { email: 'lucia@demo.test', password: 'lucia-demo-pass', id: 106 };

export type Section = 'virtual' | 'routes' | 'synchronous';
export type ListKey = 'active' | 'upcoming' | 'completed' | 'suggested';

const HUB_ROUTES: Record<Section, string> = {
  virtual: 'virtual',
  routes: 'learningRoutesScreen',
  synchronous: 'synchronousCoursesScreen',
};

export const LIST_LABELS: Record<ListKey, [string, string]> = {
  active: ['Activos', 'Active'],
  upcoming: ['Próximos', 'Upcoming'],
  completed: ['Completados', 'Completed'],
  suggested: ['Sugeridos', 'Suggested'],
};

/** The topmost page. */
export const top = '.route-page:not([hidden])';

export const say = (locale: string, spanish: string, english: string) =>
  isSpanish(locale) ? spanish : english;

export async function logInAsLucia(page: Page, baseUrl: string, locale: string): Promise<void> {
  await seedPreferences(page, { lastUser: organizationOnly });
  await page.goto(`${baseUrl}/`);
  await waitForRoute(page, 'login', 20_000);
  await page.fill('#login-user', LUCIA.email);
  await page.fill('#login-password', LUCIA.password);
  await page.check('.login-terms');
  await page.getByRole('button', { name: say(locale, 'Iniciar sesión', 'Log in') }).click();
  await waitForMainContent(page);
}

/** Ana (demo-platform/fixtures, user 101): the learner with evaluations, surveys and deliverables. */
export async function logInAsAna(page: Page, baseUrl: string, locale: string): Promise<void> {
  await seedPreferences(page, { lastUser: organizationOnly });
  await page.goto(`${baseUrl}/`);
  await page.locator('#login-user').waitFor({ timeout: 20_000 });
  await page.fill('#login-user', 'ana@demo.test');
  await page.fill('#login-password', 'ana-demo-pass');
  await page.check('.login-terms');
  await page.getByRole('button', { name: say(locale, 'Iniciar sesión', 'Log in') }).click();
  await waitForMainContent(page);
}

/** Tomas (demo-platform/fixtures, user 102): the trainer of course 202, also an evaluator. */
export const TOMAS = { email: 'tomas@demo.test', password: 'tomas-demo-pass', id: 102 };

export async function logInAsTomas(page: Page, baseUrl: string, locale: string): Promise<void> {
  await seedPreferences(page, { lastUser: organizationOnly });
  await page.goto(`${baseUrl}/`);
  await page.locator('#login-user').waitFor({ timeout: 20_000 });
  await page.fill('#login-user', TOMAS.email);
  await page.fill('#login-password', TOMAS.password);
  await page.check('.login-terms');
  await page.getByRole('button', { name: say(locale, 'Iniciar sesión', 'Log in') }).click();
  await waitForMainContent(page);
}

/** Pushes a named route through the build's test hook (for screens no menu reaches yet). */
export async function openRoute(page: Page, name: string): Promise<void> {
  // Not awaited in the page: a pushed route's promise ends only when the route is closed.
  await page.evaluate((route) => {
    void (window as unknown as { __e2e: { openRoute(n: string): Promise<unknown> } }).__e2e.openRoute(route);
  }, name);
}

/** Waits until the topmost page shows this selector (plain pages are pushed without a name). */
export async function topShows(page: Page, selector: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction(
    (sel) => {
      const pages = [...document.querySelectorAll('.navigator > .route-page')];
      return pages.length > 0 && pages[pages.length - 1].querySelector(sel) !== null;
    },
    selector,
    { timeout },
  );
}

/** Waits until no loading dialog is up. */
export async function noLoadingDialog(page: Page, timeout = 20_000): Promise<void> {
  await page.waitForFunction(() => document.querySelector('.dialog-load') === null, undefined, { timeout });
}

export async function openHub(page: Page, section: Section): Promise<void> {
  await page.locator(`${top} .main-section-card[data-section="${section}"]`).click();
  await waitForRoute(page, HUB_ROUTES[section]);
  await page.locator(`${top} .catalogue-hub__option`).first().waitFor();
}

/** Opens one list of the hub on top and waits until it has settled. */
export async function openList(page: Page, locale: string, list: ListKey): Promise<void> {
  const [es, en] = LIST_LABELS[list];
  await page
    .locator(`${top} .catalogue-hub__option`)
    .filter({ hasText: say(locale, es, en) })
    .click();
  await listSettled(page);
}

export async function listSettled(page: Page): Promise<void> {
  await topShows(page, '.catalogue-list');
  await noLoadingDialog(page);
  // The cards' pictures and entrance.
  await page.waitForTimeout(300);
}

export function cardTitles(page: Page): Promise<string[]> {
  return page.$$eval(`${top} [data-testid="course-card"] .course-card__title`, (els) =>
    els.map((e) => (e.textContent ?? '').trim()),
  );
}

export function card(page: Page, name: string) {
  return page.locator(`${top} [data-testid="course-card"]`).filter({ hasText: name });
}

/** The code of the custom dialog that comes up. */
export async function dialogCode(page: Page): Promise<string | null> {
  const dialog = page.locator('.custom-dialog');
  await dialog.waitFor({ timeout: 10_000 });
  await page.waitForTimeout(300);
  return dialog.getAttribute('data-code');
}

/** Closes the custom dialog by its cross or by the strip along its foot. */
export async function closeDialog(page: Page, by: 'cross' | 'strip' = 'cross'): Promise<void> {
  await page.locator(by === 'cross' ? '.custom-dialog__cross' : '.custom-dialog__close-strip').click();
  await page.locator('.custom-dialog').waitFor({ state: 'detached' });
}

export async function back(page: Page, route: string): Promise<void> {
  await page.goBack();
  await waitForRoute(page, route);
}

export const hubRoute = (section: Section) => HUB_ROUTES[section];

/** From main: the active virtual courses, this course's card and its detail, loaded. */
export async function openActiveCourse(
  page: Page,
  locale: string,
  course: { name: string; courseId: number },
): Promise<void> {
  await openHub(page, 'virtual');
  await openList(page, locale, 'active');
  await card(page, course.name).click();
  await topShows(page, `[data-testid="course-detail"][data-course-id="${course.courseId}"]`);
  await noLoadingDialog(page);
}

/** From main: the course's card in the first of these virtual lists that holds it, then its detail. */
export async function openDetailFromLists(
  page: Page,
  locale: string,
  course: { name: string; courseId: number },
  lists: ListKey[],
): Promise<void> {
  await openHub(page, 'virtual');
  for (const [index, list] of lists.entries()) {
    await openList(page, locale, list);
    if ((await card(page, course.name).count()) > 0) break;
    assert.ok(index < lists.length - 1, `${course.name} is in no list`);
    await back(page, hubRoute('virtual'));
  }
  await card(page, course.name).click();
  await detailShown(page, course.courseId);
}

/** Waits until this course's detail is on top, loaded and settled. */
export async function detailShown(page: Page, courseId: number): Promise<void> {
  await topShows(page, `[data-testid="course-detail"][data-course-id="${courseId}"]`);
  await noLoadingDialog(page);
  await page.waitForTimeout(300);
}

/** Taps the option of the course menu on top with this label. */
export async function tapMenu(page: Page, locale: string, spanish: string, english: string): Promise<void> {
  await page
    .locator(`${top} .menu-options-course__option`)
    .filter({ hasText: say(locale, spanish, english) })
    .click();
}

/** From the detail on top: its Modules button, then the first module expanded. */
export async function openFirstModule(page: Page, locale: string): Promise<void> {
  await page
    .locator(`${top} [data-testid="course-detail"] .arrow-button[data-direction="right"]`)
    .filter({ hasText: say(locale, 'Módulos', 'Modules') })
    .click();
  await topShows(page, '[data-testid="course-modules"] [data-testid="module-card"]');
  await page.locator(`${top} [data-testid="module-card"]`).first().click();
  await page.locator(`${top} [data-testid="lesson-item"]`).first().waitFor();
}

/** The lesson row with exactly this name on the page on top (within `scope` when given). */
export function lessonRow(page: Page, name: string, scope = '') {
  return page
    .locator(`${top} ${scope} [data-testid="lesson-item"]`)
    .filter({ has: page.locator('.lesson-item__name').getByText(name, { exact: true }) });
}

/** Taps the lesson's row and waits for its screen (`lesson-${kind}`). */
export async function openLesson(page: Page, name: string, kind: string): Promise<void> {
  await lessonRow(page, name).click();
  await topShows(page, `[data-testid="lesson-${kind}"]`);
}

/** Waits for the custom dialog with this code, settled. */
export async function dialogShown(page: Page, code: number, timeout = 15_000): Promise<void> {
  await page.locator(`.custom-dialog[data-code="${code}"]`).waitFor({ timeout });
  await page.waitForTimeout(300);
}

/** Closes the dialog with this code by its cross. */
export async function closeDialogCode(page: Page, code: number): Promise<void> {
  const dialog = page.locator(`.custom-dialog[data-code="${code}"]`);
  await dialog.locator('.custom-dialog__cross').click();
  await dialog.waitFor({ state: 'detached' });
}
