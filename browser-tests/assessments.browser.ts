/*
 * Drives the evaluation and survey screens in a browser and checks both what the learner sees and
 * what reaches the platform. The tests shape the platform's state through admin, walk from login
 * to a course detail, and open Assessment or Survey from its menu. Dialogs are mostly told apart
 * by their code, which does not depend on the language. A finished evaluation leaves one attempt
 * and one log record, and the tests count both. Records have to be set before the menu is tapped,
 * because the status dialog depends on them.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test, type AdminClient } from './harness.ts';
import { restart } from './routes.ts';
import {
  card,
  closeDialog,
  dialogCode,
  detailShown,
  logInAsAna,
  logInAsLucia,
  openDetailFromLists,
  tapMenu,
  noLoadingDialog,
  openHub,
  openList,
  say,
  top,
  topShows,
} from './catalogueSteps.ts';

/**
 * Passed to every test here, so each body runs with es-ES or en-US as its locale. The app's labels
 * go through say to follow it, while course names and answer texts are demo data, matched in
 * Spanish in both runs.
 */
const LOCALES = { locales: ['es-ES', 'en-US'] };

/** Ana (user 101) and her course "Atención al cliente" (201) with evaluation 31 and surveys 61 and 62. */
const ANA = 101;
const EVALUATION = 31;
const ATENCION = { name: 'Atención al cliente', courseId: 201 };
/** Lucia's "Ventas consultivas" has no survey. */
const VENTAS = { name: 'Ventas consultivas', courseId: 401 };
/**
 * Sending an evaluation makes two requests, the attempt to this path and then the log record to
 * the next one. Both constants also serve as path prefixes when a test makes the platform fail, so
 * either half can be refused alone.
 */
const ATTEMPTS = `/qam/quiz/createattemp/${EVALUATION}`;
const ATTEMPT_LOG = `/alm/users/${ANA}/activities/evaluations/${EVALUATION}`;
const RECORDS_KEY = 'enrollments/completedQuizzes';

/** Evaluation 31's options by question; the fourth question takes several (50, 50, 0), the fifth weighs 2. */
const Q = {
  greet: 'Saludar y escuchar',
  transfer: 'Transferir la llamada',
  day: 'En 24 horas',
  later: 'Cuando se pueda',
  solution: 'La solución y la conformidad del cliente',
  name: 'El nombre del cliente',
  caseNumber: 'El número del caso',
  weather: 'El clima del día',
  refuse: 'Le digo que no es posible',
};
/** Four of five right, the grade-2 one wrong: 4 of weight 6 ÷ 5 questions = 80 %. */
const EIGHTY = [Q.greet, Q.day, Q.solution, Q.name, Q.caseNumber, Q.refuse];

/** From main: the course's card in whichever virtual list holds it (its results decide), then its detail. */
const openDetail = (page: Page, locale: string, course: { name: string; courseId: number }) =>
  openDetailFromLists(page, locale, course, ['completed', 'active', 'upcoming', 'suggested']);

/** Ana's records for evaluation 31 replaced by these (none: she has not tried it yet). */
async function setRecords(admin: AdminClient, records: Record<string, unknown>[]): Promise<void> {
  // Reads the whole object, keyed by user id as a string, and writes it back with one user's list
  // changed. Without the spread of all, the value written would lack the other users' records;
  // without others, it would lack Ana's results for her other evaluations.
  const all = (await admin.state(RECORDS_KEY)) as Record<string, Record<string, unknown>[]>;
  const others = (all[String(ANA)] ?? []).filter((r) => r.quiz_id_long !== EVALUATION);
  await admin.setState({ [RECORDS_KEY]: { ...all, [String(ANA)]: [...others, ...records] } });
}

/** A result record of Ana's for evaluation 31; `score` is a count of right answers of five. */
function record(fields: {
  /**
   * The attempt's number, counted from 1. With attemps at its default of 3, intent 3 means that
   * every normal attempt is used.
   */
  intent: number;
  score: number;
  attemps?: number;
  extraattemps?: number;
  timeattemps?: number;
  finishedAgo?: number;
}): Record<string, unknown> {
  const at = Math.floor(Date.now() / 1000) - (fields.finishedAgo ?? 3600);
  // The pass mark is 70 and each right answer adds 20 to percent: score 1 gives 20 and fails,
  // score 5 gives 100 and passes. The cap matters for a score above five.
  return {
    id: 8850 + fields.intent,
    user_id: ANA,
    score: fields.score,
    timefinish: at,
    taskCompleted: false,
    responses: [],
    responsesReport: null,
    scoredisplay: 1,
    approvingscore: 70,
    maxscore: 100,
    intent: fields.intent,
    attemps: fields.attemps ?? 3,
    extraattemps: fields.extraattemps ?? 0,
    timeattemps: fields.timeattemps ?? 1,
    timefinishlastattemp: at,
    quiz_id_long: EVALUATION,
    percent: Math.min(100, fields.score * 20),
  };
}

/** From the detail: Assessment, and the code of the status dialog that comes up. */
async function assessment(page: Page, locale: string): Promise<string | null> {
  // Waits for the status dialog itself before reading the code, so a slow fetch of the results is
  // not taken for a missing dialog. Tests that expect another dialog, or none, tap the menu
  // directly, since this would wait out its twenty seconds and throw.
  await tapMenu(page, locale, 'Evaluación', 'Assessment');
  await page.locator('.evaluation-dialog').waitFor({ timeout: 20_000 });
  return dialogCode(page);
}

/** The status dialog's one button (Start or Retry), then the questions. */
async function startEvaluation(page: Page): Promise<void> {
  // The dialog has to be gone and the options on the top screen before any answer is chosen; a tap
  // made while the dialog still covers the page would not reach its option.
  await page.locator('.evaluation-dialog__button').click();
  await page.locator('.evaluation-dialog').waitFor({ state: 'detached' });
  await topShows(page, '[data-testid="evaluation-screen"] .lesson-body-test__option');
  await page.waitForTimeout(300);
}

/** Ana with no result yet: the course detail, its evaluation (27, Start), then the questions. */
async function startFirstAttempt(
  page: Page,
  admin: AdminClient,
  baseUrl: string,
  locale: string,
): Promise<void> {
  // The records are cleared before the login, so whatever the app fetches on its way to the detail
  // already shows an evaluation never tried. The check on 27 confirms that starting point before
  // the questions open.
  await setRecords(admin, []);
  await logInAsAna(page, baseUrl, locale);
  await openDetail(page, locale, ATENCION);
  assert.equal(await assessment(page, locale), '27');
  await startEvaluation(page);
}

function option(page: Page, text: string) {
  // A string given as hasText matches part of the text, ignoring case, so each entry of Q has to
  // fit one option only. A click on a locator that matches two elements throws.
  return page.locator(`${top} [data-testid="evaluation-screen"] .lesson-body-test__option`).filter({
    hasText: text,
  });
}

async function choose(page: Page, texts: string[]): Promise<void> {
  for (const text of texts) await option(page, text).click();
}

async function pressed(page: Page): Promise<string[]> {
  // Texts come back in page order, not in the order of tapping, and allInnerTexts does not wait
  // for anything to appear. Callers that compare several answers therefore sort both sides.
  return page
    .locator(`${top} [data-testid="evaluation-screen"] .lesson-body-test__option[aria-pressed="true"]`)
    .allInnerTexts();
}

/** "Enviar": the question list's own, or the page's once the answers are read-only. */
async function send(page: Page, locale: string): Promise<void> {
  // Either button may be the one on screen, so one locator covers both and a caller need not know
  // whether the attempt was already kept.
  await page
    .locator(`${top} :is(.lesson-body-test__send, .evaluation-page__resend)`)
    .filter({ hasText: say(locale, 'Enviar', 'Send') })
    .click();
}

/** The result dialog in evaluation mode: its text once it is up. */
async function feedbackShown(page: Page): Promise<string> {
  const dialog = page.locator('.feedback-dialog');
  await dialog.waitFor({ timeout: 20_000 });
  await page.waitForTimeout(300);
  return dialog.innerText();
}

async function closeFeedback(page: Page): Promise<void> {
  await page.locator('.feedback-dialog__close').click();
  await page.locator('.feedback-dialog').waitFor({ state: 'detached' });
}

/** What the app sent to a path: the bodies, in order. */
async function sent(admin: AdminClient, path: string): Promise<Record<string, unknown>[]> {
  // Counts what the platform accepted, while admin.requests also counts refused calls: after one
  // refused and one accepted attempt this gives one body and admin.requests gives two.
  return (await admin.writes(path)).map((write) => write.body as Record<string, unknown>);
}

/** The page is hidden, its clock jumps ahead, and it shows again. */
async function hiddenFor(page: Page, minutes: number): Promise<void> {
  // A plain script: the test runner's helpers do not exist in the page.
  const visibility = (hidden: boolean) =>
    page.evaluate(`(() => {
      const hidden = ${hidden};
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (hidden ? 'hidden' : 'visible'),
      });
      document.dispatchEvent(new Event('visibilitychange'));
    })()`);
  // The order matters. The page is hidden first, its clock is paused one second ahead, and
  // setSystemTime then moves the time without firing timers. Showing the page again sends
  // visibilitychange with the late time already set, and only after that do the timers resume.
  // With minutes at 40, a thirty-minute evaluation comes back about ten minutes late.
  await visibility(true);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + minutes * 60_000);
  await visibility(false);
  await page.clock.resume();
}

// Follows one attempt from start to finish: dialog 27, a Send stopped for missing answers, a full
// Send, and the result. The score is then checked in three places: 80 % in the result dialog, 4 in
// the request, and 80 % again in the reopened status dialog.
test(
  'assessments: a first attempt starts at 27, sends its answers, shows the score and feedback, and the detail closes and opens afresh',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await setRecords(admin, []);
    await logInAsAna(page, baseUrl, locale);
    await openDetail(page, locale, ATENCION);
    // Marks this detail page, to tell a fresh one from it.
    await page
      .locator(`${top} [data-testid="course-detail"]`)
      .evaluate((el) => el.setAttribute('data-seen', ''));
    assert.equal(await assessment(page, locale), '27');
    await screenshot('status-27');
    await startEvaluation(page);
    const screen = page.locator(`${top} [data-testid="evaluation-screen"]`);
    assert.match(await screen.innerText(), new RegExp(say(locale, 'EVALUACIÓN', 'ASSESSMENT'), 'i'));
    // The evaluation lasts thirty minutes, so a reading such as 00:29:57 means that the countdown
    // has just begun; below 00:29:50 the check fails.
    assert.match(await page.locator(`${top} [data-testid="evaluation-clock"]`).innerText(), /00:29:5\d/);
    await screenshot('questions');

    // Send with a question left: dialog 15, nothing sent.
    await choose(page, [Q.greet]);
    await send(page, locale);
    assert.equal(await dialogCode(page), '15');
    await closeDialog(page);
    assert.equal((await sent(admin, ATTEMPTS)).length, 0);

    // The first answer is already chosen and outlives dialog 15, so just the other five options
    // are tapped.
    await choose(page, EIGHTY.slice(1));
    await screenshot('answered');
    await send(page, locale);
    const result = await feedbackShown(page);
    assert.match(result, /80\s*%/);
    assert.match(result, /70\s*%/);
    assert.match(result, /¡Aprobaste la evaluación!/);
    await screenshot('result-80');

    const [attempt] = await sent(admin, ATTEMPTS);
    assert.equal(attempt.score, 4, 'the score sent is the count of right answers');
    assert.equal(attempt.quiz_id, EVALUATION);
    const values = (attempt.responses as { question_id: number; value: number; score: number }[]).map((r) => [
      r.question_id,
      r.score,
    ]);
    // Single choice first in question order, then both chosen options of the multiple-choice one.
    assert.deepEqual(values, [
      [3001, 100],
      [3002, 100],
      [3003, 100],
      [3005, 0],
      [3004, 50],
      [3004, 50],
    ]);
    assert.equal((await sent(admin, ATTEMPT_LOG)).length, 1);

    // The detail closes with true, and its card opens it afresh with the new result.
    await closeFeedback(page);
    await topShows(page, '[data-testid="course-detail"]:not([data-seen])');
    await noLoadingDialog(page);
    // Counts over the whole page rather than the top screen, so an old detail left underneath
    // would make it two.
    assert.equal(await page.locator('[data-testid="course-detail"]').count(), 1, 'the old detail closed');
    assert.equal(await page.locator('[data-testid="evaluation-screen"]').count(), 0);
    await screenshot('detail-afresh');

    // The current record (one attempt used, 4 right of 5) is approved: 30.
    assert.equal(await assessment(page, locale), '30');
    assert.match(await page.locator('.evaluation-dialog').innerText(), /80\s*%/);
    assert.match(await page.locator('.evaluation-dialog').innerText(), /2\/3/);
    await screenshot('status-30-after');
  },
  LOCALES,
);

// Opens the same evaluation with three different histories in a row. Only the records change
// between rounds, and the restart after each one brings the app back to where openDetail can walk
// again, so one login is enough.
test(
  'assessments: the status dialog fits the record: 28 with extra attempts, 43 and 42 close the screen',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    const cases = [
      // Failed, every attempt used, two extra ones in an open window.
      {
        code: '28',
        records: [record({ intent: 3, score: 1, extraattemps: 2, timeattemps: 5 })],
        closes: false,
      },
      // Approved with every attempt used.
      { code: '43', records: [record({ intent: 3, score: 5 })], closes: true },
      // Failed with every attempt used and no extra one.
      { code: '42', records: [record({ intent: 3, score: 1 })], closes: true },
    ];
    await logInAsAna(page, baseUrl, locale);
    for (const { code, records, closes } of cases) {
      await setRecords(admin, records);
      await openDetail(page, locale, ATENCION);
      assert.equal(await assessment(page, locale), code);
      await screenshot(`status-${code}`);
      // Only this case leaves something to try: the three normal attempts are used and the last
      // one failed at 20 %, but both extra ones remain, shown as 2/2. The other two cases must
      // fall back to the detail once their dialog is closed.
      if (code === '28') {
        const lines = await page.locator('[data-testid="evaluation-dialog-line"]').allInnerTexts();
        assert.match(lines.join('\n'), /2\/2/);
        assert.match(lines.join('\n'), /\(dd:hh:mm\)/);
        await startEvaluation(page);
        await screenshot('status-28-started');
      } else {
        await closeDialog(page, 'strip');
        await detailShown(page, ATENCION.courseId);
        assert.equal(closes, true);
        assert.equal(await page.locator(`${top} [data-testid="evaluation-screen"]`).count(), 0);
      }
      await restart(page, baseUrl);
    }
  },
  LOCALES,
);

// No Send is tapped here. The time runs out while the page is hidden and its timers stand still,
// so the return of the page has to set off the sending.
test(
  'assessments: hidden past the deadline, the answers go at once on return',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await startFirstAttempt(page, admin, baseUrl, locale);
    // The first text is the right answer to question 3001. The second is one of the two right
    // options of 3004, and half of that question earns no point, so the score is 1 of 5, or 20 %.
    await choose(page, [Q.greet, Q.name]);
    await hiddenFor(page, 40);
    const result = await feedbackShown(page);
    await screenshot('sent-by-clock');
    // One right of five; the unanswered ones count as wrong.
    assert.match(result, /20\s*%/);
    const attempts = await sent(admin, ATTEMPTS);
    assert.equal(attempts.length, 1);
    assert.equal(attempts[0].score, 1);
    // An unanswered question is still sent, with value 0, so each of the five questions has an
    // entry; 301 and 307 are the options that were tapped.
    const responses = attempts[0].responses as { question_id: number; value: number }[];
    assert.deepEqual(
      responses.map((r) => [r.question_id, r.value]),
      [
        [3001, 301],
        [3002, 0],
        [3003, 0],
        [3005, 0],
        [3004, 307],
      ],
    );
  },
  LOCALES,
);

// Both ways out lead to the same question, and asking it must not stop the evaluation's time. The
// first time No returns to the answers; the second time the dialog is left open, so that the
// deadline falls while it covers the screen.
test(
  'assessments: the back control and the system back ask 52; No stays, the clock running out under 52 closes it and sends',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await startFirstAttempt(page, admin, baseUrl, locale);
    await choose(page, [Q.greet]);
    const back = page.locator(`${top} .evaluation-screen__back`);
    const no = page
      .locator('.custom-dialog[data-code="52"] .custom-dialog__button')
      .filter({ hasText: /^No$/ });

    await back.click();
    assert.equal(await dialogCode(page), '52');
    await screenshot('leave-52');
    await no.click();
    await page.locator('.custom-dialog').waitFor({ state: 'detached' });
    assert.deepEqual(await pressed(page), [Q.greet], 'No keeps the answers');

    await page.goBack();
    assert.equal(await dialogCode(page), '52');
    assert.equal(
      await page.locator('[data-testid="evaluation-screen"]').count(),
      1,
      'the system back asks too',
    );
    // The deadline passes while 52 is open: 52 closes and the answers go.
    await hiddenFor(page, 40);
    assert.match(await feedbackShown(page), /20\s*%/);
    assert.equal(await page.locator('.custom-dialog[data-code="52"]').count(), 0);
    await screenshot('sent-under-52');
    assert.equal((await sent(admin, ATTEMPTS)).length, 1);
  },
  LOCALES,
);

// Runs the same story twice, with the failure on either half of the sending. If the attempt is
// refused, the second Send makes both requests; if the log record is refused, the second Send
// makes that one alone.
for (const [what, refused] of [
  ['attempt', ATTEMPTS],
  ['log record', ATTEMPT_LOG],
] as const) {
  test(
    `assessments: a refused ${what} (74) keeps the answers, and Send sends only what is missing`,
    async ({ page, baseUrl, admin, screenshot, locale }) => {
      await setRecords(admin, []);
      await logInAsAna(page, baseUrl, locale);
      await openDetail(page, locale, ATENCION);
      assert.equal(await assessment(page, locale), '27');
      await startEvaluation(page);
      await choose(page, EIGHTY);
      // This failure is not cleared before the second Send, which has to succeed, so the test
      // counts on the first matching request using it up.
      await admin.fail({ status: 500, pathPrefix: refused });
      await send(page, locale);
      assert.equal(await dialogCode(page), '74');
      const shot = what.replace(' ', '-');
      await screenshot(`refused-${shot}-74`);
      await closeDialog(page);
      await page.waitForTimeout(300);
      // EIGHTY is copied before sorting because sort works in place, and the first-attempt test
      // relies on Q.greet being its first entry.
      assert.deepEqual((await pressed(page)).sort(), [...EIGHTY].sort(), 'the answers stay');
      // Once the attempt is kept, its answers are read-only.
      assert.equal(
        await option(page, Q.transfer).getAttribute('aria-disabled'),
        refused === ATTEMPT_LOG ? 'true' : 'false',
      );
      await send(page, locale);
      assert.match(await feedbackShown(page), /80\s*%/);
      await screenshot(`resent-${shot}`);
      assert.equal((await sent(admin, ATTEMPTS)).length, 1, 'one attempt accepted');
      assert.equal((await sent(admin, ATTEMPT_LOG)).length, 1, 'one log record');
      // The refused attempt was asked twice; after a refused log the attempt is not sent again.
      assert.equal((await admin.requests(ATTEMPTS)).length, refused === ATTEMPTS ? 2 : 1);
      assert.equal((await admin.requests(ATTEMPT_LOG)).length, refused === ATTEMPTS ? 1 : 2);
    },
    LOCALES,
  );
}

// Covers two losses in one run: first the fetch of the results, before a status dialog can show,
// then the attempt, after the questions are answered. Each drop is cleared before the retry, since
// a count of ten could outlast it.
test(
  'assessments: a lost connection on the results shows 81 and a retry; on the send, the answers stay',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await setRecords(admin, []);
    await logInAsAna(page, baseUrl, locale);
    await openDetail(page, locale, ATENCION);
    // Chromium asks again on a dropped connection; the drops last until cleared.
    await admin.fail({ drop: true, count: 10, pathPrefix: `/qam/quiz/getcompletedquiz/${EVALUATION}/` });
    await tapMenu(page, locale, 'Evaluación', 'Assessment');
    assert.equal(await dialogCode(page), '81');
    await screenshot('lost-results-81');
    await closeDialog(page);
    const retry = page.locator(`${top} [data-testid="evaluation-screen"]`).getByRole('button', {
      name: say(locale, 'Reintentar', 'Try again'),
    });
    await retry.waitFor({ timeout: 20_000 });
    await noLoadingDialog(page);
    await screenshot('lost-results-retry');
    await admin.fail({ clear: true });
    await retry.click();
    await page.locator('.evaluation-dialog').waitFor({ timeout: 20_000 });
    assert.equal(await dialogCode(page), '27');
    await startEvaluation(page);

    await choose(page, EIGHTY);
    // Without afterWrite the platform keeps nothing when the connection drops, so the later Send
    // has to post the attempt itself.
    await admin.fail({ drop: true, count: 10, pathPrefix: ATTEMPTS });
    await send(page, locale);
    // A POST without an answer is told as a failed status (74, 500) by the request layer.
    assert.equal(await dialogCode(page), '74');
    await screenshot('lost-send-74');
    await closeDialog(page);
    await page.waitForTimeout(300);
    assert.deepEqual((await pressed(page)).sort(), [...EIGHTY].sort(), 'the answers stay');
    await screenshot('lost-answers-kept');
    await admin.fail({ clear: true });
    await send(page, locale);
    assert.match(await feedbackShown(page), /80\s*%/);
    assert.equal((await sent(admin, ATTEMPTS)).length, 1);
  },
  LOCALES,
);

// Checks that the remaining time does not follow the page's wall clock. The steps below add 2 s,
// 29 min, 1 s and 1 min of page time, 30 min 3 s in all, so it is the last jump that crosses the
// limit of thirty minutes.
test(
  'assessments: the page clock set back an hour gains nothing: the evaluation ends on time, stamped on time',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await startFirstAttempt(page, admin, baseUrl, locale);
    const started = await page.evaluate(() => Date.now());
    await choose(page, [Q.greet, Q.name]);
    const clock = page.locator(`${top} [data-testid="evaluation-clock"]`);
    // The learner sets the device clock back an hour.
    await page.clock.setSystemTime(started - 60 * 60_000);
    // Runs the timers for two seconds so the countdown redraws after the change. One worked out
    // from the set-back clock would have gained an hour and would not match 00:29:5x.
    await page.clock.runFor(2000);
    assert.match(await clock.innerText(), /^00:29:5\d$/);
    await clock.scrollIntoViewIfNeeded();
    await screenshot('clock-set-back');
    // fastForward fires each due timer at most once, so one more second is run to let the display
    // catch up. At most 57 seconds are then left, and nothing may have been sent yet.
    await page.clock.fastForward('29:00');
    await page.clock.runFor(1000);
    assert.match(await clock.innerText(), /^00:00:\d\d$/);
    assert.equal((await sent(admin, ATTEMPTS)).length, 0);
    await clock.scrollIntoViewIfNeeded();
    await screenshot('clock-last-minute');
    await page.clock.fastForward('01:00');
    assert.match(await feedbackShown(page), /20\s*%/);
    await screenshot('clock-ended-on-time');
    const attempts = await sent(admin, ATTEMPTS);
    assert.equal(attempts.length, 1);
    // Stamped when the thirty minutes were up, not an hour before.
    const due = Math.trunc((started + 30 * 60_000) / 1000);
    const stamped = attempts[0].timefinish as number;
    // Both values are in seconds. A stamp taken from the set-back clock would be about 3600 off,
    // far outside the ten allowed.
    assert.ok(Math.abs(stamped - due) <= 10, `timefinish ${stamped} against ${due}`);
  },
  LOCALES,
);

for (const [how, failure] of [
  ['answers 500', { status: 500 }],
  ['cuts the connection', { drop: true }],
] as const) {
  test(
    `assessments: an attempt the platform kept but whose answer was lost (${how}) is read back and not sent again`,
    async ({ page, baseUrl, admin, screenshot, locale }) => {
      await setRecords(admin, []);
      await logInAsAna(page, baseUrl, locale);
      await openDetail(page, locale, ATENCION);
      assert.equal(await assessment(page, locale), '27');
      await startEvaluation(page);
      await choose(page, EIGHTY);
      // afterWrite sets this apart from the refused attempt above: the write stays and only its
      // answer fails. Posting the answers again could leave two records for one try.
      await admin.fail({ ...failure, afterWrite: true, pathPrefix: ATTEMPTS });
      await send(page, locale);
      // The request layer's own dialog, then the screen's line.
      assert.equal(await dialogCode(page), '74');
      await closeDialog(page);
      const shot = how.split(' ')[0];
      assert.match(
        await page.locator(`${top} .evaluation-page__failed`).innerText(),
        new RegExp(
          say(
            locale,
            'No sabemos si tu evaluación llegó',
            'We could not tell whether your assessment arrived',
          ),
        ),
      );
      assert.deepEqual((await pressed(page)).sort(), [...EIGHTY].sort(), 'the answers stay');
      await page.locator(`${top} .evaluation-page__failed`).scrollIntoViewIfNeeded();
      await screenshot(`lost-answer-${shot}`);

      // This Send ends in the usual result by way of the stored record: the attempt is recognised
      // as already there, and only the log record still has to go out.
      await send(page, locale);
      assert.match(await feedbackShown(page), /80\s*%/);
      assert.match(
        await page.locator('body').innerText(),
        new RegExp(say(locale, 'Tu intento ya había llegado', 'Your attempt had already arrived')),
      );
      await screenshot(`kept-not-resent-${shot}`);

      // One attempt kept for the learner's one try, and its log once.
      const all = (await admin.state(RECORDS_KEY)) as Record<string, Record<string, unknown>[]>;
      const kept = (all[String(ANA)] ?? []).filter((r) => r.quiz_id_long === EVALUATION);
      assert.deepEqual(
        kept.map((r) => [r.intent, r.score]),
        [[1, 4]],
      );
      assert.equal((await admin.requests(ATTEMPTS)).length, 1, 'the attempt was posted once');
      assert.equal((await sent(admin, ATTEMPT_LOG)).length, 1);
      // The attempt, the read-back of the learner's records, then the log alone.
      const kind = (path: string) =>
        path.startsWith(ATTEMPTS)
          ? 'attempt'
          : path.startsWith(ATTEMPT_LOG)
            ? 'log'
            : path.startsWith(`/qam/quiz/getcompletedquiz/${EVALUATION}/`)
              ? 'read-back'
              : null;
      // Opening Assessment has already fetched from the read-back path, so the list holds earlier
      // entries of that kind. Starting at the first attempt skips them, and the next two entries
      // show what followed it. Requests to other paths map to null and are dropped.
      const order = (await admin.requests()).map((r) => kind(r.path)).filter((k) => k !== null);
      assert.deepEqual(order.slice(order.indexOf('attempt'), order.indexOf('attempt') + 3), [
        'attempt',
        'read-back',
        'log',
      ]);
    },
    LOCALES,
  );
}

test(
  'assessments: an evaluation without a section gives a message and does not start',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    const quizzes = (await admin.state('quizzes')) as Record<string, unknown>[];
    await admin.setState({
      quizzes: quizzes.map((quiz) => (quiz.id === EVALUATION ? { ...quiz, section: [] } : quiz)),
    });
    await setRecords(admin, []);
    await logInAsAna(page, baseUrl, locale);
    await openDetail(page, locale, ATENCION);
    await tapMenu(page, locale, 'Evaluación', 'Assessment');
    // The last checks are about things that must not be there, and count does not wait, so a fixed
    // pause gives a dialog, a question or a clock time to turn up.
    await page.waitForTimeout(1500);
    await noLoadingDialog(page);
    await screenshot('no-section');
    assert.match(
      await page.locator(`${top} [data-testid="evaluation-screen"]`).innerText(),
      new RegExp(say(locale, 'Esta evaluación no tiene preguntas', 'This assessment has no questions')),
    );
    assert.equal(await page.locator('.evaluation-dialog').count(), 0, 'no status dialog');
    assert.equal(await page.locator(`${top} .lesson-body-test__option`).count(), 0, 'no questions');
    assert.equal(await page.locator(`${top} [data-testid="evaluation-clock"]`).count(), 0, 'no clock');
    assert.equal((await sent(admin, ATTEMPTS)).length, 0);
  },
  LOCALES,
);

/** The survey list's rows. */
function surveyRows(page: Page) {
  return page.locator(`${top} [data-testid="course-survey-list"] [data-testid="survey-list-item"]`);
}

// Takes both of the course's surveys through the list: the first is completed and must not open,
// the second is sent empty and then answered. A row's data-status reads 1 for a completed survey
// and 0 for one still to answer.
test(
  'assessments: Survey lists the course’s surveys; one left unanswered gets 17, sent gets 19 and shows completed',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await logInAsAna(page, baseUrl, locale);
    await openDetail(page, locale, ATENCION);
    await tapMenu(page, locale, 'Encuesta', 'Survey');
    await topShows(page, '[data-testid="course-survey-list"] [data-testid="survey-list-item"]');
    await noLoadingDialog(page);
    const rows = surveyRows(page);
    assert.equal(await rows.count(), 2);
    assert.match(await rows.nth(0).innerText(), /Satisfacción con el curso/);
    assert.match(await rows.nth(1).innerText(), /Temas para próximos cursos/);
    assert.equal(await rows.nth(0).getAttribute('data-status'), '1');
    assert.equal(await rows.nth(1).getAttribute('data-status'), '0');
    await screenshot('survey-list');

    // A completed survey does not open again.
    await rows.nth(0).click({ force: true });
    // The tap was forced past Playwright's own checks, so it is made even on a disabled row. The
    // pause then leaves time for a survey screen that should not come.
    await page.waitForTimeout(500);
    assert.equal(await page.locator(`${top} [data-testid="survey-screen"]`).count(), 0);

    await rows.nth(1).click();
    await topShows(page, '[data-testid="survey-screen"] .lesson-body-test__option');
    await noLoadingDialog(page);
    await screenshot('survey');
    await page
      .locator(`${top} .lesson-body-test__send`)
      .filter({ hasText: say(locale, 'Enviar', 'Send') })
      .click();
    assert.equal(await dialogCode(page), '17');
    await screenshot('survey-17');
    await closeDialog(page);
    assert.equal((await sent(admin, '/sam/survey/createattemp/')).length, 0);

    await page
      .locator(`${top} [data-testid="survey-screen"] .lesson-body-test__option`)
      .filter({
        hasText: 'Negociación',
      })
      .click();
    await page
      .locator(`${top} .lesson-body-test__send`)
      .filter({ hasText: say(locale, 'Enviar', 'Send') })
      .click();
    assert.equal(await dialogCode(page), '19');
    await screenshot('survey-19');
    await closeDialog(page);
    await topShows(page, '[data-testid="course-survey-list"] [data-testid="survey-list-item"]');
    await noLoadingDialog(page);
    await page.waitForTimeout(300);
    assert.equal(await surveyRows(page).nth(1).getAttribute('data-status'), '1');
    await screenshot('survey-list-completed');

    const [answers] = await sent(admin, '/sam/survey/createattemp/62');
    // A survey sends -1 as its score, for the whole and for the answer, where the evaluation above
    // sends 4 and 100. Option 621 of question 6201 is the one tapped above.
    assert.equal(answers.score, -1);
    assert.deepEqual(
      (answers.responses as { question_id: number; value: number; score: number }[]).map((r) => [
        r.question_id,
        r.value,
        r.score,
      ]),
      [[6201, 621, -1]],
    );
    assert.equal((await sent(admin, `/alm/users/${ANA}/activities/surveys/62`)).length, 1);
  },
  LOCALES,
);

// A failed fetch and an empty list are different outcomes: the first has to offer a retry, the
// second is dialog 23. Once the failure is cleared, the retry must list both surveys.
test(
  'assessments: a failed survey fetch is not "no surveys" and can be tried again',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await logInAsAna(page, baseUrl, locale);
    await openDetail(page, locale, ATENCION);
    await admin.fail({ status: 500, count: 2, pathPrefix: '/sam/survey/getsurveybylpath/' });
    await tapMenu(page, locale, 'Encuesta', 'Survey');
    const retry = page.locator(`${top} [data-testid="course-survey-list"]`).getByRole('button', {
      name: say(locale, 'Reintentar', 'Try again'),
    });
    // The request layer may tell of the failure first.
    if ((await page.locator('.custom-dialog').count()) > 0) await closeDialog(page);
    await retry.waitFor({ timeout: 20_000 });
    // Looks again after the wait, because the failure dialog may come up later than the first look
    // and would then cover the retry button.
    if ((await page.locator('.custom-dialog').count()) > 0) await closeDialog(page);
    assert.equal(await page.locator('.custom-dialog[data-code="23"]').count(), 0, 'not "no surveys"');
    await screenshot('surveys-failed');
    await admin.fail({ clear: true });
    await retry.click();
    await topShows(page, '[data-testid="course-survey-list"] [data-testid="survey-list-item"]');
    await noLoadingDialog(page);
    assert.equal(await surveyRows(page).count(), 2);
    await screenshot('surveys-after-retry');
  },
  LOCALES,
);

// Three separate checks share one login, with a restart between them so that each walks from the
// start again instead of from the screen the last one left.
test(
  'assessments: a course without surveys answers 23, Certificate shows its dialog, a lesson quiz the result dialog',
  async ({ page, baseUrl, screenshot, locale }) => {
    await logInAsLucia(page, baseUrl, locale);
    await openDetail(page, locale, VENTAS);
    await tapMenu(page, locale, 'Encuesta', 'Survey');
    assert.equal(await dialogCode(page), '23');
    await screenshot('no-surveys-23');
    await closeDialog(page);
    await detailShown(page, VENTAS.courseId);

    await restart(page, baseUrl);
    await openHub(page, 'routes');
    await openList(page, locale, 'completed');
    await card(page, 'Ruta de servicio').click();
    await detailShown(page, 442);
    await tapMenu(page, locale, 'Certificado', 'Certificate');
    await page.locator('[data-testid="certification-dialog"]').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(300);
    await screenshot('certificate');
    await page.locator('.certification-dialog__close').click();
    await page.locator('[data-testid="certification-dialog"]').waitFor({ state: 'detached' });

    await restart(page, baseUrl);
    await openDetail(page, locale, { name: 'Ética profesional', courseId: 412 });
    // The detail can hold more than one arrow to the right, so the exact accessible name picks the
    // one that leads to the modules.
    await page
      .locator(
        `${top} [data-testid="course-detail"] .arrow-button[data-direction="right"] .arrow-button__arrow`,
      )
      .and(page.getByRole('button', { name: say(locale, 'Módulos', 'Modules'), exact: true }))
      .click();
    await topShows(page, '[data-testid="course-modules"] [data-testid="module-card"]');
    await noLoadingDialog(page);
    const module = page.locator(`${top} .course-modules__module`).filter({
      has: page.locator('.course-modules__name', { hasText: 'Cuestionarios' }),
    });
    await module.locator('[data-testid="module-card"]').click();
    await page
      .locator(`${top} [data-testid="lesson-item"]`)
      .filter({ hasText: 'Cuestionario: confidencialidad' })
      .locator('.lesson-item__name')
      .click();
    await topShows(page, '.lesson-body-test__option');
    for (const text of [
      'Con quien los necesite para su trabajo',
      'Lo rechazo y lo comunico',
      'En el canal ético',
    ])
      await page.locator(`${top} .lesson-body-test__option`).filter({ hasText: text }).click();
    await page
      .locator(`${top} .lesson-body-test__send`)
      .filter({ hasText: say(locale, 'Enviar', 'Send') })
      .click();
    // Lesson quizzes and evaluations share the option, send and result elements, so the helper for
    // evaluations works here too. This heading follows the locale, unlike the Spanish pass message
    // checked after the first attempt.
    const result = await feedbackShown(page);
    assert.match(result, new RegExp(say(locale, '¡Felicitaciones!', 'Congratulations!')));
    await screenshot('lesson-quiz-result');
  },
  LOCALES,
);
