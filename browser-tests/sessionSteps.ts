import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  back,
  card,
  detailShown,
  hubRoute,
  type ListKey,
  noLoadingDialog,
  openHub,
  openList,
  say,
  top,
  topShows,
} from './catalogueSteps.ts';

/** A card of the session list on top, by its session's cou_id. */
export const sessionCard = (page: Page, couId: string) =>
  page.locator(`${top} [data-testid="session-card"][data-session-id="${couId}"]`);

/** From main: the course's detail, found in the first of these synchronous lists that holds it. */
export async function openSynchronousDetail(
  page: Page,
  locale: string,
  course: { name: string; courseId: number },
  lists: ListKey[] = ['active', 'completed', 'upcoming'],
): Promise<void> {
  await openHub(page, 'synchronous');
  // Its list follows the demo's progress rules: the first one that holds it.
  for (const [index, list] of lists.entries()) {
    await openList(page, locale, list);
    if ((await card(page, course.name).count()) > 0) break;
    assert.ok(index < lists.length - 1, `${course.name} is in no list`);
    // An empty list says so in a dialog, and closing it may leave the hub too.
    const cross = page.locator('.custom-dialog .custom-dialog__cross');
    if ((await cross.count()) > 0) {
      await cross.click();
      await page.locator('.custom-dialog').waitFor({ state: 'detached' });
    }
    await page.waitForTimeout(500);
    if ((await page.locator(`${top} .catalogue-list`).count()) > 0) await back(page, hubRoute('synchronous'));
    if ((await page.locator(`${top} .catalogue-hub__option`).count()) === 0)
      await openHub(page, 'synchronous');
  }
  await card(page, course.name).click();
  await detailShown(page, course.courseId);
}

/** From the detail on top: its Sessions button, then the session list, loaded. */
export async function tapSessions(page: Page, locale: string): Promise<void> {
  await page
    .locator(`${top} [data-testid="course-detail"] .arrow-button[data-direction="right"]`)
    .filter({ hasText: say(locale, 'Sesiones', 'Sessions') })
    .click();
  await sessionListShown(page);
}

/** Waits until the session list is on top, loaded and settled. */
export async function sessionListShown(page: Page): Promise<void> {
  await topShows(page, '[data-testid="course-sessions"] [data-testid="session-card"]');
  await noLoadingDialog(page);
  await page.waitForTimeout(300);
}
