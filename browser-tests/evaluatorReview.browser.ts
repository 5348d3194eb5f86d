/*
 * Plays the evaluator in a browser: grading diagnostics, searching a route's learners and
 * reviewing external evidence. The helpers build on one another: some go from the login to a list,
 * a search or a piece of evidence, the `...Shown` ones wait for the page on top and return its
 * locator, and the rest tap, choose or send within it. The tests chain these helpers and then
 * compare two sides, what the page shows and what the platform received, read through `admin`. In
 * the failure tests `admin.fail` has to be armed right before the step meant to hit it, because
 * the steps leading there use the same platform. Interface texts go through `say` where they
 * depend on the locale, while seeded content is matched in Spanish.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from 'playwright-core';
import { test } from './harness.ts';
import {
  closeDialogCode,
  dialogShown,
  logInAsTomas,
  noLoadingDialog,
  say,
  top,
  topShows,
} from './catalogueSteps.ts';
import {
  ANA,
  atWidth,
  bodies,
  DIAGNOSTIC_COURSE,
  DIAGNOSTIC_ROUTE,
  EXTERNAL_COURSE,
  learnerRow,
  learnersLoaded,
  LOCALES,
  noDialog,
  onTop,
  openHubFromDrawer,
  openLearners,
  openList,
  PHONE,
  rowFigure,
  showType,
  validateLearner,
  WIDE,
} from './evaluatorSteps.ts';

/** The evaluator's diagnostics (detail, form, search) and external evidence review, on the demo's seeds. */

const BRUNO = 111;
/** Three deliveries for course 460; the last (85 %, not reviewed) carries the two attachments. */
const ELISA = 114;

/**
 * These paths select the recorded requests to check, and several also serve as the `pathPrefix` of
 * a failure, so a changed endpoint has to be changed here for both uses.
 */
const REPORTS = '/dam/createmodifycompleted';
const LOOKUP = '/dam/getassignmentbyallitems/';
const DIAGNOSTIC_BY_ID = '/dam/getdiagnosticbyid/';
const LEARNER_REPORTS = '/dam/getcompletedbyuser/';
const SEARCH = '/uac/uac/users/search/0';
const EVIDENCE_SEND = '/ext/ext-course/makedeliveryexternalcourse';
const EVIDENCE_LOG = '/alm/users/reportexternalcoursedynamo';

/** Diagnostic 604: single 0/2/5, multiple 1/1/3, open (0), and a type-5 question that cannot be answered. */
const WORKED = {
  id: 604,
  assignmentId: 8604,
  title: 'Retroalimentación',
  single: 'A veces',
  multiple: ['En persona', 'Con ejemplos'],
  grade: '60% (6/10)',
  feedback: 'Retroalimenta con claridad y a tiempo.',
};
/** Ana's report 8701 of diagnostic 601 ("Siempre" + "Reuniones", score 8), made by Tomas. */
const EDITED = { id: 8701, diagnosticId: 601, assignmentId: 8601, title: 'Comunicación del equipo' };
/** Diagnostic 603: one drop-down question, "Nunca" 0, "A veces" 3, "Siempre" 5; ranges 0–4 and 5–10. */
const DROP_DOWN = { title: 'Toma de decisiones', chosen: 60312 };
/** Route 495's diagnostic without an assignment: the platform refuses its report. */
const UNASSIGNED = { id: 606, title: 'Gestión del cambio' };

/**
 * Bodies and admin state are plain JSON without a known shape, so a nested value such as
 * `diagnostic_assignment_id` needs a second cast before its `id` can be read.
 */
type Body = Record<string, unknown>;

// ---- the diagnostic detail and form ----

async function detailShown(page: Page): Promise<Locator> {
  // The element may be there while a loading dialog still covers the page, so both are waited for,
  // and 300 ms more let the page settle before a caller reads or taps. The returned locator is
  // looked up again on each use and survives a redraw.
  await topShows(page, '[data-testid="detail-course-student"]');
  await noLoadingDialog(page);
  await page.waitForTimeout(300);
  return onTop(page, 'detail-course-student');
}

/** Taps the diagnostic card with this title on the detail on top. */
async function openDiagnostic(page: Page, title: string): Promise<void> {
  // The exact match keeps a longer text that contains the title from being tapped, and `first`
  // avoids Playwright's error when the title appears more than once.
  await onTop(page, 'detail-course-student').getByText(title, { exact: true }).first().click();
}

/**
 * Waits for a question inside the form and not just for the form, because a failed load shows its
 * retry view in the same `validate-edit-diagnostic` container.
 */
async function formShown(page: Page): Promise<Locator> {
  await topShows(page, '[data-testid="validate-edit-diagnostic"] [data-testid="question-generic"]');
  await noLoadingDialog(page);
  await page.waitForTimeout(300);
  return onTop(page, 'validate-edit-diagnostic');
}

/**
 * The index counts from 0 while the page counts from 1: index 2 is the question headed "3 DE 4".
 */
const question = (page: Page, index: number) => onTop(page, 'question-generic').nth(index);

/**
 * The search for the text stays within one question, so the same wording offered by another
 * question cannot be tapped by mistake.
 */
async function tapOption(page: Page, index: number, text: string): Promise<void> {
  await question(page, index).getByText(text, { exact: true }).click();
}

/** The worked example's answers: 2 + (1 + 3) + 0 of 5 + 5 + 0. */
async function answerWorkedExample(page: Page): Promise<void> {
  // The single question gives 2 of 5, the two options of the multiple one 1 + 3 of 5, and the open
  // one 0 of 0, which makes 6 of 10, or 60 %. Index 3 is skipped because it takes no answer, and
  // the form must still accept the send.
  await tapOption(page, 0, WORKED.single);
  for (const option of WORKED.multiple) await tapOption(page, 1, option);
  await question(page, 2).locator('textarea').fill('Le explicó al equipo qué mejorar en la última entrega.');
}

/**
 * Only clicks; the outcome is left to the caller, who waits for dialog 15 (answers missing), 77
 * (saved, with the grade) or 74 (a request failed). The button has the same name for a new report
 * and for an edit.
 */
async function sendDiagnostic(page: Page, locale: string): Promise<void> {
  await onTop(page, 'validate-edit-diagnostic')
    .getByRole('button', { name: say(locale, 'Editar diagnóstico', 'Diagnostic edit') })
    .click();
}

/** The form's line for a save that was not taken. */
async function formError(page: Page, locale: string): Promise<void> {
  // Node's `assert` compares once and does not retry, so the line has to be waited for before its
  // text is read.
  const line = onTop(page, 'validate-edit-diagnostic').getByRole('alert');
  await line.waitFor({ timeout: 10_000 });
  assert.equal(
    (await line.innerText()).trim(),
    say(locale, 'Error al guardar el diagnóstico', 'The diagnostic could not be saved'),
  );
}

/**
 * Call this between `dialogShown` and `closeDialogCode`: once the dialog is gone, `innerText`
 * would wait for it until the timeout.
 */
async function dialogText(page: Page, code: number): Promise<string> {
  return (
    await page.locator(`.custom-dialog[data-code="${code}"] .custom-dialog__message`).innerText()
  ).trim();
}

/** From the login: the diagnostics list and course 490's learners. */
async function openDiagnosticLearners(page: Page, baseUrl: string, locale: string): Promise<void> {
  await logInAsTomas(page, baseUrl, locale);
  await openHubFromDrawer(page);
  await openList(page, 'diagnostics');
  await openLearners(page, DIAGNOSTIC_COURSE.id, 'diagnostic');
}

/** From the login: the diagnostics list, its routes and route 495's learner search, loaded. */
async function openRouteSearch(page: Page, baseUrl: string, locale: string): Promise<Locator> {
  await logInAsTomas(page, baseUrl, locale);
  await openHubFromDrawer(page);
  await openList(page, 'diagnostics');
  await showType(page, 3, [DIAGNOSTIC_ROUTE.id]);
  // The card is found by its id and under `top`, since pages further down the stack stay in the
  // document and could hold a card of their own.
  await page
    .locator(`${top} [data-testid="trainer-course-card"][data-course-id="${DIAGNOSTIC_ROUTE.id}"]`)
    .click();
  // Tapping a route's card leads to a learner search, where a course's card leads to the list of
  // learners.
  await topShows(page, '[data-testid="search-student"] [data-testid="search-student-input"]');
  await noLoadingDialog(page);
  await page.waitForTimeout(300);
  return onTop(page, 'search-student');
}

/** Chooses the entry with this text in a drop-down of `scope`. */
async function choose(scope: Locator, dropdown: number, text: string): Promise<void> {
  // Drop-downs are counted by position within `scope`: in the evidence review 0 is the verdict and
  // 1 the new try. The toggle comes first because the options are picked from the opened panel.
  // `exact` matters, as Playwright otherwise matches part of a name in either case, and "Aprobado"
  // would also find "No aprobado".
  const select = scope.locator('[data-testid="dropdown-select"]').nth(dropdown);
  await select.locator('.dropdown-select__toggle').click();
  await select.getByRole('option', { name: text, exact: true }).click();
}

/**
 * Gives an empty string while nothing is chosen, which the drop-down test relies on to tell "no
 * answer yet" from a preselected option.
 */
const dropdownValue = async (scope: Locator, dropdown: number) =>
  (
    await scope
      .locator('[data-testid="dropdown-select"]')
      .nth(dropdown)
      .locator('.dropdown-select__value')
      .innerText()
  ).trim();

/** Types one character more into the search field and waits until the panel offers this learner. */
async function searchShows(search: Locator, typed: string, name: string): Promise<void> {
  // Real key presses are added to what the field already holds: "u" after "br" searches for "bru".
  // `fill` would replace the whole text at once instead.
  await search.locator('[data-testid="search-student-input"]').pressSequentially(typed, { delay: 80 });
  await search.locator('.type-ahead__item').filter({ hasText: name }).first().waitFor({ timeout: 10_000 });
}

// ---- external evidence ----

async function evidenceShown(page: Page): Promise<Locator> {
  await topShows(page, '[data-testid="detail-external-deliverable"]');
  await noLoadingDialog(page);
  await page.waitForTimeout(300);
  return onTop(page, 'detail-external-deliverable');
}

/**
 * On a phone the review opens from a button on the evidence page, which the caller has to tap
 * first; on a wide screen it is already on show and this can be called directly.
 */
async function reviewShown(page: Page): Promise<Locator> {
  await topShows(page, '[data-testid="validate-deliverable"]');
  await noLoadingDialog(page);
  await page.waitForTimeout(300);
  return onTop(page, 'validate-deliverable');
}

/** The attachment table's rows as [name, type]. */
async function attachmentRows(review: Locator): Promise<string[][]> {
  // `evaluateAll` runs once on the rows present and does not wait, so the review must be shown
  // first; without rows it gives an empty list. Only the first two cells are read, which leaves
  // out the one with the download button.
  return review
    .locator('[data-testid="attachment-row"]')
    .evaluateAll((rows) =>
      rows.map((row) => [...row.children].slice(0, 2).map((c) => (c.textContent ?? '').trim())),
    );
}

/**
 * Also serves as the retry: after a failed send it sends the whole review again, and after a
 * failed log it sends only the log.
 */
async function sendReview(review: Locator, locale: string): Promise<void> {
  await review
    .getByRole('button', { name: say(locale, 'Validar evidencia', 'Validate deliverable') })
    .click();
}

/** From the login: the external courses and course 460's learners, then Elisa's evidence. */
async function openElisaEvidence(page: Page, baseUrl: string, locale: string): Promise<Locator> {
  await logInAsTomas(page, baseUrl, locale);
  await openHubFromDrawer(page);
  await openList(page, 'external');
  await openLearners(page, EXTERNAL_COURSE.id, 'external');
  // Checks the seeded status first, so that a later "approved" or "notApproved" is a real change.
  // The list shows its figures differently above 480 pixels, and a missing viewport counts as 0,
  // that is, as a phone.
  assert.equal(await rowFigure(learnerRow(page, ELISA), (page.viewportSize()?.width ?? 0) > 480), 'pending');
  await validateLearner(page, ELISA, locale);
  return evidenceShown(page);
}

/**
 * Whole Unix seconds, the unit of the times in the sent bodies.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

// ==== tests ====

test(
  "diagnostics on a phone: learners, Ana's detail, a new diagnostic sent as 60% (6/10), the list counts it",
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await atWidth(page, PHONE);
    await openDiagnosticLearners(page, baseUrl, locale);
    assert.equal(await rowFigure(learnerRow(page, ANA), false), '3', 'three of four left');
    await validateLearner(page, ANA, locale);
    const detail = await detailShown(page);
    const figures = await detail.innerText();
    // 2 / 11 is 18.18 %, shown without decimals.
    assert.ok(figures.includes('18 %'), `two of 11 lessons: ${figures}`);
    assert.ok(figures.includes(`${say(locale, 'Puntaje', 'Score')} : 80 %`), figures);
    await screenshot('detail');

    await openDiagnostic(page, WORKED.title);
    await formShown(page);
    assert.equal(
      (await question(page, 2).innerText()).split('\n')[0].trim(),
      say(locale, 'PREGUNTA 3 DE 4', 'QUESTION 3 FROM 4'),
    );
    // The question that cannot be answered is still listed and counted among the 4, with a line
    // that is Spanish in both locales.
    assert.ok((await question(page, 3).innerText()).includes('pregunta no identificada'));
    // Nothing answered yet: the form asks for every answer and sends nothing.
    await sendDiagnostic(page, locale);
    await dialogShown(page, 15);
    await closeDialogCode(page, 15);
    await answerWorkedExample(page);
    await screenshot('form-answered');
    await sendDiagnostic(page, locale);

    await dialogShown(page, 77);
    const grade = await dialogText(page, 77);
    assert.ok(grade.includes(WORKED.grade) && grade.includes(WORKED.feedback), grade);
    await screenshot('dialog-77');
    await closeDialogCode(page, 77);
    // With no report recorded `sent` is undefined and the next read throws, so a send that never
    // went out fails the test here.
    const [sent] = await bodies(admin, REPORTS);
    assert.deepEqual(
      [sent.id, sent.user_id, sent.evaluator_id, sent.score, (sent.diagnostic_assignment_id as Body).id],
      [0, ANA, 102, 6, WORKED.assignmentId],
    );
    // One single, two multiple and one open response; the type-5 question gives none.
    assert.equal((sent.dresponse as Body[]).length, 4);
    // Two minutes leave room for a slow run, yet a time in milliseconds or one taken from the
    // seeds would be far outside.
    assert.ok(Math.abs(Number(sent.timefinish) - nowSeconds()) < 120, String(sent.timefinish));
    // The form and the detail close together: back on the list, loaded again.
    await learnersLoaded(page, 'diagnostic');
    await noDialog(page);
    // One less than the 3 read at the start, so the list counts the new report and does not show
    // its old figures.
    assert.equal(await rowFigure(learnerRow(page, ANA), false), '2');
    await screenshot('learners-after');
  },
  LOCALES,
);

test(
  "diagnostics on a wide screen: an edit keeps the report, Bruno's later report opens, another evaluator's does not",
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await atWidth(page, WIDE);
    await openDiagnosticLearners(page, baseUrl, locale);
    await validateLearner(page, ANA, locale);
    await detailShown(page);
    await openDiagnostic(page, EDITED.title);
    await formShown(page);
    // `getAttribute` returns text or null, which is why the values are compared with 'true' and
    // 'false' as strings.
    const pressed = (index: number, text: string) =>
      question(page, index).getByText(text, { exact: true }).getAttribute('aria-pressed');
    assert.deepEqual(
      [await pressed(0, 'Siempre'), await pressed(1, 'Reuniones'), await pressed(1, 'Correo')],
      ['true', 'true', 'false'],
    );
    await screenshot('edit-preselected');
    // Read before the send, because the save replaces this report and the seeded finish time could
    // no longer be compared.
    const seeded = (await admin.state('evaluator/reports')) as Body[];
    const finished = seeded.find((r) => r.id === EDITED.id)?.timefinish;
    // "Siempre" (5) moves to "A veces" (3); "Reuniones" (3) stays: 6 of 10.
    await tapOption(page, 0, 'A veces');
    await sendDiagnostic(page, locale);
    await dialogShown(page, 77);
    assert.ok((await dialogText(page, 77)).includes('60% (6/10)'));
    await closeDialogCode(page, 77);
    const [sent] = await bodies(admin, REPORTS);
    assert.equal(sent.timefinish, finished, 'the finish time kept');
    // A report with an id is updated and one with id 0 is new, so sending 8701 here is what keeps
    // the edit from making a second report. `score` holds the points, 6, and not the percentage.
    assert.deepEqual(
      [sent.id, sent.user_id, sent.evaluator_id, sent.score, (sent.diagnostic_assignment_id as Body).id],
      [EDITED.id, ANA, 102, 6, EDITED.assignmentId],
    );
    // The report keeps its id, but its responses go out with id 0. Their values are the options
    // pressed at the time of sending, "A veces" and then the untouched "Reuniones", in the order
    // of the questions.
    assert.deepEqual(
      (sent.dresponse as Body[]).map((r) => [r.id, (r.value as Body).id]),
      [
        [0, 60112],
        [0, 60122],
      ],
    );
    assert.equal(sent.idUserlastUpdate, 102);
    assert.deepEqual(await admin.requests(LOOKUP), [], 'an edit keeps its assignment');
    // The next learner can only be opened once the form and the detail have closed and the list is
    // back.
    await learnersLoaded(page, 'diagnostic');

    // Bruno: 602's later report is Tomas's and opens filled in; 603's is Irene's and stays shut.
    await validateLearner(page, BRUNO, locale);
    await detailShown(page);
    await openDiagnostic(page, 'Toma de decisiones');
    // Something that must not appear cannot be waited for, so the form gets 800 ms in which it
    // could have opened. The detail stays on top, and the next card is tapped from there.
    await page.waitForTimeout(800);
    assert.equal(await onTop(page, 'validate-edit-diagnostic').count(), 0, "another evaluator's report");
    await openDiagnostic(page, 'Delegación');
    await formShown(page);
    assert.equal(await question(page, 1).locator('textarea').inputValue(), 'Ya delega las tareas de rutina.');
    await screenshot('edit-later-report');
  },
  LOCALES,
);

test(
  'diagnostics on a wide screen: a drop-down question shows an empty entry until an option is chosen, and sends it',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await atWidth(page, WIDE);
    await openDiagnosticLearners(page, baseUrl, locale);
    await validateLearner(page, ANA, locale);
    await detailShown(page);
    await openDiagnostic(page, DROP_DOWN.title);
    const form = await formShown(page);
    // With "Nunca" preselected the question would pass as answered with 0 points, and the send
    // below would not be stopped by dialog 15.
    assert.equal(await dropdownValue(form, 0), '', 'not its first option');
    await sendDiagnostic(page, locale);
    await dialogShown(page, 15);
    await closeDialogCode(page, 15);
    await choose(form, 0, 'A veces');
    assert.equal(await dropdownValue(form, 0), 'A veces');
    await screenshot('drop-down-chosen');
    await sendDiagnostic(page, locale);
    await dialogShown(page, 77);
    const grade = await dialogText(page, 77);
    // 3 of 5 points is 60 %, but the feedback goes by points: 3 lies in the range 0–4, whereas 60
    // would lie in neither range.
    assert.ok(grade.includes('60% (3/5)') && grade.includes('Necesita acompañamiento'), grade);
    const [sent] = await bodies(admin, REPORTS);
    // The response carries the id of the chosen option, not its text, and the option's position in
    // the list plays no part.
    assert.deepEqual(
      (sent.dresponse as Body[]).map((r) => (r.value as Body).id),
      [DROP_DOWN.chosen],
    );
  },
  LOCALES,
);

test(
  'diagnostics: the route of 150 opens the search; a category, three letters, a match, his card and his detail',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await atWidth(page, PHONE);
    const search = await openRouteSearch(page, baseUrl, locale);
    await screenshot('search');
    // The category decides the field searched: with email chosen the typed text is sent under the
    // key `email`.
    await choose(search, 0, say(locale, 'Correo electrónico', 'Email'));
    const field = search.locator('[data-testid="search-student-input"]');
    await field.pressSequentially('br', { delay: 80 });
    await page.waitForTimeout(500);
    // The 500 ms before this check matter: read at once, the empty list would prove nothing, since
    // a delayed request might still be on its way.
    assert.deepEqual(await admin.requests(SEARCH), [], 'two letters search nothing');
    await searchShows(search, 'u', 'Bruno');
    const [asked] = await bodies(admin, SEARCH);
    // The whole body is compared, so a further field, or the text sent under a second category,
    // would fail the test.
    assert.deepEqual(asked, { email: 'bru', organization: { id: 5 } });
    await screenshot('search-matches');
    await search.locator('.type-ahead__item').filter({ hasText: 'Bruno' }).first().click();
    // `inputValue` is not trimmed: the space after the surname is part of what the field holds
    // once a match is picked.
    assert.equal(await field.inputValue(), 'Bruno Castillo ');
    await screenshot('search-picked');
    await search.getByRole('button', { name: say(locale, 'Validar', 'Validate'), exact: true }).click();
    const detail = await detailShown(page);
    const figures = await detail.innerText();
    // His three child courses, the workshop by his own attendance: 100 %.
    assert.ok(figures.includes('100 %') && figures.includes('N/A'), figures);
    assert.ok(
      figures.includes(say(locale, 'Contenido sin evaluación', 'No assessment associated to this training')),
    );
    await screenshot('route-detail');
  },
  LOCALES,
);

test(
  "diagnostics: Bruno's route detail shows his own progress; without a connection it says it cannot judge",
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await atWidth(page, PHONE);
    const search = await openRouteSearch(page, baseUrl, locale);
    await choose(search, 0, say(locale, 'Correo electrónico', 'Email'));
    await searchShows(search, 'bru', 'Bruno');
    await search.locator('.type-ahead__item').filter({ hasText: 'Bruno' }).first().click();
    const validate = search.getByRole('button', { name: say(locale, 'Validar', 'Validate'), exact: true });
    await validate.click();
    // Only the progress block is read, so percentages elsewhere on the detail cannot decide the
    // check. Its whitespace is folded below because `innerText` may put the label and the figure
    // on separate lines.
    const progress = (await detailShown(page)).locator('[data-testid="detail-student-progress"]');
    // His lessons of both virtual children and his validated workshop session, read with his id.
    assert.equal(
      await progress.innerText().then((t) => t.replace(/\s+/g, ' ').trim()),
      say(locale, 'Avance 100 %', 'Progress 100 %'),
    );
    await screenshot('route-progress-online');
    await page.locator(`${top} [data-testid="template-back"]`).first().click();
    // The search still holds the learner picked before, so `validate` can be clicked again without
    // a new search, but only once this page is back on top.
    await topShows(page, '[data-testid="search-student"]');
    // Drops the connectivity check alone, so the page takes itself for offline while other
    // requests could still be answered. The high count keeps the check failing however often it is
    // repeated during the test.
    await admin.fail({ drop: true, count: 1000, pathPrefix: '/connectivity-check' });
    await validate.click();
    const offline = (await detailShown(page)).locator('[data-testid="detail-student-progress"]');
    await offline
      .getByText(
        say(locale, 'No se puede calcular sin conexión', 'Cannot be worked out without a connection'),
      )
      .waitFor();
    assert.ok(!(await offline.innerText()).includes('%'), "no figure made from the evaluator's records");
    await screenshot('route-progress-offline');
  },
  LOCALES,
);

// The same review is played in both layouts; the width in the test's name and in the screenshots'
// names keeps the two runs apart.
for (const width of [PHONE, WIDE]) {
  test(
    `external evidence at ${width}: Elisa's last delivery, its files, a review "No aprobado" without a new try, her new status`,
    async ({ page, baseUrl, admin, screenshot, locale }) => {
      const shot = (name: string) => screenshot(`w${width}-${name}`);
      const wide = width > 480;
      await atWidth(page, width);
      const evidence = await openElisaEvidence(page, baseUrl, locale);
      assert.ok((await evidence.innerText()).includes('85%'), 'the third delivery');
      assert.ok((await evidence.innerText()).includes('02:30 hh:mm'));
      await shot('evidence');
      if (!wide)
        await evidence
          .getByRole('button', { name: say(locale, 'Listado de evidencias', 'list of evidence') })
          .click();
      const review = await reviewShown(page);
      // Only the part after the last dot is the type, so "informe.final.pdf" keeps "informe.final"
      // as its name. The second attachment has no name to show, and the cell must then be empty.
      assert.deepEqual(await attachmentRows(review), [
        ['informe.final', 'pdf'],
        ['', 'certificado'],
      ]);
      // The verdict starts as approved, so a review sent without touching the drop-downs approves
      // the delivery, as the failed-send test below expects.
      assert.equal(await dropdownValue(review, 0), say(locale, 'Aprobado', 'Approved'));
      await shot('review');

      // The listener has to exist before the click: a download that starts quickly would otherwise
      // be missed and the wait would time out.
      const [download] = await Promise.all([
        page.waitForEvent('download', { timeout: 15_000 }),
        review.locator('[data-testid="attachment-row"]').first().getByRole('button').click(),
      ]);
      // The saved file keeps the number in front of its name, which the table above leaves out.
      assert.equal(download.suggestedFilename(), '91131informe.final.pdf');
      // The first five bytes are the signature of a PDF, which shows that a real document arrived
      // and not, say, an error page under that name.
      assert.equal((await readFile(await download.path())).subarray(0, 5).toString('latin1'), '%PDF-');

      await review.locator('textarea').last().fill('Falta la firma del certificado.');
      // Both drop-downs are changed from their starting values, so the 0 and `false` checked in
      // the body can only come from these choices.
      await choose(review, 0, say(locale, 'No aprobado', 'Not approved'));
      await choose(review, 1, 'No');
      await sendReview(review, locale);
      await dialogShown(page, 49);
      await shot('dialog-49');
      await closeDialogCode(page, 49);
      if (!wide) {
        // The review closes; the evidence page loads again, then goes back.
        await evidenceShown(page);
        // `evidence` was made before the review opened and still works, because a locator looks
        // its element up at each use.
        await evidence.getByRole('button', { name: say(locale, 'Atrás', 'Back') }).click();
      }
      await learnersLoaded(page, 'external');
      await noDialog(page);
      assert.equal(await rowFigure(learnerRow(page, ELISA), wide), 'notApproved');
      await shot('learners-after');

      const [sent] = await bodies(admin, EVIDENCE_SEND);
      // `approved` travels as a number and `newTry` as a boolean. The delivery's own score of 85
      // is sent along unchanged even though it is not approved.
      assert.deepEqual(
        [sent.approved, sent.newTry, sent.evaluatorId, sent.feedbackEvaluator, sent.finalScore],
        [0, false, 102, 'Falta la firma del certificado.', 85],
      );
      assert.ok(Math.abs(Number(sent.timeSended) - nowSeconds()) < 120, 'sent at the review');
      assert.equal((await bodies(admin, EVIDENCE_LOG))[0].evalId, 102);
    },
    LOCALES,
  );
}

// ---- failures ----

test(
  'diagnostics errors: a 500 on the diagnostic offers a retry; a 500 on the assignment lookup sends nothing and keeps the answers',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await atWidth(page, PHONE);
    await openDiagnosticLearners(page, baseUrl, locale);
    await validateLearner(page, ANA, locale);
    await detailShown(page);
    // Armed only after the detail has loaded, so the failure meets the tap on the card. The retry
    // below is expected to succeed without clearing it first.
    await admin.fail({ status: 500, pathPrefix: DIAGNOSTIC_BY_ID });
    await openDiagnostic(page, WORKED.title);
    await dialogShown(page, 74);
    await closeDialogCode(page, 74);
    const failed = onTop(page, 'validate-edit-diagnostic').locator('.load-failed-view');
    await failed.waitFor({ timeout: 10_000 });
    await screenshot('diagnostic-500');
    await failed.getByRole('button', { name: say(locale, 'Reintentar', 'Try again') }).click();
    await formShown(page);

    await answerWorkedExample(page);
    await admin.fail({ status: 500, pathPrefix: LOOKUP });
    await sendDiagnostic(page, locale);
    await dialogShown(page, 74);
    await closeDialogCode(page, 74);
    // The lookup of the assignment comes before the report, so its failure must stop the send
    // before anything is written.
    assert.deepEqual(await admin.writes(REPORTS), [], 'no report without its assignment');
    await formError(page, locale);
    assert.equal(
      await question(page, 2).locator('textarea').inputValue(),
      'Le explicó al equipo qué mejorar en la última entrega.',
    );
    await screenshot('lookup-500-kept');
    // Nothing is answered again before this second send, so the same 6/10 shows that the tapped
    // options were kept as well as the text.
    await sendDiagnostic(page, locale);
    await dialogShown(page, 77);
    assert.ok((await dialogText(page, 77)).includes(WORKED.grade));
    assert.equal((await admin.writes(REPORTS)).length, 1);
  },
  LOCALES,
);

test(
  "diagnostics errors: the learner's detail that loses its connection says so with a retry",
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await atWidth(page, PHONE);
    await openDiagnosticLearners(page, baseUrl, locale);
    // Every try of the learner's reports dropped (the browser asks a dropped GET again).
    await admin.fail({ drop: true, count: 50, pathPrefix: LEARNER_REPORTS });
    await validateLearner(page, ANA, locale);
    await dialogShown(page, 81);
    // Cleared before the dialog is closed and the retry tapped; otherwise what is left of the 50
    // drops would fail the retry too.
    await admin.fail({ clear: true });
    await closeDialogCode(page, 81);
    const failed = onTop(page, 'detail-course-student').locator('.load-failed-view');
    await failed.waitFor({ timeout: 10_000 });
    await noLoadingDialog(page);
    await screenshot('detail-lost');
    await failed.getByRole('button', { name: say(locale, 'Reintentar', 'Try again') }).click();
    const detail = await detailShown(page);
    assert.ok((await detail.innerText()).includes('18 %'));
    await noDialog(page);
  },
  LOCALES,
);

test(
  'diagnostics errors: a diagnostic without assignment is refused and kept; a search offline says so and the text typed again finds',
  async ({ page, context, baseUrl, admin, screenshot, locale }) => {
    await atWidth(page, PHONE);
    const search = await openRouteSearch(page, baseUrl, locale);
    // Cuts the whole browser context off, unlike `admin.fail`, so the search never leaves the
    // browser and the platform has no record of it.
    await context.setOffline(true);
    await search.locator('[data-testid="search-student-input"]').pressSequentially('ana', { delay: 80 });
    // The request layer's dialog for a post that got no answer.
    await dialogShown(page, 74);
    await screenshot('search-offline');
    await context.setOffline(false);
    await closeDialogCode(page, 74);
    // The failed search holds nothing back: the text typed again searches.
    const field = search.locator('[data-testid="search-student-input"]');
    await field.fill('');
    // The field is controlled by the page: typing goes on once the empty text has come back.
    await page.waitForFunction(
      () =>
        (
          document.querySelector(
            '.route-page:not([hidden]) [data-testid="search-student-input"]',
          ) as HTMLInputElement
        )?.value === '',
    );
    await page.waitForTimeout(300);
    await searchShows(search, 'ana', 'Ana');
    assert.equal((await admin.requests(SEARCH)).length, 1, 'the offline try never reached the platform');
    await search.locator('.type-ahead__item').filter({ hasText: 'Ana' }).first().click();
    await search.getByRole('button', { name: say(locale, 'Validar', 'Validate'), exact: true }).click();
    const detail = await detailShown(page);
    // 1 / 3 is 33.3 %, shown without decimals.
    assert.ok((await detail.innerText()).includes('33 %'), 'one of the three child courses');

    // Its lookup finds nothing: the report goes out with assignment 0 and the platform refuses it.
    await openDiagnostic(page, UNASSIGNED.title);
    await formShown(page);
    await tapOption(page, 0, 'Siempre');
    await sendDiagnostic(page, locale);
    await dialogShown(page, 74);
    await closeDialogCode(page, 74);
    const [sent] = await bodies(admin, REPORTS);
    assert.equal((sent.diagnostic_assignment_id as Body).id, 0);
    await formError(page, locale);
    // The refused report leaves the form open with its answer still pressed, so the evaluator does
    // not have to start over.
    assert.equal(await question(page, 0).getByText('Siempre').getAttribute('aria-pressed'), 'true');
    await screenshot('unassigned-kept');
  },
  LOCALES,
);

test(
  'external evidence errors on a wide screen: a failed send keeps the review under its message and the second send is taken',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await atWidth(page, WIDE);
    await openElisaEvidence(page, baseUrl, locale);
    // No button is tapped to get here, since the wide layout shows the review beside the evidence.
    const review = await reviewShown(page);
    await review.locator('textarea').last().fill('Revisado: correcto.');
    await admin.fail({ status: 500, pathPrefix: EVIDENCE_SEND });
    await sendReview(review, locale);
    await dialogShown(page, 74);
    await closeDialogCode(page, 74);
    await review.getByText('Error al guardar el entregable').waitFor({ timeout: 10_000 });
    await noDialog(page);
    assert.equal(await review.locator('textarea').last().inputValue(), 'Revisado: correcto.');
    // The log follows the evidence, so when the evidence is refused no log may be written.
    assert.deepEqual(await admin.writes(EVIDENCE_LOG), []);
    await screenshot('review-send-failed');
    await sendReview(review, locale);
    await dialogShown(page, 49);
    await closeDialogCode(page, 49);
    await learnersLoaded(page, 'external');
    assert.equal(await rowFigure(learnerRow(page, ELISA), true), 'approved');
    // All recorded bodies are compared, not just the first, so a trace of the refused send would
    // show up as a second entry. The 1 and `true` are the drop-downs' starting values, left
    // untouched here.
    const sent = await bodies(admin, EVIDENCE_SEND);
    assert.deepEqual(
      sent.map((s) => [s.approved, s.newTry, s.feedbackEvaluator]),
      [[1, true, 'Revisado: correcto.']],
      'the refused send wrote nothing',
    );
    await screenshot('review-resent');
  },
  LOCALES,
);

test(
  'external evidence errors on a wide screen: a review kept but its log refused turns read-only, and the retry logs what was kept',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await atWidth(page, WIDE);
    await openElisaEvidence(page, baseUrl, locale);
    const review = await reviewShown(page);
    const comment = review.locator('textarea').last();
    await comment.fill('Revisado: correcto.');
    // Fails the second of the two requests: the evidence is already stored when its log is
    // refused, which leaves the review half done.
    await admin.fail({ status: 500, pathPrefix: EVIDENCE_LOG });
    await sendReview(review, locale);
    await dialogShown(page, 74);
    await closeDialogCode(page, 74);
    await review.getByTestId('review-kept').waitFor({ timeout: 10_000 });
    await noDialog(page);
    // The stored evidence can no longer change, so an edit now would make the log say something
    // else than the evidence.
    assert.equal(await comment.isDisabled(), true, 'the kept review cannot change');
    await screenshot('review-kept-read-only');
    // The same button now finishes the job: it must send the log alone, which the count of one
    // evidence body confirms below.
    await sendReview(review, locale);
    await dialogShown(page, 49);
    await closeDialogCode(page, 49);
    await learnersLoaded(page, 'external');
    const evidence = await bodies(admin, EVIDENCE_SEND);
    const logs = await bodies(admin, EVIDENCE_LOG);
    assert.equal(evidence.length, 1, 'the evidence went once');
    const fields = (s: Record<string, unknown>) => [s.approved, s.newTry, s.feedbackEvaluator, s.timeRevised];
    // The last log is the one from the retry, wherever the refused one is counted. An equal
    // `timeRevised` shows that the retry reuses the time of the first send and does not take a new
    // one.
    assert.deepEqual(logs.map(fields).at(-1), fields(evidence[0]), 'the log holds what the evidence holds');
    await screenshot('review-kept-logged');
  },
  LOCALES,
);
