/*
 * Browser tests cover the list of a course's scheduled sessions: expanding a card, completing a
 * lesson from it, and showing the list without a connection. Each test logs in as Ana and loads
 * the list once online, which also fills what the offline tests rely on later. The count of list
 * requests at the platform is the common measure: it is read before a step and must be unchanged
 * after it. The offline tests differ in where the sessions come from, the running app or its store
 * after a restart.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test, type AdminClient } from './harness.ts';
import { restart } from './routes.ts';
import {
  closeDialogCode,
  detailShown,
  dialogShown,
  lessonRow,
  logInAsAna,
  say,
  top,
  topShows,
} from './catalogueSteps.ts';
import { openSynchronousDetail, sessionCard, tapSessions } from './sessionSteps.ts';

const LOCALES = { locales: ['es-ES', 'en-US'] };
/** Ana's synchronous course (group 5002) and its five scheduled sessions, by cou_id. */
const COURSE = { name: 'Taller de liderazgo presencial', courseId: 202 };
/**
 * The order counts too: cardIds() reads the cards from top to bottom and the result is compared
 * element by element.
 */
const SCHEDULE = ['302', '303', '306', '307', '308'];
/** The one lesson of the third session. */
const PDF = { id: 9021, name: 'Guía de retroalimentación' };
const SESSIONS_PATH = '/cbm-ro/learningpaths/202/lmscourses/favdetails/101';

/** From main: the course detail, then its session list, loaded. */
async function openSessions(page: Page, locale: string): Promise<void> {
  await openDetail(page, locale);
  await tapSessions(page, locale);
}

/**
 * Kept apart from openSessions() because the restart test has to read the request count between
 * reaching the detail and tapping the sessions.
 */
const openDetail = (page: Page, locale: string) => openSynchronousDetail(page, locale, COURSE);

/**
 * A card without an id yields an empty string, so it shows up as a difference in the comparison
 * and is not dropped.
 */
async function cardIds(page: Page): Promise<string[]> {
  return page.$$eval(`${top} [data-testid="session-card"]`, (els) =>
    els.map((e) => e.getAttribute('data-session-id') ?? ''),
  );
}

const sessionLoads = async (admin: AdminClient) =>
  (await admin.requests(SESSIONS_PATH)).filter((r) => r.method === 'GET').length;

test(
  'session list: a session expands to its lessons; a lesson completed there is marked in its row',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await logInAsAna(page, baseUrl, locale);
    await openSessions(page, locale);
    const loads = await sessionLoads(admin);
    assert.deepEqual(await cardIds(page), SCHEDULE);
    const third = sessionCard(page, '306');
    const texts = await third.innerText();
    assert.match(texts, new RegExp(`${say(locale, 'Sesión', 'Session')} 3`));
    assert.match(texts, /\d{4}\/\d{2}\/\d{2}/);
    assert.match(texts, /\d{2}:\d{2}:\d{2}/);
    // No validated attendance yet: the mark is open.
    assert.equal(await third.getAttribute('data-complete'), 'false');
    await screenshot('sessions');

    await third.locator('[data-testid="session-card-arrow"]').click();
    await lessonRow(page, PDF.name).waitFor();
    assert.equal(
      await lessonRow(page, PDF.name).locator('.lesson-item__mark').getAttribute('data-completed'),
      'false',
    );
    await screenshot('sessions-expanded');

    await lessonRow(page, PDF.name).click();
    await topShows(page, '[data-testid="lesson-pdf"]');
    await page
      .locator(
        `${top} [data-testid="lesson-pdf"] .lesson-content__head .row-lesson-status__button[aria-label="${say(locale, 'Descargar', 'Download')}"]`,
      )
      .click();
    // The attribute data-pages is part of the selector, so the wait ends when the viewer carries
    // it and not merely when its frame appears.
    await page.locator(`${top} .pdf-viewer[data-pages]`).waitFor({ timeout: 15_000 });
    const complete = page.getByRole('button', { name: say(locale, 'Completar', 'Complete') });
    await complete.waitFor();
    await screenshot('session-lesson');
    await complete.click();
    await dialogShown(page, 16);
    await closeDialogCode(page, 16);
    assert.equal((await admin.writes(`/alm/users/101/activities/lessons/${PDF.id}`)).length, 1);

    await page.goBack();
    await topShows(page, '[data-testid="course-sessions"]');
    await page.waitForTimeout(500);
    // The row is read without tapping the arrow again, so this also requires the card to be still
    // expanded after the return.
    assert.equal(
      await lessonRow(page, PDF.name).locator('.lesson-item__mark').getAttribute('data-completed'),
      'true',
    );
    // Completed lessons alone do not make the session: its attendance is not validated.
    assert.equal(await sessionCard(page, '306').getAttribute('data-complete'), 'false');
    assert.equal(await sessionLoads(admin), loads, 'back from the lesson, nothing reloads');
    await screenshot('session-lesson-completed');
  },
  LOCALES,
);

test(
  'session list: without a connection the list shows the sessions kept from the last load and asks nothing',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await logInAsAna(page, baseUrl, locale);
    await openSessions(page, locale);
    // The whole visible text is kept, so the offline list must match it in dates, times and marks,
    // not just in its cards.
    const online = await page.locator(`${top} [data-testid="course-sessions"]`).innerText();
    assert.equal(await sessionCard(page, '303').locator('[data-testid="session-card-arrow"]').count(), 1);
    await page.goBack();
    await detailShown(page, COURSE.courseId);
    // The platform looks unreachable from now on.
    await admin.fail({ drop: true, count: 1000, pathPrefix: '/connectivity-check' });
    // The failure covers the connectivity check alone and the sessions path would still answer. An
    // unchanged count therefore shows that the app did not ask, rather than that its request got
    // lost.
    const before = await sessionLoads(admin);
    await tapSessions(page, locale);
    assert.deepEqual(await cardIds(page), SCHEDULE);
    assert.equal(await page.locator(`${top} [data-testid="course-sessions"]`).innerText(), online);
    await sessionCard(page, '303').locator('[data-testid="session-card-arrow"]').click();
    assert.ok((await page.locator(`${top} [data-testid="lesson-item"]`).count()) > 0, 'the kept lessons');
    assert.equal(await sessionLoads(admin), before, 'nothing asked offline');
    await screenshot('sessions-offline');
  },
  LOCALES,
);

test(
  'session list: after a restart without a connection the sessions come from the offline store',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await logInAsAna(page, baseUrl, locale);
    await openSessions(page, locale);
    const online = await cardIds(page);
    // The reloaded course is written back to the store in the background.
    await page.waitForTimeout(1000);
    await admin.fail({ drop: true, count: 1000, pathPrefix: '/connectivity-check' });
    // The restart comes after the pause for the write to the store and after the connection is
    // cut, so the app starts up already offline.
    await restart(page, baseUrl);
    await openDetail(page, locale);
    // Read after the detail is open, so requests made on the way there do not blur what tapping
    // the sessions causes.
    const before = await sessionLoads(admin);
    await tapSessions(page, locale);
    assert.deepEqual(await cardIds(page), online);
    await sessionCard(page, '306').locator('[data-testid="session-card-arrow"]').click();
    await lessonRow(page, PDF.name).waitFor();
    assert.equal(await sessionLoads(admin), before, 'nothing asked offline');
    await screenshot('sessions-offline-store');
  },
  LOCALES,
);
