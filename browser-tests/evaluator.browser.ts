/*
 * Drives the evaluator's screens in a real browser and checks both what the page shows and which
 * requests the app made. Each test sets a width, logs in, and walks from the hub into its lists;
 * some go on to learners, tasks and the grade form. The admin handle gives the second view: it
 * hands back recorded requests and writes, and makes chosen paths fail. Steps inside a test build
 * on one another, because later request counts and task states include what earlier steps caused.
 * Most page reads are snapshots, so a step that waits for the screen has to come before them.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { test } from './harness.ts';
import {
  closeDialogCode,
  dialogShown,
  logInAsAna,
  logInAsTomas,
  noLoadingDialog,
  say,
  top,
  topShows,
} from './catalogueSteps.ts';
import {
  ANA,
  atWidth,
  backToHub,
  bodies,
  CARD_KEYS,
  courseCards,
  courseIds,
  DIAGNOSTIC_COURSE,
  DIAGNOSTIC_ROUTE,
  EXTERNAL_COURSE,
  hubCard,
  hubLoaded,
  learnerIds,
  learnerRow,
  learnersLoaded,
  listSettled,
  LOCALES,
  noDialog,
  onTop,
  openDrawerEntry,
  openHubFromDrawer,
  openLearners,
  openList,
  PHONE,
  rowFigure,
  showType,
  validateLearner,
  WIDE,
} from './evaluatorSteps.ts';

/** The evaluator's hub, lists, learners, tasks and grading, against the demo's evaluator seeds. */

/** Tomas's (102) assigned courses, by list (demo-platform/fixtures/evaluator). */
const TASK_COURSE = { id: 470, name: 'Proyecto final de ventas' };
/**
 * Expected under type 2 of the deliverables list; ROUTE_COURSE comes under type 3, and TASK_COURSE
 * shows as soon as the list opens.
 */
const SYNC_COURSE = { id: 202, name: 'Taller de liderazgo presencial' };
const ROUTE_COURSE = { id: 480, name: 'Ruta de ventas consultivas' };
/** Course 470's rows: learners with a task record, in record order, with their pending deliverables. */
const TASK_LEARNERS = [
  { id: 101, pending: '1' },
  { id: 111, pending: '3' },
  { id: 118, pending: '3' },
];
/** Lesson 9471's task, delivered by Ana (7401, with the PDF) and graded once before (7406). */
const LESSON_TASK = { lessonId: 9471, taskId: 471, name: 'Diagnóstico del cliente', approving: 70 };
/**
 * Expected twice, as the attachment's label and as the download's suggested file name, so the
 * numeric prefix has to survive in both places.
 */
const PDF_NAME = '1735000000_CODE_analisis-cliente.pdf';
/** Evaluation 33's task, delivered by Ana and not graded. */
const EVALUATION_TASK = { evaluationId: 33, taskId: 474 };

/**
 * These path beginnings serve two uses: picking out recorded calls, and choosing which calls
 * admin.fail breaks. Ids that vary are left off the end and added where a test expects one exact
 * path.
 */
const TASK_ASSIGNMENTS = '/tam/getassignmenttaskbyevaluatorid/';
const COURSES_POST = '/cbm-ro/getlistlpbylistlongbasicinfo';
const TASK_STATES = '/alm/findtaskcompleteddynamobyid/';
const LEARNERS = '/uac/uac/users/filluserlist';
const COUNTS = '/cbm-ro/enrollmentcountusers/';
const SEND_TASK = '/tam/task/sendtaskcompleted/';
/**
 * Ana's id is part of this path and of LESSON_DONE, so an empty result for either speaks about her
 * records alone.
 */
const TASK_LOG = `/alm/users/${ANA}/activities/task/`;
const LESSON_DONE = `/alm/users/${ANA}/activities/lessons/`;
const ATTEMPT = '/qam/quiz/createattemp/';
/** A 200 whose body is not JSON. */
const notJson = { status: 200, body: '<html>busy</html>' };

/** The dimmed mark of each card. */
function dimmed(page: Page): Promise<Record<string, string>> {
  // evaluateAll takes one snapshot without waiting, so the hub has to be loaded first. A missing
  // attribute becomes an empty string, which matches neither 'true' nor 'false' and so fails the
  // comparison.
  return page
    .locator(`${top} [data-testid="evaluator-card"]`)
    .evaluateAll((els) =>
      Object.fromEntries(
        els.map((e) => [e.getAttribute('data-card') ?? '', e.getAttribute('data-dimmed') ?? '']),
      ),
    );
}

/**
 * The values are strings because they are compared with HTML attributes. Starting from CARD_KEYS
 * means a strict comparison also fails when a card is missing or an extra one appears.
 */
const allCards = (value: string) => Object.fromEntries(CARD_KEYS.map((k) => [k, value]));

/** Waits until the page on top is this screen, loaded. */
async function screenShown(page: Page, testId: string): Promise<void> {
  // The screen comes first, the loading dialog second. The other way round, the dialog check could
  // pass on the previous screen before the new one starts to load.
  await topShows(page, `[data-testid="${testId}"]`);
  await noLoadingDialog(page);
}

/** Closes the screen on top by its page header's back button. */
async function leaveByHeader(page: Page, testId: string): Promise<void> {
  // A Playwright click throws when its locator matches several elements; first() settles on one
  // when the screen holds more than one back button.
  await onTop(page, testId).locator('[data-testid="template-back"]').first().click();
}

// ---- tasks and grading ----

async function tasksShown(page: Page): Promise<void> {
  // Waits for a task row, not just the list around it, so this suits learners who have at least
  // one task; with none it would time out.
  await topShows(page, '[data-testid="list-task-student"] [data-testid="task-row"]');
  await noLoadingDialog(page);
  // taskStates reads the rows once and does not retry, so the pause gives them time to settle
  // after the dialog has gone.
  await page.waitForTimeout(300);
}

/**
 * hasText matches any part of the row's text, ignoring case. The name must therefore fit a single
 * row, or the click on the result throws.
 */
const taskRow = (page: Page, name: string) => onTop(page, 'task-row').filter({ hasText: name });

/** Each row's kind (E evaluation, L lesson) and status, top first. */
function taskStates(page: Page): Promise<string[]> {
  // A row with data-evaluation "true" and data-status "1" gives 'E1'. Any other data-evaluation
  // value, or none, counts as a lesson, and a missing status would read 'Lnull'.
  return onTop(page, 'task-row').evaluateAll((els) =>
    els.map(
      (e) => `${e.getAttribute('data-evaluation') === 'true' ? 'E' : 'L'}${e.getAttribute('data-status')}`,
    ),
  );
}

async function reviewShown(page: Page): Promise<void> {
  // The grade field is the sign that the form itself is drawn; the container alone would not prove
  // there is something to fill in.
  await topShows(page, '[data-testid="validate-task-student"] .validate-task__grade');
  await noLoadingDialog(page);
  await page.waitForTimeout(300);
}

/**
 * Functions rather than stored values, because both need the test's page. The locators they return
 * look the element up again at each use, so they stay valid when the form is redrawn.
 */
const gradeField = (page: Page) => page.locator(`${top} .validate-task__grade`);
const feedbackField = (page: Page) => page.locator(`${top} .validate-task__box--feedback`);

/**
 * Clicks and returns without waiting for the outcome. The caller decides what to wait for: the
 * reloaded learner list when the send is taken, the error line when it is refused.
 */
async function sendGrade(page: Page, locale: string): Promise<void> {
  await onTop(page, 'validate-task-student')
    .getByRole('button', { name: say(locale, 'Validar evidencia', 'Validate deliverable') })
    .click();
}

/** From the login: the hub, the deliverables list and course 470's learners, at this width. */
async function openTaskLearners(page: Page, baseUrl: string, locale: string): Promise<void> {
  // The width is not set here; callers do that with atWidth before this runs, so the login and the
  // hub are already laid out for it.
  await logInAsTomas(page, baseUrl, locale);
  await openHubFromDrawer(page);
  await openList(page, 'deliverables');
  await openLearners(page, TASK_COURSE.id, 'deliverable');
}

// ==== tests ====

test(
  'evaluator hub: the drawer opens it, four cards on a phone, a row of full cards on a wide screen',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await atWidth(page, PHONE);
    await logInAsTomas(page, baseUrl, locale);
    // The drawer is opened by hand here, not through openHubFromDrawer, so that the entry's text
    // can be checked before it is clicked.
    await page.click('[data-action="menu"]');
    const entry = page.locator('[data-entry="evaluator"]');
    await entry.waitFor();
    assert.equal(
      (await entry.innerText()).trim(),
      say(locale, 'Instructor/Evaluador', 'Instructor/Evaluator'),
    );
    await page.waitForTimeout(300);
    await screenshot('drawer');
    await entry.click();
    await hubLoaded(page);
    await noDialog(page);
    const texts = await onTop(page, 'evaluator-card').allInnerTexts();
    // Strict equality fixes the order and the exact wording. The non-Spanish list keeps 'Cursos
    // externos' and a lower-case 'deliverables'.
    assert.deepEqual(
      texts.map((t) => t.trim()),
      locale.startsWith('es')
        ? ['Cursos sincrónicos', 'Entregables', 'Cursos externos', 'Diagnósticos']
        : ['Synchronous courses', 'deliverables', 'Cursos externos', 'Diagnostics'],
    );
    // One visit: three assignment lists and three course lists, once each.
    const asked = (await admin.requests()).filter((r) =>
      /getassignmentbyevaluatorid|getassignmenttaskbyevaluatorid|getassigmentbyevaluator|getlistlpbylistlongbasicinfo/.test(
        r.path,
      ),
    );
    // The pattern covers three different assignment paths and one course path that is hit three
    // times, 3 + 3 = 6. The number alone cannot tell which call was repeated, so the message lists
    // the paths.
    assert.equal(asked.length, 6, asked.map((r) => r.path).join(', '));
    await screenshot('hub-phone');

    // Trainer and evaluator: every wide card full.
    await atWidth(page, WIDE);
    await page.waitForTimeout(300);
    // The window is resized on the same loaded hub, so this also shows that the cards adapt
    // without a new visit.
    assert.deepEqual(await dimmed(page), allCards('false'));
    await screenshot('hub-wide');

    // Back from a list finds the hub loaded: no second load.
    await openList(page, 'external');
    await backToHub(page);
    // The count runs from the start of the test, so it is still 1 only if coming back from the
    // list asked for nothing again.
    assert.equal((await admin.requests(TASK_ASSIGNMENTS)).length, 1);
  },
  LOCALES,
);

test(
  'evaluator hub: a learner sees all four wide cards dimmed; a dimmed card opens its empty list',
  async ({ page, baseUrl, screenshot, locale }) => {
    await atWidth(page, WIDE);
    await logInAsAna(page, baseUrl, locale);
    await openHubFromDrawer(page);
    await noDialog(page);
    assert.deepEqual(await dimmed(page), allCards('true'));
    await screenshot('hub-learner-wide');
    await openList(page, 'deliverables');
    // count() answers at once without retrying, so zero means "nothing assigned" only when the
    // list has finished loading.
    assert.equal(await courseCards(page).count(), 0, 'nothing assigned');
    await screenshot('learner-deliverables-empty');
  },
  LOCALES,
);

// Registers one test per width. The width is part of the title and of each screenshot name, which
// keeps the two runs apart.
for (const width of [PHONE, WIDE]) {
  test(
    `evaluator lists at ${width}: deliverables by type, external courses, diagnostics by type with their counts`,
    async ({ page, baseUrl, admin, screenshot, locale }) => {
      const shot = (name: string) => screenshot(`w${width}-${name}`);
      await atWidth(page, width);
      await logInAsTomas(page, baseUrl, locale);
      await openHubFromDrawer(page);

      await openList(page, 'deliverables');
      // No type is chosen before this check: the list opens on its first type, and showType is
      // needed for types 2 and 3.
      assert.deepEqual(await courseIds(page), [TASK_COURSE.id]);
      await shot('deliverables-virtual');
      await showType(page, 2, [SYNC_COURSE.id]);
      await shot('deliverables-synchronous');
      await showType(page, 3, [ROUTE_COURSE.id]);
      await shot('deliverables-routes');
      await backToHub(page);

      await openList(page, 'external');
      assert.deepEqual(await courseIds(page), [EXTERNAL_COURSE.id]);
      assert.ok((await courseCards(page).innerText()).includes(EXTERNAL_COURSE.name));
      await shot('external');
      await backToHub(page);

      await openList(page, 'diagnostics');
      assert.deepEqual(await courseIds(page), [DIAGNOSTIC_COURSE.id]);
      await noDialog(page);
      await shot('diagnostics-virtual');
      // Changing the type sends that type's own count after the one made on opening, which is why
      // the two paths below are expected in this order.
      await showType(page, 3, [DIAGNOSTIC_ROUTE.id]);
      // One count per course at every load.
      assert.deepEqual(
        (await admin.requests(COUNTS)).map((r) => r.path),
        [`${COUNTS}${DIAGNOSTIC_COURSE.id}/5`, `${COUNTS}${DIAGNOSTIC_ROUTE.id}/5`],
      );
      await shot('diagnostics-routes');
      // 150 learners: the learner search, not the list.
      await page
        .locator(`${top} [data-testid="trainer-course-card"][data-course-id="${DIAGNOSTIC_ROUTE.id}"]`)
        .click();
      // The number of learners decides the screen: 150 open the search, while DIAGNOSTIC_COURSE
      // with 12 opens a paged list in the next test. That is why the card is clicked directly
      // here.
      await screenShown(page, 'search-student');
      await shot('diagnostics-150-search');
    },
    LOCALES,
  );
}

test(
  'evaluator learners on a wide screen: deliverable, external and diagnostic mode, their figures and pages',
  async ({ page, baseUrl, screenshot, locale }) => {
    await atWidth(page, WIDE);
    await openTaskLearners(page, baseUrl, locale);
    assert.deepEqual(
      await learnerIds(page),
      TASK_LEARNERS.map((l) => l.id),
    );
    for (const learner of TASK_LEARNERS) {
      assert.equal(
        await rowFigure(learnerRow(page, learner.id), true),
        learner.pending,
        `learner ${learner.id}`,
      );
    }
    await screenshot('learners-deliverable');
    await page.locator(`${top} [data-testid="template-back"]`).click();
    await listSettled(page, 'deliverables');
    await backToHub(page);

    await openList(page, 'external');
    await openLearners(page, EXTERNAL_COURSE.id, 'external');
    // Carla's last record decides her status; each learner once, at his first record.
    const statuses: Record<number, string> = {};
    // Keying by id hides both row order and duplicates, so the ids are read again below as an
    // array to check those.
    for (const id of await learnerIds(page)) statuses[id] = await rowFigure(learnerRow(page, id), true);
    assert.deepEqual(statuses, { 112: 'notApproved', 113: 'approved', 114: 'pending', 115: 'pending' });
    assert.deepEqual(await learnerIds(page), [112, 113, 114, 115]);
    await screenshot('learners-external');
    await validateLearner(page, 112, locale);
    await screenShown(page, 'detail-external-deliverable');
    await leaveByHeader(page, 'detail-external-deliverable');
    // Back from a learner: the list loads again.
    await learnersLoaded(page, 'external');
    await page.locator(`${top} [data-testid="template-back"]`).click();
    await listSettled(page, 'external');
    await backToHub(page);

    await openList(page, 'diagnostics');
    await openLearners(page, DIAGNOSTIC_COURSE.id, 'diagnostic');
    // 12 learners: 10 on page 1.
    const firstPage = await learnerIds(page);
    assert.equal(firstPage.length, 10);
    // Ana and learner 106 both have to be among the ten rows of page 1, since learnerRow can find
    // only what the table currently shows.
    assert.equal(await rowFigure(learnerRow(page, ANA), true), '3');
    assert.equal(
      await rowFigure(learnerRow(page, 106), true),
      '-2',
      'more done than there are: shown as it is',
    );
    await screenshot('learners-diagnostic-page1');
    await onTop(page, 'list-students')
      .getByRole('button', { name: say(locale, 'Página siguiente', 'Next page') })
      .click();
    // Page 1 already has rows, so waiting for any row would pass at once; 12 - 10 = 2 marks the
    // second page. The function runs inside the browser, where the top constant does not exist, so
    // the visible page is spelled out. The undefined fills the argument slot before the options.
    await page.waitForFunction(
      () => document.querySelectorAll('.route-page:not([hidden]) [data-testid="student-row"]').length === 2,
      undefined,
      { timeout: 5_000 },
    );
    assert.equal(
      (await onTop(page, 'list-students').locator('.footer-table__label').innerText()).trim(),
      say(locale, '11 - 12 de 12', '11 - 12 of 12'),
    );
    await screenshot('learners-diagnostic-page2');
    const secondPage = await learnerIds(page);
    // Leaving from page 2 is what gives the later check its meaning: from page 1, a kept page and
    // a reset one would look the same.
    await validateLearner(page, secondPage[0], locale);
    await screenShown(page, 'detail-course-student');
    await leaveByHeader(page, 'detail-course-student');
    // The reload starts again from page 1.
    await learnersLoaded(page, 'diagnostic');
    assert.deepEqual(await learnerIds(page), firstPage);
  },
  LOCALES,
);

test(
  'evaluator grading on a phone: a learner, her tasks, the PDF downloaded, a grade at the approving score, the reloaded list',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await atWidth(page, PHONE);
    await openTaskLearners(page, baseUrl, locale);
    assert.deepEqual(
      await learnerIds(page),
      TASK_LEARNERS.map((l) => l.id),
    );
    await learnerRow(page, ANA).locator('.list-students__expand').click();
    await screenshot('learners-phone-opened');
    // Taken after the learner list has loaded once, as the baseline for the reload check after the
    // grade is sent.
    const statesAsked = (await admin.requests(TASK_STATES)).length;

    await validateLearner(page, ANA, locale);
    await tasksShown(page);
    // The evaluation first, then the lessons from last to first.
    assert.deepEqual(await taskStates(page), ['E1', 'L0', 'L2', 'L1']);
    await screenshot('tasks');
    // No deliverable: the row stays shut.
    await onTop(page, 'task-row').nth(1).click();
    // There is no event to wait for when nothing should happen. Without the pause, the zero count
    // would pass before a form had time to open.
    await page.waitForTimeout(500);
    assert.equal(await onTop(page, 'validate-task-student').count(), 0);

    await taskRow(page, LESSON_TASK.name).click();
    await reviewShown(page);
    const review = onTop(page, 'validate-task-student');
    assert.equal(await gradeField(page).inputValue(), '0', 'not graded yet');
    assert.equal(
      (await onTop(page, 'grading-status').innerText()).trim(),
      say(locale, 'Sin calificar', 'Unrated'),
    );
    assert.equal((await onTop(page, 'passing-score').innerText()).trim(), `${LESSON_TASK.approving}%`);
    assert.equal((await onTop(page, 'attachment-name').innerText()).trim(), PDF_NAME);
    assert.equal(await review.locator('.validate-task__select option').count(), 2, 'two deliveries');
    await screenshot('review');

    // The listener is set up before the click; awaiting the click first could let the download
    // event pass unheard.
    const [download] = await Promise.all([
      page.waitForEvent('download', { timeout: 15_000 }),
      review.getByRole('button', { name: say(locale, 'Descargar', 'Download'), exact: true }).click(),
    ]);
    assert.equal(download.suggestedFilename(), PDF_NAME);
    const saved = await download.path();
    // Five bytes are enough to tell a real PDF from, say, an HTML error page saved under the same
    // name. latin1 turns each byte into one character, so the binary content cannot upset the
    // comparison.
    assert.equal((await readFile(saved)).subarray(0, 5).toString('latin1'), '%PDF-');
    await noDialog(page);

    // Over 100 reads as 0.
    await gradeField(page).fill('150');
    // The value is reset, not cut down to the limit: 150 becomes 0, not 100.
    assert.equal(await gradeField(page).inputValue(), '0');
    await gradeField(page).fill(String(LESSON_TASK.approving));
    await feedbackField(page).fill('Buen análisis del cliente.');
    // The label follows the form before anything is sent; with the grade at 0 it read as unrated
    // above.
    assert.equal(
      (await onTop(page, 'grading-status').innerText()).trim(),
      say(locale, 'Calificado', 'qualified'),
    );
    await screenshot('review-graded');
    await sendGrade(page, locale);

    // Back on the learner list, loaded again.
    await learnersLoaded(page, 'deliverable');
    await noDialog(page);
    // Exactly one more than the baseline, so opening the tasks and the review asked for no states
    // of their own through this path.
    assert.equal((await admin.requests(TASK_STATES)).length, statesAsked + 1, 'the list loaded again');
    await screenshot('learners-reloaded');
    const [sent] = await bodies(admin, SEND_TASK);
    // Id 7401 is the delivery with the PDF, not the earlier 7406, so this also shows which of the
    // two deliveries was graded.
    assert.deepEqual(
      [sent.id, sent.score, sent.evaluatorId, sent.taskId, sent.userId, sent.feedbackEvaluator],
      [7401, LESSON_TASK.approving, 102, LESSON_TASK.taskId, ANA, 'Buen análisis del cliente.'],
    );
    const logged = await admin.writes(TASK_LOG);
    // Comparing the whole list proves a single log write. A lesson goes out as typeTask 'LC'; the
    // evaluation in the last test goes out as 'EV'.
    assert.deepEqual(
      logged.map((w) => [w.path, w.body]),
      [
        [
          `${TASK_LOG}${LESSON_TASK.taskId}`,
          { userId: ANA, taskId: LESSON_TASK.taskId, taskState: 2, typeTask: 'LC' },
        ],
      ],
    );
    // The grade of 70 equals the approving score of 70, so this pins the limit as inclusive: if
    // the score had to be higher, no completion would be written.
    const completions = await admin.writes(LESSON_DONE);
    assert.equal(completions.length, 1, 'at the approving score: the lesson is completed');
    assert.ok(completions[0].path.includes(String(LESSON_TASK.lessonId)), completions[0].path);
    assert.deepEqual(await admin.writes(ATTEMPT), []);

    // The grading is read back: the lesson's row now shows it graded.
    await validateLearner(page, ANA, locale);
    await tasksShown(page);
    assert.deepEqual(await taskStates(page), ['E1', 'L0', 'L2', 'L2']);
    await screenshot('tasks-after-grading');
  },
  LOCALES,
);

test(
  'evaluator errors: a lost connection on the second assignment list still shows the cards, the external courses loaded',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await atWidth(page, PHONE);
    await logInAsTomas(page, baseUrl, locale);
    // Every try of the request dropped (the browser tries a dropped request again).
    await admin.fail({ drop: true, count: 50, pathPrefix: TASK_ASSIGNMENTS });
    // Only the entry is opened, without waiting for a loaded hub, because the error dialog comes
    // up first and has to be dealt with.
    await openDrawerEntry(page);
    await dialogShown(page, 81);
    // Cleared once the dialog shows the request has been given up. Earlier, a repeated try could
    // still succeed; later, what is left of the 50 failures would hit the hub's retry.
    await admin.fail({ clear: true });
    await screenshot('lost-connection-81');
    await closeDialogCode(page, 81);
    await hubLoaded(page);
    assert.equal(await onTop(page, 'evaluator-card').count(), 4);
    await screenshot('lost-connection-cards');
    await openList(page, 'external');
    assert.deepEqual(await courseIds(page), [EXTERNAL_COURSE.id]);
    await backToHub(page);
    // The task lists did not come: the list says so rather than show none.
    await hubCard(page, 'deliverables').click();
    await topShows(page, '[data-testid="evaluator-course-list"][data-list="deliverables"] .load-failed-view');
    assert.deepEqual(await courseIds(page), []);
    await screenshot('lost-connection-deliverables-failed');
    // The hub's retry loads the rest.
    await backToHub(page);
    const failed = onTop(page, 'evaluator-hub').locator('.load-failed-view');
    assert.ok(
      (await failed.innerText()).includes(
        say(locale, 'No pudimos cargar la información.', 'We could not load the information.'),
      ),
    );
    await failed.getByRole('button', { name: say(locale, 'Reintentar', 'Try again') }).click();
    await noLoadingDialog(page);
    // Waits for the failure message to leave the hub, since the loading check just before could
    // pass before the retry has begun to load.
    await page.waitForFunction(
      () => document.querySelector('.route-page:not([hidden]) .evaluator-hub .load-failed-view') === null,
    );
    await openList(page, 'deliverables');
    assert.deepEqual(await courseIds(page), [TASK_COURSE.id]);
  },
  LOCALES,
);

test(
  'evaluator errors: the learner list that fails says so with a retry; a 500 shows its dialog and an empty table',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await atWidth(page, PHONE);
    await logInAsTomas(page, baseUrl, locale);
    await openHubFromDrawer(page);
    await openList(page, 'deliverables');
    // A dropped learner post: its dialog, then the message with its retry.
    await admin.fail({ drop: true, count: 50, pathPrefix: LEARNERS });
    await courseCards(page).first().click();
    await topShows(page, '[data-testid="list-students"]');
    await dialogShown(page, 74);
    // The failure has to be lifted before the retry button is pressed, or the retry would use up
    // more of the 50 drops and fail as well.
    await admin.fail({ clear: true });
    await closeDialogCode(page, 74);
    const failed = onTop(page, 'list-students').locator('.load-failed-view');
    await failed.waitFor({ timeout: 10_000 });
    await noLoadingDialog(page);
    assert.ok(
      (await failed.innerText()).includes(
        say(locale, 'No pudimos cargar la información.', 'We could not load the information.'),
      ),
    );
    await screenshot('learners-failed');
    await failed.getByRole('button', { name: say(locale, 'Reintentar', 'Try again') }).click();
    await learnersLoaded(page, 'deliverable');
    assert.deepEqual(
      await learnerIds(page),
      TASK_LEARNERS.map((l) => l.id),
    );
    await screenshot('learners-retried');
    await page.locator(`${top} [data-testid="template-back"]`).click();
    await listSettled(page, 'deliverables');

    // A 500: the request layer's dialog 74 and an empty table, no endless loading.
    await admin.fail({ status: 500, pathPrefix: LEARNERS });
    await courseCards(page).first().click();
    await dialogShown(page, 74);
    await screenshot('learners-500');
    await closeDialogCode(page, 74);
    await learnersLoaded(page, 'deliverable');
    // Both failures show dialog 74 but end differently: the dropped request leaves a message with
    // a retry, while the 500 counts as a loaded list without rows.
    assert.deepEqual(await learnerIds(page), []);
  },
  LOCALES,
);

test(
  'evaluator errors: direct posts that answer text, not JSON: the hub ends in its cards, the learner list offers a retry',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await atWidth(page, PHONE);
    await logInAsTomas(page, baseUrl, locale);
    // The external courses' post: the load ends there, quietly, and the cards come.
    await admin.fail({ ...notJson, pathPrefix: COURSES_POST });
    await openHubFromDrawer(page);
    await noDialog(page);
    await screenshot('non-json-hub');
    await openList(page, 'external');
    assert.deepEqual(await courseIds(page), []);
    await backToHub(page);
    // A new visit from the menu loads everything.
    await openHubFromDrawer(page);
    await openList(page, 'deliverables');
    assert.deepEqual(await courseIds(page), [TASK_COURSE.id]);

    await admin.fail({ ...notJson, pathPrefix: TASK_STATES });
    await courseCards(page).first().click();
    const failed = onTop(page, 'list-students').locator('.load-failed-view');
    await failed.waitFor({ timeout: 15_000 });
    await noLoadingDialog(page);
    // The answer has status 200, so no error dialog appears; the retry message is what tells the
    // user that the load failed.
    await noDialog(page);
    await screenshot('non-json-learners');
    await failed.getByRole('button', { name: say(locale, 'Reintentar', 'Try again') }).click();
    await learnersLoaded(page, 'deliverable');
    assert.deepEqual(
      await learnerIds(page),
      TASK_LEARNERS.map((l) => l.id),
    );
  },
  LOCALES,
);

test(
  'evaluator errors: a refused send keeps the form under "error peticion", the same send taken makes the attempt',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await atWidth(page, PHONE);
    await openTaskLearners(page, baseUrl, locale);
    await validateLearner(page, ANA, locale);
    await tasksShown(page);
    // The evaluation's row, on top.
    await onTop(page, 'task-row').first().click();
    await reviewShown(page);
    await feedbackField(page).fill('Falta el anexo.');
    // No count is given and nothing clears this failure, yet the second send below gets through:
    // the first send uses it up.
    await admin.fail({ status: 500, pathPrefix: SEND_TASK });
    await sendGrade(page, locale);
    const error = onTop(page, 'validate-task-student').locator('.validate-task__error');
    await error.waitFor({ timeout: 15_000 });
    assert.equal((await error.innerText()).trim(), 'error peticion');
    // The request layer's dialog for the 500, over the kept form.
    await dialogShown(page, 74);
    await closeDialogCode(page, 74);
    await noDialog(page);
    assert.equal(await gradeField(page).inputValue(), '0');
    assert.equal(await feedbackField(page).inputValue(), 'Falta el anexo.');
    // The attempt depends on the send being taken, so a refused send must leave none behind.
    assert.deepEqual(await admin.writes(ATTEMPT), []);
    await screenshot('send-refused');

    // Nothing is typed again before this send, so the values checked below are those the form kept
    // through the error.
    await sendGrade(page, locale);
    await learnersLoaded(page, 'deliverable');
    await noDialog(page);
    const attempts = await bodies(admin, ATTEMPT);
    assert.equal(attempts.length, 1, 'a grade of 0 still makes an attempt');
    assert.deepEqual(
      [attempts[0].user_id, attempts[0].quiz_id, attempts[0].score],
      [ANA, EVALUATION_TASK.evaluationId, 0],
    );
    const sent = await bodies(admin, SEND_TASK);
    assert.deepEqual(
      sent.map((s) => [s.taskId, s.score]),
      [[EVALUATION_TASK.taskId, 0]],
      'the refused send wrote nothing',
    );
    assert.deepEqual(
      (await admin.writes(TASK_LOG)).map((w) => w.body),
      [{ userId: ANA, taskId: EVALUATION_TASK.taskId, taskState: 2, typeTask: 'EV' }],
    );
    // The reverse of the lesson test: there a completion is written and no attempt, here an
    // attempt and no completion.
    assert.deepEqual(await admin.writes(LESSON_DONE), []);
    await screenshot('send-taken');
  },
  LOCALES,
);
