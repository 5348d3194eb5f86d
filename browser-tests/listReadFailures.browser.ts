/*
 * Checks that a list answered with success but without a list in it ends in a failure view with a
 * retry, not in an empty screen or an endless spinner. Each test arms a bad answer for one path,
 * opens the screen that reads it, and hands over to the shared helper, which checks the view and
 * taps its retry. Nothing lifts the bad answer before the retry, so the flow counts on the first
 * read having used it up. The list shown afterwards proves that the second read worked.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness.ts';
import {
  logInAsAna,
  logInAsTomas,
  noLoadingDialog,
  openRoute,
  say,
  top,
  topShows,
} from './catalogueSteps.ts';
import { hubCard, listSettled, openHubFromDrawer } from './evaluatorSteps.ts';
import { openSynchronousDetail, sessionListShown } from './sessionSteps.ts';
import { waitForRoute } from './routes.ts';

/** Four list reads answered 200 with a body that is no list: each screen says so and loads again. */

const LOCALES = { locales: ['es-ES', 'en-US'] };
/**
 * Two ways of not being a list: the first is not JSON at all, the second is valid JSON but an
 * object instead of an array.
 */
const BODIES = [
  { name: 'html', body: '<html><body>Mantenimiento</body></html>' },
  { name: 'map', body: '{}' },
];

const failureView = (page: Page) => page.locator(`${top} .load-failed-view`);

/** The failure view on top, in the locale's words; then its retry, which loads again. */
async function failureThenRetry(page: Page, locale: string, shot: () => Promise<string>): Promise<void> {
  // The long limit leaves room for a screen that tries for a while before it gives up.
  await failureView(page).waitFor({ timeout: 20_000 });
  await noLoadingDialog(page);
  // The list's own indicator may take a frame to give way; it must not stay under the failure.
  const spinner = page.locator(`${top} [role="progressbar"]`);
  // A timeout is swallowed on purpose: the count below decides, and it fails with a clearer
  // message.
  await spinner
    .first()
    .waitFor({ state: 'detached', timeout: 2_000 })
    .catch(() => undefined);
  assert.equal(await spinner.count(), 0, 'no spinner under it');
  // The picture is taken by the caller's function, because only this moment, between the failure
  // and the retry, shows the view.
  await shot();
  await failureView(page)
    .getByRole('button', { name: say(locale, 'Reintentar', 'Try again') })
    .click();
  // The view going away only shows that the retry began to work; the callers then wait for the
  // real rows.
  await failureView(page).waitFor({ state: 'detached', timeout: 20_000 });
}

// Two bodies and two tests give four tests, each run in both languages.
for (const { name, body } of BODIES) {
  test(
    `list reads answered 200 with ${name}: the learner's sessions and favourites show the failure view`,
    async ({ page, baseUrl, admin, screenshot, locale }) => {
      await logInAsAna(page, baseUrl, locale);
      await openSynchronousDetail(page, locale, { name: 'Taller de liderazgo presencial', courseId: 202 });
      // Armed after the detail has loaded and before the sessions are opened, so the bad answer
      // meets the read of the sessions.
      await admin.fail({ status: 200, body, pathPrefix: '/cbm-ro/learningpaths/202/lmscourses/favdetails/' });
      await page
        .locator(`${top} [data-testid="course-detail"] .arrow-button[data-direction="right"]`)
        .filter({ hasText: say(locale, 'Sesiones', 'Sessions') })
        .click();
      await failureThenRetry(page, locale, () => screenshot(`sessions-${name}`));
      await sessionListShown(page);
      await screenshot(`sessions-${name}-retried`);

      // The second screen gets its own bad answer, as the first one was spent on the sessions.
      await admin.fail({ status: 200, body, pathPrefix: '/cbm-ro/users/101/favoritelessons' });
      await page.locator(`${top} [data-action="menu"]`).click();
      await page.locator(`${top} .custom-drawer__panel`).waitFor();
      await page.locator(`${top} [data-entry="favorites"]`).click();
      await waitForRoute(page, 'favoritesScreen');
      await failureThenRetry(page, locale, () => screenshot(`favorites-${name}`));
      await page.locator(`${top} [data-testid="favorite-row"]`).first().waitFor();
      await screenshot(`favorites-${name}-retried`);
    },
    LOCALES,
  );

  test(
    `list reads answered 200 with ${name}: the trainer's courses and the evaluator's deliverable courses show the failure view`,
    async ({ page, baseUrl, admin, screenshot, locale }) => {
      await logInAsTomas(page, baseUrl, locale);
      // Must come before the route is opened, because the screen reads its list as it opens.
      await admin.fail({ status: 200, body, pathPrefix: '/cbm-ro/getlistlpath_by_trainer/' });
      await openRoute(page, 'trainerSynchronousCoursesScreen');
      await topShows(page, '[data-testid="trainer-courses"]');
      await failureThenRetry(page, locale, () => screenshot(`trainer-courses-${name}`));
      await page.locator(`${top} [data-testid="trainer-course-card"]`).first().waitFor();
      // Leaves the trainer's list, so that the drawer is opened from the page before it.
      await page.goBack();

      await admin.fail({ status: 200, body, pathPrefix: '/tam/getassignmenttaskbyevaluatorid/' });
      await openHubFromDrawer(page);
      await hubCard(page, 'deliverables').click();
      // The list's kind is part of the selector, so another evaluator list on top would not pass.
      await topShows(page, '[data-testid="evaluator-course-list"][data-list="deliverables"]');
      await failureThenRetry(page, locale, () => screenshot(`deliverable-courses-${name}`));
      await listSettled(page, 'deliverables');
      await page.locator(`${top} [data-testid="trainer-course-card"]`).first().waitFor();
      await screenshot(`deliverable-courses-${name}-retried`);
    },
    LOCALES,
  );
}
