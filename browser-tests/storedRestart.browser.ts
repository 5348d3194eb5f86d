/*
 * Compares what a stored learner sees before and after a restart. The first load gives the
 * reference: the id lists from the page's test hook and the card titles of two virtual course
 * lists. After the restart both are read again and must be equal, order included.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness.ts';
import { restart, waitForMainContent } from './routes.ts';
import {
  cardTitles,
  hubRoute,
  back,
  listSettled,
  logInAsLucia,
  openHub,
  openList,
} from './catalogueSteps.ts';

interface Lists {
  routes: (number | null)[];
  synchronic: (number | null)[];
  virtualCourses: (number | null)[];
}

function lists(page: Page): Promise<Lists> {
  // The result crosses from the page as a copy, so the lists read first stay unchanged for the
  // later comparison.
  return page.evaluate(() =>
    (window as unknown as { __e2e: { mainContentLists(): Lists } }).__e2e.mainContentLists(),
  );
}

/** The card titles of the virtual courses' active and completed lists. */
async function virtualTitles(page: Page, locale: string): Promise<string[][]> {
  await openHub(page, 'virtual');
  const titles: string[][] = [];
  for (const list of ['active', 'completed'] as const) {
    await openList(page, locale, list);
    await listSettled(page);
    titles.push(await cardTitles(page));
    // Returns to the hub, where the next pass of the loop opens its list.
    await back(page, hubRoute('virtual'));
  }
  await page.goBack();
  return titles;
}

test(
  'a restart with a stored learner shows the same lists as the first load',
  async ({ page, baseUrl, screenshot, locale }) => {
    await logInAsLucia(page, baseUrl, locale);
    const first = await lists(page);
    assert.ok(first.virtualCourses.length > 0);
    const firstTitles = await virtualTitles(page, locale);
    assert.ok(firstTitles[0].length > 0);

    await restart(page, baseUrl);
    await waitForMainContent(page);
    // The courses stored at the first load are in the store the restart read.
    const stored = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const request = indexedDB.open('learning-client-store');
          request.onsuccess = () => {
            const count = request.result.transaction('DB_COURSE').objectStore('DB_COURSE').count();
            count.onsuccess = () => resolve(count.result);
          };
        }),
    );
    // This sum counts repeats and serves the message only. The check uses distinct ids: lists 1,2
    // and 2 and 3 sum to 4 but need just 3 stored courses.
    const all = first.routes.length + first.synchronic.length + first.virtualCourses.length;
    assert.ok(
      stored >= new Set([...first.routes, ...first.synchronic, ...first.virtualCourses]).size,
      `${stored} of ${all}`,
    );
    assert.deepEqual(await lists(page), first);
    await screenshot('restarted-main');
    assert.deepEqual(await virtualTitles(page, locale), firstTitles);
  },
  { locales: ['es-ES'] },
);
