import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness.ts';
import { card, logInAsLucia, noLoadingDialog, openHub, openList, say, top, topShows } from './catalogueSteps.ts';

const LOCALES = { locales: ['es-ES', 'en-US'] };

/** Her course of media lessons (demo-platform/fixtures: course 430, module 3430). */
const MEDIA = { name: 'Lecciones multimedia', courseId: 430 };

/** From the login to the media course's one module, expanded. */
async function openMediaModule(page: Page, baseUrl: string, locale: string): Promise<void> {
  await logInAsLucia(page, baseUrl, locale);
  await openHub(page, 'virtual');
  await openList(page, locale, 'active');
  await card(page, MEDIA.name).click();
  await topShows(page, `[data-testid="course-detail"][data-course-id="${MEDIA.courseId}"]`);
  await noLoadingDialog(page);
  await page
    .locator(`${top} [data-testid="course-detail"] .arrow-button[data-direction="right"]`)
    .filter({ hasText: say(locale, 'Módulos', 'Modules') })
    .click();
  await topShows(page, '[data-testid="course-modules"] [data-testid="module-card"]');
  await page.locator(`${top} [data-testid="module-card"]`).first().click();
  await page.locator(`${top} [data-testid="lesson-item"]`).first().waitFor();
}

/** The module's lesson row with this name. */
function lessonRow(page: Page, name: string) {
  return page.locator(`${top} [data-testid="lesson-item"]`).filter({ hasText: name });
}

test(
  'media lessons: the course module lists every media lesson',
  async ({ page, baseUrl, screenshot, locale }) => {
    await openMediaModule(page, baseUrl, locale);
    assert.equal(await page.locator(`${top} [data-testid="lesson-item"]`).count(), 10);
    assert.equal(await lessonRow(page, 'Tono de prueba').count(), 1);
    await screenshot('module');
  },
  LOCALES,
);
