/*
 * Drives the lesson rows and the lesson viewer as Lucia, in Spanish and in English, and compares
 * what the screen shows with the requests the demo platform received. The tests log in, reach the
 * modules of one course, expand the module they need and act on a row or open a quiz from it. A
 * quiz goes through a fixed order: choose the options, send, read and close the feedback, then
 * read the numbered dialog that follows. Failures are switched on just before the action they
 * should hit, so the steps leading there run normally. Many checks read a count or an attribute at
 * once, without waiting, which is why short pauses come before them.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness.ts';
import { coveredControls } from './touchTargets.ts';
import { queued, restart, routeStack, waitForRoute } from './routes.ts';
import {
  LUCIA,
  closeDialog,
  dialogCode,
  logInAsLucia,
  noLoadingDialog,
  openActiveCourse,
  say,
  top,
  topShows,
} from './catalogueSteps.ts';

const LOCALES = { locales: ['es-ES', 'en-US'] };

/** Lucia's "Ética profesional" (course 412): "Principios" (video, PDF, a type without a screen) and two quizzes. */
const ETICA = 412;
const ETICA_COURSE = { name: 'Ética profesional', courseId: ETICA };
/**
 * The ids in right are keys of OPTION_TEXTS, one for each question in the order they are tapped.
 */
const QUIZ_A = { id: 9251, name: 'Cuestionario: confidencialidad', right: [12, 15, 17] };
const QUIZ_B = { id: 9252, name: 'Cuestionario: conflicto de intereses', right: [21, 25, 27] };
const PDF = { id: 9216, name: 'Código de conducta' };
const PDF_FILE = '/content/lessons/codigo-conducta.pdf';
const QUIZ_ROUTE = 'courseLessonQuiz';
/**
 * A prefix: the lesson's id is appended, so completing quiz A is a POST to this path followed by
 * 9251.
 */
const COMPLETIONS = `/alm/users/${LUCIA.id}/activities/lessons/`;

/**
 * Options are found on screen by their text, so an id used in a test needs an entry here. Without
 * one the filter would have no text and would match every option.
 */
const OPTION_TEXTS: Record<number, string> = {
  11: 'Con cualquier compañero',
  12: 'Con quien los necesite para su trabajo',
  14: 'Lo acepto',
  15: 'Lo rechazo y lo comunico',
  17: 'En el canal ético',
  21: 'Un interés propio que choca con el de la empresa',
  25: 'Me abstengo y lo comunico',
  27: 'El comité de ética',
};

/** From main: the active virtual courses, "Ética profesional" and its modules. */
async function openModules(page: Page, locale: string): Promise<void> {
  await openActiveCourse(page, locale, ETICA_COURSE);
  // Both conditions must hold for the same element: it is the arrow of a course detail button, and
  // its accessible name is exactly the modules label.
  await page
    .locator(
      `${top} [data-testid="course-detail"] .arrow-button[data-direction="right"] .arrow-button__arrow`,
    )
    .and(page.getByRole('button', { name: say(locale, 'Módulos', 'Modules'), exact: true }))
    .click();
  await topShows(page, '[data-testid="course-modules"] [data-testid="module-card"]');
  // A loading dialog still open would lie over the cards and take the next tap.
  await noLoadingDialog(page);
}

/** Expands a module by its name (once) and gives its lesson rows. */
async function expandModule(page: Page, name: string) {
  // The rows are looked up inside the named module, so several modules can be open at once without
  // mixing their rows.
  const module = page.locator(`${top} .course-modules__module`).filter({
    has: page.locator('.course-modules__name', { hasText: name }),
  });
  const rows = module.locator('[data-testid="lesson-item"]');
  // Tapping the card of an open module would collapse it, so the tap is made only when no rows are
  // there yet.
  if ((await rows.count()) === 0) await module.locator('[data-testid="module-card"]').click();
  await rows.first().waitFor();
  return rows;
}

/**
 * Matches by contained text among the rows of the modules that are open, so the module has to be
 * expanded first. The locator is resolved again at each use and follows the row when it is
 * redrawn.
 */
function row(page: Page, name: string) {
  return page.locator(`${top} [data-testid="lesson-item"]`).filter({ hasText: name });
}

async function rowCompleted(page: Page, name: string): Promise<string | null> {
  // The attribute is text, 'true' or 'false', and null if the mark lacks it; callers compare with
  // the strings.
  return row(page, name).locator('.lesson-item__mark').getAttribute('data-completed');
}

/** Taps a quiz row and waits for its questions. */
async function openQuiz(page: Page, name: string): Promise<void> {
  // The tap goes to the name because the row also carries like, favourite and storage buttons that
  // act on their own.
  await row(page, name).locator('.lesson-item__name').click();
  await waitForRoute(page, QUIZ_ROUTE);
  // The route can change before the questions are drawn, so both are waited for, and the pause
  // then lets the page settle.
  await topShows(page, '.lesson-body-test__option');
  await page.waitForTimeout(300);
}

async function answer(page: Page, optionIds: number[]): Promise<void> {
  // Taps one option after another and leaves earlier choices alone, so a second try may pass just
  // the corrected option.
  for (const id of optionIds) {
    await page.locator(`${top} .lesson-body-test__option`).filter({ hasText: OPTION_TEXTS[id] }).click();
  }
}

async function send(page: Page, locale: string): Promise<void> {
  // The label is part of the match, so a button in the wrong language makes this step time out.
  await page
    .locator(`${top} .lesson-body-test__send`)
    .filter({ hasText: say(locale, 'Enviar', 'Send') })
    .click();
}

async function feedbackTitle(page: Page): Promise<string> {
  const title = page.locator('.feedback-dialog .feedback-dialog__title');
  await title.waitFor();
  // The title exists before the dialog has settled; the pause also makes the screenshots that
  // follow steady.
  await page.waitForTimeout(300);
  return (await title.innerText()).trim();
}

async function closeFeedback(page: Page): Promise<void> {
  await page.locator('.feedback-dialog__close').click();
  // Waits until the feedback is gone from the page, because the callers next look for the dialog
  // that comes after it, or for its absence.
  await page.locator('.feedback-dialog').waitFor({ state: 'detached' });
}

function navButton(page: Page, locale: string, which: 'back' | 'previous' | 'next') {
  // The buttons are told apart by their spoken label alone, so a missing or untranslated label
  // fails the tests here.
  const label = {
    back: say(locale, 'Volver', 'Back'),
    previous: say(locale, 'Lección anterior', 'Previous lesson'),
    next: say(locale, 'Lección siguiente', 'Next lesson'),
  }[which];
  return page.locator(`${top} .lesson-content__nav-button[aria-label="${label}"]`);
}

async function lessonName(page: Page): Promise<string> {
  return (await page.locator(`${top} .lesson-content__name`).innerText()).trim();
}

// Takes one quiz through a failed and a passed try. A failure must leave no trace on the platform,
// and a pass must show in the lesson, in its row and in exactly one request.
test(
  'lesson viewer: a quiz answered wrong gets Retry, right gets the feedback and 16, and its row and the platform show it completed',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await logInAsLucia(page, baseUrl, locale);
    await openModules(page, locale);
    await expandModule(page, 'Cuestionarios');
    assert.equal(await rowCompleted(page, QUIZ_A.name), 'false');
    await screenshot('quiz-module');

    await openQuiz(page, QUIZ_A.name);
    assert.equal(await lessonName(page), QUIZ_A.name);
    await screenshot('quiz-open');
    // The first answer is wrong.
    await answer(page, [11, 15, 17]);
    await send(page, locale);
    assert.equal(await feedbackTitle(page), say(locale, 'Vuelve a intentarlo', 'Retry'));
    await screenshot('quiz-retry');
    await closeFeedback(page);
    // A dialog that wrongly followed the failure would need a moment to appear, and the count
    // below does not wait for it.
    await page.waitForTimeout(500);
    assert.equal(await page.locator('.custom-dialog').count(), 0, 'no dialog after a failure');
    assert.equal((await admin.writes(COMPLETIONS)).length, 0, 'nothing sent after a failure');

    // Only the first question is answered again: 12 takes the place of 11, while 15 and 17 are
    // expected to be still chosen from the first try.
    await answer(page, [12]);
    await send(page, locale);
    assert.equal(await feedbackTitle(page), say(locale, '¡Felicitaciones!', 'Congratulations!'));
    await screenshot('quiz-passed');
    await closeFeedback(page);
    assert.equal(await dialogCode(page), '16');
    await screenshot('quiz-completed-16');
    await closeDialog(page);
    assert.equal(await page.locator(`${top} .lesson-content__mark`).getAttribute('data-completed'), 'true');
    // A completed quiz loses its send button, so it cannot be sent twice from this page.
    assert.equal(await page.locator(`${top} .lesson-body-test__send`).count(), 0, 'no Send once completed');

    const sent = await admin.writes(COMPLETIONS);
    // No request had gone out after the failure, so this single POST comes from the passed try.
    assert.deepEqual(
      sent.map((w) => `${w.method} ${w.path}`),
      [`POST ${COMPLETIONS}${QUIZ_A.id}`],
    );
    const body = sent[0].body as Record<string, unknown>;
    assert.equal(body.lessonId, QUIZ_A.id);
    assert.equal(body.status, true);
    // Only the type of the result is checked, not its content.
    assert.equal(typeof body.evaluationResult, 'string');

    await navButton(page, locale, 'back').click();
    await topShows(page, '[data-testid="course-modules"]');
    await page.waitForTimeout(300);
    assert.equal(await rowCompleted(page, QUIZ_A.name), 'true');
    // The second quiz must stay uncompleted, which shows that the mark belongs to the lesson and
    // not to the module.
    assert.equal(await rowCompleted(page, QUIZ_B.name), 'false');
    await screenshot('quiz-row-completed');
  },
  LOCALES,
);

/** Answers a quiz right, closes its feedback and gives the code of the dialog that follows. */
async function pass(page: Page, locale: string, optionIds: number[]): Promise<string | null> {
  await answer(page, optionIds);
  await send(page, locale);
  // The congratulation comes before the platform's verdict: it also shows when the completion is
  // refused, and only the code that follows tells the cases apart, 16 for completed or queued and
  // 74 for refused.
  assert.equal(await feedbackTitle(page), say(locale, '¡Felicitaciones!', 'Congratulations!'));
  await closeFeedback(page);
  return dialogCode(page);
}

// Follows one completion through the offline queue: it is held on the device while the mode is on,
// and it goes out once when the app starts again with the mode off.
test(
  'lesson viewer: in offline mode a passed quiz is queued, nothing is sent, and the next online main load sends it',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await logInAsLucia(page, baseUrl, locale);
    // Online once, so the modules are on the device.
    await openModules(page, locale);
    // The setting is written as text straight into the web storage behind the app's preferences,
    // and the restart makes the app load with it.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.isModeOffLine', 'true'));
    await restart(page, baseUrl);
    await openModules(page, locale);
    await expandModule(page, 'Cuestionarios');
    await openQuiz(page, QUIZ_A.name);
    assert.equal(await pass(page, locale, QUIZ_A.right), '16');
    await screenshot('offline-mode-16');
    await closeDialog(page);
    // The lesson counts as completed for the learner at once, although the platform has not heard
    // of it yet.
    assert.equal(await page.locator(`${top} .lesson-content__mark`).getAttribute('data-completed'), 'true');
    assert.equal((await admin.writes(COMPLETIONS)).length, 0, 'queued, not sent');
    // The queue holds the lesson id, 9251, exactly once; together with the empty list of writes
    // this shows the completion was kept and not lost.
    assert.deepEqual(await queued(page), [QUIZ_A.id]);
    await navButton(page, locale, 'back').click();
    await topShows(page, '[data-testid="course-modules"]');
    await page.waitForTimeout(300);
    assert.equal(await rowCompleted(page, QUIZ_A.name), 'true');
    await screenshot('offline-mode-row-completed');

    await page.evaluate(() => localStorage.setItem('CapacitorStorage.isModeOffLine', 'false'));
    await restart(page, baseUrl);
    // The restart alone must have sent the completion: no lesson is opened and nothing is tapped
    // between switching the mode off and this check.
    const sent = await admin.writes(COMPLETIONS);
    assert.deepEqual(
      sent.map((w) => `${w.method} ${w.path}`),
      [`POST ${COMPLETIONS}${QUIZ_A.id}`],
      'sent once at the online load',
    );
    assert.equal((sent[0].body as Record<string, unknown>).lessonId, QUIZ_A.id);
    // An entry left behind would be sent again at a later start.
    assert.deepEqual(await queued(page), [], 'the queue is empty once sent');
    await screenshot('offline-mode-sent');
  },
  LOCALES,
);

// Covers a right answer that the platform does not accept: the learner must not be told that the
// quiz is completed and must be able to send it again.
test(
  'lesson viewer: a refused completion answers 74, the quiz stays open and uncompleted, without 16',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await logInAsLucia(page, baseUrl, locale);
    await openModules(page, locale);
    await expandModule(page, 'Cuestionarios');
    await openQuiz(page, QUIZ_A.name);
    // Set once the quiz is open, because the prefix is broad and could otherwise hit an earlier
    // request instead of the completion.
    await admin.fail({ status: 500, pathPrefix: '/alm/' });
    assert.equal(await pass(page, locale, QUIZ_A.right), '74');
    await screenshot('completion-refused-74');
    await closeDialog(page);
    // Leaves time for a second dialog, so that the zero below means none came and not that it was
    // read too early.
    await page.waitForTimeout(500);
    assert.equal(await page.locator('.custom-dialog').count(), 0, 'no 16 after 74');
    await waitForRoute(page, QUIZ_ROUTE, 2_000);
    assert.equal(await lessonName(page), QUIZ_A.name);
    assert.equal(await page.locator(`${top} .lesson-content__mark`).getAttribute('data-completed'), 'false');
    assert.equal(await page.locator(`${top} .lesson-body-test__send`).count(), 1, 'it can be sent again');
    await screenshot('completion-refused-page-stays');
    // One POST in all: the app does not repeat the refused completion by itself.
    assert.deepEqual(
      (await admin.requests(COMPLETIONS)).map((r) => `${r.method} ${r.path}`),
      [`POST ${COMPLETIONS}${QUIZ_A.id}`],
    );
  },
  LOCALES,
);

/** The like and favourite state of a status row (a list row or the lesson page's). */
async function marks(scope: ReturnType<Page['locator']>, locale: string) {
  // The like and favourite buttons share one class, so the label in the test's language tells them
  // apart.
  const like = scope.locator(`.row-lesson-status__toggle[aria-label="${say(locale, 'Me gusta', 'Like')}"]`);
  const star = scope.locator(
    `.row-lesson-status__toggle[aria-label="${say(locale, 'Favorito', 'Favourite')}"]`,
  );
  return {
    like,
    star,
    // Reads the page anew at each call, so one object serves for the state before and after a tap.
    // The values are the shown texts, such as '999' or '1.0k', not numbers.
    read: async () => ({
      liked: await like.getAttribute('aria-pressed'),
      likes: (await scope.locator('.row-lesson-status__likes').innerText()).trim(),
      favorite: await star.getAttribute('aria-pressed'),
    }),
  };
}

// Likes one quiz with success and another with a refusal, and compares the rows before and after.
// The refused one is opened as well, since the list and the lesson page must agree.
test(
  'lesson viewer: a like and a favourite reach the platform; a refused like leaves the count and mark in the list and the lesson',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await logInAsLucia(page, baseUrl, locale);
    await openModules(page, locale);
    await expandModule(page, 'Cuestionarios');
    const first = await marks(row(page, QUIZ_A.name), locale);
    assert.deepEqual(await first.read(), { liked: 'false', likes: '999', favorite: 'false' });
    // The count starts at 999, so a single like also crosses into the short form: 1000 is shown as
    // 1.0k.
    await first.like.click();
    // This function runs in the page and cannot use the locators, so it looks for the row itself,
    // within the route page that is not hidden.
    await page.waitForFunction(
      (name) =>
        [...document.querySelectorAll('.route-page:not([hidden]) [data-testid="lesson-item"]')]
          .find((el) => el.textContent?.includes(name))
          ?.querySelector('.row-lesson-status__likes')?.textContent === '1.0k',
      QUIZ_A.name,
    );
    await first.star.click();
    await page.waitForTimeout(500);
    assert.deepEqual(await first.read(), { liked: 'true', likes: '1.0k', favorite: 'true' });
    await screenshot('liked-and-favourite');
    // The order counts too: the like was tapped first, so its request comes first.
    assert.deepEqual(
      (await admin.writes('/cbm/users/')).map((w) => `${w.method} ${w.path}`),
      [
        `POST /cbm/users/${LUCIA.id}/likedlessons/${QUIZ_A.id}`,
        `POST /cbm/users/${LUCIA.id}/favorite-lessons/${QUIZ_A.id}`,
      ],
    );

    // The prefix names the likes alone, so requests for favourites are not affected.
    await admin.fail({ status: 500, pathPrefix: `/cbm/users/${LUCIA.id}/likedlessons/` });
    const second = await marks(row(page, QUIZ_B.name), locale);
    await second.like.click();
    // The refusal is told in a dialog, which closes over the list without closing it.
    assert.equal(await dialogCode(page), '74');
    await screenshot('like-refused-74');
    await closeDialog(page);
    await topShows(page, '[data-testid="course-modules"]');
    await page.waitForTimeout(300);
    // A like shown ahead of the answer has to be taken back: the count is 0 again and the button
    // is not pressed.
    assert.deepEqual(await second.read(), { liked: 'false', likes: '0', favorite: 'false' });
    await screenshot('like-refused-row');
    // Opening the lesson shows whether the refused like left anything behind outside the list.
    await openQuiz(page, QUIZ_B.name);
    const inLesson = await marks(page.locator(`${top} .lesson-content`), locale);
    assert.deepEqual(await inLesson.read(), { liked: 'false', likes: '0', favorite: 'false' });
    await screenshot('like-refused-lesson');
    // The accepted like of quiz A is in this list too, so two entries mean one request for each
    // quiz and no second try after the refusal.
    assert.deepEqual(
      (await admin.requests(`/cbm/users/${LUCIA.id}/likedlessons/`)).map((r) => `${r.method} ${r.path}`),
      [
        `POST /cbm/users/${LUCIA.id}/likedlessons/${QUIZ_A.id}`,
        `POST /cbm/users/${LUCIA.id}/likedlessons/${QUIZ_B.id}`,
      ],
      'the refused like was asked once',
    );
  },
  LOCALES,
);

function storageButton(page: Page, name: string) {
  // The button is found by its place and not by its label, because the label changes between
  // download and delete with the state of the file.
  return row(page, name).locator('.row-lesson-status__buttons > button.row-lesson-status__button').first();
}

// Takes one file through its whole life on the device: not stored, downloaded, stored, and deleted
// after a confirmation. The label of the row's button is the sign of each state.
test(
  'lesson viewer: a PDF row stores its file and shows it stored, then deletes it after dialog 21',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await logInAsLucia(page, baseUrl, locale);
    await openModules(page, locale);
    await expandModule(page, 'Principios');
    const button = storageButton(page, PDF.name);
    assert.equal(await button.getAttribute('aria-label'), say(locale, 'Descargar', 'Download'));
    await screenshot('pdf-row');
    await button.click();
    const deleteLabel = say(locale, 'Eliminar del dispositivo', 'Delete from device');
    // The delete label appears once the file counts as stored, so this waits for the download to
    // end and not just to start.
    await page.waitForFunction(
      ({ name, label }) =>
        [...document.querySelectorAll('.route-page:not([hidden]) [data-testid="lesson-item"]')]
          .find((el) => el.textContent?.includes(name))
          ?.querySelector(`button[aria-label="${label}"]`) != null,
      { name: PDF.name, label: deleteLabel },
    );
    await page.waitForTimeout(300);
    assert.equal(await page.locator('.custom-dialog').count(), 0, 'no dialog after a download');
    // At least one GET is enough here; the number of requests is left open.
    assert.ok(
      (await admin.requests(PDF_FILE)).some((r) => r.method === 'GET'),
      'the file was fetched from the content network',
    );
    await screenshot('pdf-stored');

    await storageButton(page, PDF.name).click();
    // Dialog 21 asks before deleting, so nothing is removed until its delete button is tapped.
    assert.equal(await dialogCode(page), '21');
    await screenshot('pdf-delete-21');
    await page
      .locator('.custom-dialog__actions button')
      .filter({ hasText: say(locale, 'Eliminar', 'Delete') })
      .click();
    // The dialog and any loading overlay must be gone before the label is read, or it could still
    // show the old state.
    await page.locator('.custom-dialog').waitFor({ state: 'detached' });
    await noLoadingDialog(page);
    await page.waitForTimeout(300);
    assert.equal(
      await storageButton(page, PDF.name).getAttribute('aria-label'),
      say(locale, 'Descargar', 'Download'),
    );
    await screenshot('pdf-deleted');
  },
  LOCALES,
);

// The button must not end up promising a file that was never fetched.
test(
  'lesson viewer: a download without a connection answers 82 and stores nothing',
  async ({ page, context, baseUrl, admin, screenshot, locale }) => {
    await logInAsLucia(page, baseUrl, locale);
    await openModules(page, locale);
    await expandModule(page, 'Principios');
    // Cut only after the rows are shown, so that the login and the list still load with a
    // connection.
    await context.setOffline(true);
    await storageButton(page, PDF.name).click();
    assert.equal(await dialogCode(page), '82');
    await screenshot('download-offline-82');
    await closeDialog(page);
    await context.setOffline(false);
    // An empty list shows that the download stopped before any request for the file reached the
    // server.
    assert.deepEqual(await admin.requests(PDF_FILE), [], 'nothing fetched');
    await page.waitForTimeout(300);
    assert.equal(
      await storageButton(page, PDF.name).getAttribute('aria-label'),
      say(locale, 'Descargar', 'Download'),
    );
  },
  LOCALES,
);

// Walks from the first quiz to the second and back, trying the inactive button at each end.
test(
  'lesson viewer: next and previous move between the two quizzes of a module, inactive at its ends',
  async ({ page, baseUrl, screenshot, locale }) => {
    await logInAsLucia(page, baseUrl, locale);
    await openModules(page, locale);
    await expandModule(page, 'Cuestionarios');
    await openQuiz(page, QUIZ_A.name);
    assert.equal(await navButton(page, locale, 'previous').getAttribute('aria-disabled'), 'true');
    assert.equal(await navButton(page, locale, 'next').getAttribute('aria-disabled'), 'false');
    // The inactive end does nothing.
    await navButton(page, locale, 'previous').dispatchEvent('click');
    await page.waitForTimeout(300);
    assert.equal(await lessonName(page), QUIZ_A.name);

    await navButton(page, locale, 'next').click();
    // Both quizzes use the same route, so waiting for the route would succeed at once; the changed
    // name is the sign that the other lesson is shown.
    await page.waitForFunction(
      (name) =>
        document.querySelector('.route-page:not([hidden]) .lesson-content__name')?.textContent === name,
      QUIZ_B.name,
    );
    await waitForRoute(page, QUIZ_ROUTE);
    // The second quiz of the module must carry the number 2.
    assert.match(await page.locator(`${top} .lesson-content__number`).innerText(), /2/);
    assert.equal(await navButton(page, locale, 'next').getAttribute('aria-disabled'), 'true');
    assert.equal(await navButton(page, locale, 'previous').getAttribute('aria-disabled'), 'false');
    await screenshot('next-quiz');
    // A dispatched event skips the checks a normal click makes on the element, so it reaches the
    // button although it is marked as disabled.
    await navButton(page, locale, 'next').dispatchEvent('click');
    await page.waitForTimeout(300);
    assert.equal(await lessonName(page), QUIZ_B.name);

    await navButton(page, locale, 'previous').click();
    await page.waitForFunction(
      (name) =>
        document.querySelector('.route-page:not([hidden]) .lesson-content__name')?.textContent === name,
      QUIZ_A.name,
    );
    await screenshot('previous-quiz');
    // Replaced, not stacked: back leads to the modules.
    await navButton(page, locale, 'back').click();
    // After three lessons shown in a row, a single back must reach the list.
    await topShows(page, '[data-testid="course-modules"]');
  },
  LOCALES,
);

// Checks how rows depend on the lesson type: the label, the storage button and the screen a tap
// leads to.
test(
  'lesson viewer: a video with questions and a PDF show their types; a type the app does not know opens nothing',
  async ({ page, baseUrl, screenshot, locale }) => {
    await logInAsLucia(page, baseUrl, locale);
    await openModules(page, locale);
    const rows = await expandModule(page, 'Principios');
    assert.equal(await rows.count(), 3);
    const labels = await rows.locator('.row-lesson-status__label').allInnerTexts();
    // The third lesson has a type unknown to the app, so its label is empty instead of an invented
    // name.
    assert.deepEqual(
      labels.map((l) => l.trim()),
      ['Video con preguntas', 'PDF', ''],
    );
    // Only the video and the PDF can be stored.
    const download = `button[aria-label="${say(locale, 'Descargar', 'Download')}"]`;
    assert.deepEqual(
      await Promise.all([0, 1, 2].map((i) => rows.nth(i).locator(download).count())),
      [1, 1, 0],
    );
    await screenshot('principles-rows');
    // Taken before the tap, so the comparison below notices any page added or replaced by it.
    const stack = await routeStack(page);
    await row(page, 'Recorrido virtual').locator('.lesson-item__name').click();
    // Gives a wrongly opened page time to appear before the stack is compared.
    await page.waitForTimeout(500);
    assert.deepEqual(await routeStack(page), stack, 'nothing is opened');
    // The video opens its own screen.
    await row(page, 'Casos de conflicto').locator('.lesson-item__name').click();
    await topShows(page, '[data-testid="lesson-video"]');
    await screenshot('video-opened');
  },
  LOCALES,
);

// Looks for controls that lie under something else, on each screen in turn; an empty list means
// that none is covered.
test(
  'lesson viewer: every tap reaches its own control on the profile course detail, its lesson rows and the quiz',
  async ({ page, baseUrl, screenshot, locale }) => {
    await logInAsLucia(page, baseUrl, locale);
    await openActiveCourse(page, locale, ETICA_COURSE);
    await page.waitForTimeout(300);
    // Its "Módulos" label opens the modules too; "Desmatricularse" sits right above it.
    assert.deepEqual(await coveredControls(page, ['.arrow-button__title']), [], 'detail');
    await screenshot('profile-detail');
    // Taps the label here, whereas the other tests tap the arrow, so both ways into the modules
    // are used.
    await page
      .locator(`${top} [data-testid="course-detail"] .arrow-button__title`)
      .filter({ hasText: say(locale, 'Módulos', 'Modules') })
      .click();
    await topShows(page, '[data-testid="course-modules"] [data-testid="module-card"]');
    await noLoadingDialog(page);
    await expandModule(page, 'Principios');
    // Both modules stay open, which puts the widest choice of rows on the screen: three lessons
    // and two quizzes.
    await expandModule(page, 'Cuestionarios');
    assert.deepEqual(await coveredControls(page), [], 'modules');
    // The wide rows put the buttons beside the name.
    await page.setViewportSize({ width: 600, height: 844 });
    await page.waitForTimeout(300);
    // The three and two rows make five, so this proves that the wide layout reached every row
    // before the taps are checked again.
    assert.equal(await page.locator(`${top} .lesson-item--wide`).count(), 5);
    assert.deepEqual(await coveredControls(page), [], 'wide modules');
    await screenshot('wide-rows');
    // Back to the narrow size, so that the quiz is checked in the phone layout.
    await page.setViewportSize({ width: 390, height: 844 });
    await openQuiz(page, QUIZ_A.name);
    assert.deepEqual(await coveredControls(page), [], 'quiz');
  },
  LOCALES,
);
