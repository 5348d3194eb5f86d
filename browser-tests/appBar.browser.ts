/*
 * Opens a course's information sheet on a screen 320 wide, makes its heading three times as long
 * inside the page, and checks that the bar cuts the text while the close button stays within
 * reach. The shared catalogue steps lead from login through hub, list and card to the detail.
 * Closing the sheet has to end on that same detail.
 */
import assert from 'node:assert/strict';
import { test } from './harness.ts';
import {
  card,
  logInAsLucia,
  noLoadingDialog,
  openHub,
  openList,
  say,
  top,
  topShows,
} from './catalogueSteps.ts';

test(
  'top bar: on a 320-wide screen a long title is cut and the close button stays on screen and closes the sheet',
  async ({ page, baseUrl, screenshot, locale }) => {
    await page.setViewportSize({ width: 320, height: 700 });
    await logInAsLucia(page, baseUrl, locale);
    await openHub(page, 'virtual');
    await openList(page, locale, 'active');
    await card(page, 'Power BI (plataforma externa)').click();
    await topShows(page, '[data-testid="course-detail"][data-course-id="422"]');
    await noLoadingDialog(page);
    await page
      .locator(`${top} [data-testid="course-detail"] .arrow-button[data-direction="right"]`)
      .filter({ hasText: say(locale, 'Información', 'Information') })
      .click();
    await topShows(page, '[data-testid="course-modules"] .information-card');
    const bar = page.locator(`${top} .app-bar-options`);
    const title = bar.locator('h1');
    // Longer than any title the demo's sheets show.
    await title.evaluate((el) => {
      el.textContent = `${el.textContent} ${el.textContent} ${el.textContent}`;
    });
    const close = bar.getByRole('button', { name: say(locale, 'Cerrar', 'Close') });
    const box = await close.boundingBox();
    assert.ok(box, 'the close button is laid out');
    // The right edge is x plus width, so a button 44 wide at x 270 ends at 314 and passes, while
    // one at x 280 ends at 324 and fails.
    assert.ok(box.x >= 0 && box.x + box.width <= 320, `the close button lies within the screen (x ${box.x})`);
    assert.ok(box.width >= 44 && box.height >= 44, 'and keeps its touch area');
    assert.ok(
      await title.evaluate((el) => el.scrollWidth > el.clientWidth),
      'the title is cut with an ellipsis',
    );
    await screenshot('long-title-320');
    await close.click();
    await topShows(page, '[data-testid="course-detail"][data-course-id="422"]');
  },
  { locales: ['es-ES', 'en-US'] },
);
