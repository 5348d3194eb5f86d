import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import type { AdminClient } from './harness.ts';
import { waitForRoute } from './routes.ts';
import { noLoadingDialog, say, top, topShows } from './catalogueSteps.ts';

/** Steps through the evaluator's hub, course lists and learner lists (demo-platform/fixtures/evaluator). */

export const LOCALES = { locales: ['es-ES', 'en-US'] };
/** The phone's width and a tablet's, where the hub lays its cards in one row and tables page. */
export const PHONE = 390;
export const WIDE = 1024;

export type CardKey = 'synchronous' | 'deliverables' | 'external' | 'diagnostics';
export const CARD_KEYS: CardKey[] = ['synchronous', 'deliverables', 'external', 'diagnostics'];
export const EXTERNAL_COURSE = { id: 460, name: 'Seguridad industrial (plataforma externa)' };
/** 12 learners: the learner list; the route's 150 lead to the learner search. */
export const DIAGNOSTIC_COURSE = { id: 490, name: 'Diagnóstico de liderazgo' };
export const DIAGNOSTIC_ROUTE = { id: 495, name: 'Ruta de liderazgo corporativo' };

export const ANA = 101;

export async function atWidth(page: Page, width: number): Promise<void> {
  await page.setViewportSize({ width, height: 844 });
}

export const onTop = (page: Page, testId: string) => page.locator(`${top} [data-testid="${testId}"]`);
export const hubCard = (page: Page, key: CardKey) =>
  page.locator(`${top} [data-testid="evaluator-card"][data-card="${key}"]`);

/** No dialog of the request layer (or any other) is up. */
export async function noDialog(page: Page): Promise<void> {
  await page.waitForTimeout(300);
  const codes = await page.$$eval('.custom-dialog', (els) => els.map((e) => e.getAttribute('data-code')));
  assert.deepEqual(codes, [], 'no dialog');
}

// ---- the hub ----

/** The side menu of the page on top, then its "Instructor/Evaluador" entry. */
export async function openDrawerEntry(page: Page): Promise<void> {
  await page.locator(`${top} [data-action="menu"]`).click();
  await page.locator(`${top} .custom-drawer__panel`).waitFor();
  await page.locator(`${top} [data-entry="evaluator"]`).click();
}

/** From main (or the hub): the side menu's "Instructor/Evaluador" entry, then the hub with its cards, loaded. */
export async function openHubFromDrawer(page: Page): Promise<void> {
  await openDrawerEntry(page);
  await hubLoaded(page);
}

export async function hubLoaded(page: Page): Promise<void> {
  await waitForRoute(page, 'mainEvaluatorInstructor');
  await topShows(page, '[data-testid="evaluator-card"]');
  await noLoadingDialog(page);
  await page.waitForTimeout(300);
}

// ---- the course lists ----

export type ListKey = 'deliverables' | 'external' | 'diagnostics';

/** From the hub: this card's course list, settled. */
export async function openList(page: Page, list: ListKey): Promise<void> {
  await hubCard(page, list).click();
  await listSettled(page, list);
}

export async function listSettled(page: Page, list: ListKey): Promise<void> {
  await topShows(page, `[data-testid="evaluator-course-list"][data-list="${list}"]`);
  await noLoadingDialog(page);
  await page.waitForTimeout(300);
}

export const courseCards = (page: Page) => onTop(page, 'trainer-course-card');

export function courseIds(page: Page): Promise<number[]> {
  return courseCards(page).evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-course-id'))));
}

/** Taps a type button of the list on top and waits for its courses. */
export async function showType(page: Page, typeCourse: number, ids: number[]): Promise<void> {
  await page
    .locator(`${top} .evaluator-type-buttons [data-type-course="${typeCourse}"] .card-option`)
    .click();
  await page.waitForFunction(
    (want) =>
      [...document.querySelectorAll('.route-page:not([hidden]) [data-testid="trainer-course-card"]')]
        .map((e) => e.getAttribute('data-course-id'))
        .join(',') === want,
    ids.join(','),
    { timeout: 10_000 },
  );
  await noLoadingDialog(page);
}

export async function backToHub(page: Page): Promise<void> {
  await page.locator(`${top} [data-testid="template-back"]`).click();
  await hubLoaded(page);
}

// ---- the learner list ----

export type Mode = 'deliverable' | 'external' | 'diagnostic';

/** From the list on top: the course's card, then its learner list in this mode, loaded. */
export async function openLearners(page: Page, courseId: number, mode: Mode): Promise<void> {
  await page.locator(`${top} [data-testid="trainer-course-card"][data-course-id="${courseId}"]`).click();
  await learnersLoaded(page, mode);
}

export async function learnersLoaded(page: Page, mode: Mode): Promise<void> {
  await topShows(page, `[data-testid="list-students"][data-mode="${mode}"]`);
  await noLoadingDialog(page);
  await page.waitForTimeout(300);
}

export const learnerRow = (page: Page, id: number) =>
  page.locator(`${top} [data-testid="student-row"][data-student-id="${id}"]`);

export function learnerIds(page: Page): Promise<number[]> {
  return onTop(page, 'student-row').evaluateAll((els) =>
    els.map((e) => Number(e.getAttribute('data-student-id'))),
  );
}

/** The row's second cell on a phone (pending count or status icon), its fourth on a wide table. */
export async function rowFigure(row: Locator, wide: boolean): Promise<string> {
  const cell = row.getByRole('cell').nth(wide ? 3 : 1);
  const icon = cell.locator('svg[data-status]');
  if ((await icon.count()) > 0) return (await icon.getAttribute('data-status')) ?? '';
  return (await cell.innerText()).trim();
}

/** "Validar" of this learner's row; on a phone the row opens first. */
export async function validateLearner(page: Page, id: number, locale: string): Promise<void> {
  const row = learnerRow(page, id);
  const expand = row.locator('.list-students__expand');
  if ((await expand.count()) > 0 && (await expand.getAttribute('aria-expanded')) !== 'true')
    await expand.click();
  await row.getByRole('button', { name: say(locale, 'Validar', 'Validate'), exact: true }).click();
}

/** Bodies the app sent to this path prefix. */
export async function bodies(admin: AdminClient, prefix: string): Promise<Record<string, unknown>[]> {
  return (await admin.writes(prefix)).map((w) => w.body as Record<string, unknown>);
}
