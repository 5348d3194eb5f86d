/*
 * Checks that a course far larger than the usual demo data still opens, lists its modules and
 * marks the stored lessons. The fixture's modules go into the demo platform's state before the
 * login, and two lesson files go into the browser's file store before the course is opened. The
 * test then expands the first, a middle and the last module in turn and compares the download
 * labels of their rows with what was stored.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness.ts';
import { lessonFileName } from '../src/utils/textUtils.ts';
import { logInAsLucia, openActiveCourse, say, top, topShows } from './catalogueSteps.ts';
import { LARGE_COURSE, largeModules } from './largeCourseFixture.ts';

const LOCALES = { locales: ['es-ES', 'en-US'] };

/** Her course "Ventas consultivas" (401), given 50 modules × 20 video lessons for this test alone. */
const COURSE = { name: 'Ventas consultivas', courseId: 401 };
const { MODULES, LESSONS, FIRST_LESSON, VIDEO } = LARGE_COURSE;
/** Lessons whose content is on the device: the 3rd of module 1 and the 17th of module 50. */
const STORED = [FIRST_LESSON + 2, FIRST_LESSON + 49 * LESSONS + 16];

/** Writes these files into the library folder of the browser's file store, as a download would. */
async function storeFiles(page: Page, names: string[]): Promise<void> {
  // The callback runs inside the page, so the names travel as its argument and the app must
  // already be loaded for the Capacitor object to exist.
  await page.evaluate(async (files) => {
    const capacitor = (
      window as unknown as {
        Capacitor: { Plugins: { Filesystem: { writeFile(o: object): Promise<unknown> } } };
      }
    ).Capacitor;
    for (const path of files) {
      await capacitor.Plugins.Filesystem.writeFile({
        path,
        directory: 'LIBRARY',
        data: 'eA==', // "x" in base64
        recursive: true,
      });
    }
  }, names);
}

/** The download button's label of every row of the module at this index, once expanded. */
async function storageLabels(page: Page, index: number): Promise<string[]> {
  const module = page.locator(`${top} [data-testid="module-card"]`).nth(index);
  await module.click();
  const rows = page.locator(`${top} [data-testid="lesson-item"]`);
  // Reading the labels does not wait for rows, so the 20th row must be there first or the list
  // could come out short.
  await rows.nth(LESSONS - 1).waitFor();
  const labels = await rows
    .locator('.row-lesson-status__button:not(.row-lesson-status__toggle)')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
  // The row locator spans the whole page, not one module, so the module is collapsed again to keep
  // its rows out of the next call.
  await module.click();
  return labels;
}

test(
  'a course of 50 modules × 20 lessons opens its modules and shows which lessons are stored',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    const modules = (await admin.state('enrollments/courseModules')) as Record<string, unknown>;
    // The other courses' modules are written back together with the new entry for 401, so
    // replacing the value does not drop them.
    await admin.setState({
      'enrollments/courseModules': { ...modules, [COURSE.courseId]: largeModules() },
    });
    await logInAsLucia(page, baseUrl, locale);
    await storeFiles(
      page,
      STORED.map((id) => lessonFileName(id, VIDEO)),
    );
    await openActiveCourse(page, locale, COURSE);
    await screenshot('large-course-detail');
    await page
      .locator(`${top} [data-testid="course-detail"] .arrow-button[data-direction="right"]`)
      .filter({ hasText: say(locale, 'Módulos', 'Modules') })
      .click();
    await topShows(page, '[data-testid="course-modules"] [data-testid="module-card"]');
    assert.equal(await page.locator(`${top} [data-testid="module-card"]`).count(), MODULES);

    const stored = say(locale, 'Eliminar del dispositivo', 'Delete from device');
    const notStored = say(locale, 'Descargar', 'Download');
    // With 2 the third label is the delete one and the other 19 offer the download; null equals no
    // index, so all 20 offer the download.
    const expected = (storedIndex: number | null) =>
      Array.from({ length: LESSONS }, (_, i) => (i === storedIndex ? stored : notStored));
    assert.deepEqual(await storageLabels(page, 0), expected(2));
    assert.deepEqual(await storageLabels(page, 24), expected(null));
    const last = page.locator(`${top} [data-testid="module-card"]`).nth(MODULES - 1);
    await last.scrollIntoViewIfNeeded();
    assert.deepEqual(await storageLabels(page, MODULES - 1), expected(16));
    // The label check left this module collapsed, so it is expanded once more for the screenshot.
    await last.click();
    await page
      .locator(`${top} [data-testid="lesson-item"]`)
      .nth(LESSONS - 1)
      .waitFor();
    await page.locator(`${top} [data-testid="lesson-item"]`).nth(16).scrollIntoViewIfNeeded();
    await screenshot('large-course-last-module');
  },
  LOCALES,
);
