/*
 * Browser tests drive the page of a single scheduled session: handing in an attendance code,
 * entering a webinar, and recovering when a read fails. Each test logs in as Ana, walks to the
 * session list and taps a card, then checks the banner, button or dialogs on screen. The admin
 * client works behind the page: it arms failures, moves the platform's clock and reports the
 * requests that arrived. Failures are armed after the list has loaded and before the card is
 * tapped, so they meet the reads of the session page.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test, type AdminClient } from './harness.ts';
import {
  closeDialogCode,
  dialogShown,
  logInAsAna,
  noLoadingDialog,
  say,
  top,
  topShows,
} from './catalogueSteps.ts';
import { openSynchronousDetail, sessionCard, sessionListShown, tapSessions } from './sessionSteps.ts';

const LOCALES = { locales: ['es-ES', 'en-US'] };
const COURSE = { name: 'Taller de liderazgo presencial', courseId: 202 };
const SESSIONS_PATH = '/cbm-ro/learningpaths/202/lmscourses/favdetails/101';
const ATTENDANCE_PATH = '/alm/users/getlistusersessioncompletedbyid/101';
const CODE_PATH = '/cbm-ro/getcodebysessionxenrrolmentg/';
const REPORT_PATH = '/alm/users/insertusersessioncompleted';
const PAGE = '[data-testid="course-session-deliverable"]';

/**
 * Counts the GETs for the session list that reached the platform so far. The number grows during a
 * test, so callers compare two readings instead of expecting a fixed value.
 */
const sessionLoads = async (admin: AdminClient) =>
  (await admin.requests(SESSIONS_PATH)).filter((r) => r.method === 'GET').length;
const registerButton = (page: Page, locale: string) =>
  page
    .locator(`${top} ${PAGE}`)
    .getByRole('button', { name: say(locale, 'Registrar asistencia', 'Register attendance') });
const banner = (page: Page) => page.locator(`${top} ${PAGE} [data-testid="session-banner"]`);

/** From main: the course detail (in the first synchronous list that holds it), then its session list. */
async function openSessions(page: Page, locale: string): Promise<void> {
  await openSynchronousDetail(page, locale, COURSE);
  await tapSessions(page, locale);
}

/** Taps a session card and waits for its page, loaded, with its instructor. */
async function openPage(page: Page, couId: string): Promise<void> {
  // The click lands on the date because the card also holds an arrow, which expands its lessons in
  // the list instead of opening the page.
  await sessionCard(page, couId).locator('[data-testid="session-date"]').click();
  await topShows(page, PAGE);
  await noLoadingDialog(page);
}

/**
 * Waits until the status area is visible, then gives the layout 300 ms to settle before scrolling
 * to it.
 */
async function pageLoaded(page: Page): Promise<void> {
  const status = page.locator(`${top} ${PAGE} [data-testid="session-status"]`);
  await status.waitFor();
  await page.waitForTimeout(300);
  // The status area is what the screenshots are about.
  await status.scrollIntoViewIfNeeded();
}

async function leavePage(page: Page, locale: string): Promise<void> {
  await page
    .locator(`${top} ${PAGE}`)
    .getByRole('button', { name: say(locale, 'Volver', 'Back') })
    .click();
  await sessionListShown(page);
}

/**
 * Expects the code dialog to be open already and does not wait for the outcome, so the same helper
 * serves a refused and an accepted code. fill() replaces whatever the input holds.
 */
async function typeCode(page: Page, locale: string, code: string): Promise<void> {
  const dialog = page.getByTestId('session-code-dialog');
  await dialog.getByTestId('session-code-input').fill(code);
  await dialog.getByRole('button', { name: say(locale, 'Enviar', 'Send') }).click();
}

test(
  'session page: a wrong code is refused, the right one registers; the list reloads and the page shows banner 1',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await logInAsAna(page, baseUrl, locale);
    await openSessions(page, locale);
    await openPage(page, '302');
    await pageLoaded(page);
    const body = await page.locator(`${top} ${PAGE}`).innerText();
    assert.match(body, /Sesión 1: Fundamentos/);
    assert.match(body, /Tomas Trainer/);
    await screenshot('session-page-code');

    await registerButton(page, locale).click();
    await page.getByTestId('session-code-dialog').waitFor();
    await typeCode(page, locale, '1234');
    await page
      .getByTestId('session-code-dialog')
      .getByText(
        say(
          locale,
          'Código Incorrecto. Contacta al instructor para más información',
          'Incorrect code. Contact the session instructor for more information',
        ),
      )
      .waitFor();
    // The refusal itself must empty the input while the dialog stays open. Checking here matters,
    // as the next typeCode() would overwrite a leftover code unnoticed.
    assert.equal(await page.getByTestId('session-code-input').inputValue(), '');
    await screenshot('session-code-wrong');
    assert.equal((await admin.writes(REPORT_PATH)).length, 0);

    // Read before the right code is sent, because the reload to detect starts after it.
    const loads = await sessionLoads(admin);
    await typeCode(page, locale, '4821');
    await sessionListShown(page);
    const writes = await admin.writes(REPORT_PATH);
    assert.equal(writes.length, 1);
    // The finish time depends on the moment of the run, so it is split off and checked by type.
    // The remaining fields are compared strictly: a missing or an additional one fails the test.
    const { date_finish: dateFinish, ...sent } = writes[0]?.body as Record<string, unknown>;
    assert.deepEqual(sent, {
      user_id: 101,
      session_id: 302,
      enroll_id: 5002,
      lpath_id: 202,
      trainer_check: 0,
      id_session_enroll: 8001,
      status_session: 1,
      trainer_id: 102,
    });
    assert.ok(Number.isInteger(dateFinish), 'whole seconds');
    await page.waitForFunction(
      () => document.querySelector('.route-page:not([hidden]) [data-testid="course-sessions"]') !== null,
    );
    // The list may be on screen before its new request arrives, so the count is polled: at most 20
    // waits of 250 ms, five seconds in all, ending as soon as it changes.
    for (let i = 0; i < 20 && (await sessionLoads(admin)) === loads; i++) await page.waitForTimeout(250);
    assert.ok((await sessionLoads(admin)) > loads, 'the list loads again');
    await noLoadingDialog(page);
    await screenshot('session-list-reloaded');

    await openPage(page, '302');
    await pageLoaded(page);
    assert.equal(await banner(page).getAttribute('data-type'), '1');
    assert.equal(await registerButton(page, locale).count(), 0);
    await screenshot('session-page-banner-1');
  },
  LOCALES,
);

test(
  'session page: a webinar shows banner 7, the button in its last ten minutes, and opens its classroom',
  async ({ page, context, baseUrl, admin, screenshot, locale }) => {
    // The start time comes from the platform's own state, so the test follows whatever date the
    // webinar is seeded with.
    const stored = (await admin.state('enrollments/groupSessions')) as Record<
      string,
      Record<string, unknown>[]
    >;
    const webinar = stored['5002']?.find((s) => s.id === 8004);
    assert.ok(webinar, 'the webinar is seeded');
    // The time of day is split and added to the day in seconds. A time of 10:30:00, for example,
    // adds 10 * 3600 + 30 * 60 + 0 = 37800.
    const [h, m, s] = String(webinar.timeSession).split(':').map(Number) as [number, number, number];
    const start = Number(webinar.dateSession) + h * 3600 + m * 60 + s;

    await logInAsAna(page, baseUrl, locale);
    await openSessions(page, locale);
    await openPage(page, '307');
    await pageLoaded(page);
    assert.equal(await banner(page).getAttribute('data-type'), '7');
    assert.equal(await page.locator(`${top} ${PAGE}`).getByText('N/A').count(), 2);
    await screenshot('webinar-not-open');
    // Back to the list before the clocks move, so the page is opened afresh under the new time.
    await leavePage(page, locale);

    // Five minutes before its start, for the page and the platform alike.
    await page.clock.setSystemTime((start - 300) * 1000);
    // The platform takes seconds where the browser clock takes milliseconds. Both must agree, and
    // 300 seconds before the start falls within the last ten minutes.
    await admin.setState({ clockSeconds: start - 300 });
    await openPage(page, '307');
    await pageLoaded(page);
    await registerButton(page, locale).waitFor();
    await screenshot('webinar-window');

    // Listening starts before the click; a tab that opened faster than the listener was attached
    // would be missed.
    const opened = context.waitForEvent('page');
    await registerButton(page, locale).click();
    const classroom = await opened;
    await classroom.waitForLoadState();
    assert.match(classroom.url(), /aula-virtual\.html$/);
    await classroom.close();
    await sessionListShown(page);
    // Entering the classroom is what reports the attendance: one write, with no code typed.
    assert.equal((await admin.writes(REPORT_PATH)).length, 1);
    await screenshot('webinar-registered');
  },
  LOCALES,
);

test(
  'session page: a dropped connection shows the failure view; its retry loads the page',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await logInAsAna(page, baseUrl, locale);
    await openSessions(page, locale);
    // The browser tries a dropped GET again: every try fails until the connection is back.
    await admin.fail({ drop: true, count: 10, pathPrefix: ATTENDANCE_PATH });
    // Clicked directly instead of through openPage(), since a dialog about the connection is
    // expected here and not a loaded page.
    await sessionCard(page, '302').locator('[data-testid="session-date"]').click();
    await dialogShown(page, 81);
    await closeDialogCode(page, 81);
    const failed = page.locator(`${top} ${PAGE} .load-failed-view`);
    await failed.waitFor();
    assert.equal(await page.getByTestId('dialog-load').count(), 0);
    await screenshot('session-page-failed');
    // Failures may still be left of the ten armed, so they are cleared before the retry is
    // pressed.
    await admin.fail({ clear: true });
    await failed.getByRole('button', { name: say(locale, 'Reintentar', 'Try again') }).click();
    await noLoadingDialog(page);
    await pageLoaded(page);
    await registerButton(page, locale).waitFor();
    await screenshot('session-page-retried');
  },
  LOCALES,
);

test(
  'session page: a failed code read shows the request dialog, then the button',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await logInAsAna(page, baseUrl, locale);
    await openSessions(page, locale);
    // Session 3 is not enabled; without its code record registration counts as enabled.
    await admin.fail({ status: 500, count: 1, pathPrefix: CODE_PATH });
    await sessionCard(page, '306').locator('[data-testid="session-date"]').click();
    await dialogShown(page, 74);
    await screenshot('session-code-read-failed');
    await closeDialogCode(page, 74);
    // Checked after the dialog is closed: the page goes on loading by itself past the failed code
    // read, with no retry pressed.
    await noLoadingDialog(page);
    await pageLoaded(page);
    await registerButton(page, locale).waitFor();
    await screenshot('session-code-read-failed-button');
  },
  LOCALES,
);
