/*
 * Drives the app in a browser as one signed-in user and checks how web lessons (pills, SCORM
 * packages, embedded pages, embedded HTML) open, complete, fail and behave in full screen. The app
 * tests expand the course's module, open a lesson by its name and act inside the nested frames.
 * Where a lesson completes, they compare the dialog code, the writes recorded by the admin client
 * and often the mark on the lesson's row. Failures and changed content are set through the admin
 * client before the lesson is opened, because opening is what uses them. The connector tests skip
 * the app and load the connector pages directly from the files host.
 */
import assert from 'node:assert/strict';
import type { FrameLocator, Page } from 'playwright-core';
import { test, type AdminClient } from './harness.ts';
import {
  LUCIA,
  closeDialogCode,
  dialogShown,
  lessonRow,
  logInAsLucia,
  openActiveCourse,
  openFirstModule,
  openLesson,
  say,
  top,
  topShows,
} from './catalogueSteps.ts';

/**
 * Given to the tests that go through the app. The connector tests leave it out: they press no
 * localized control and expect the same Spanish notices throughout.
 */
const LOCALES = { locales: ['es-ES', 'en-US'] };

/** Her course of web lessons (demo-platform/fixtures: course 450, module 3450). */
const WEB = { name: 'Lecciones web', courseId: 450 };

/**
 * The name finds the row to open, and the id finds the recorded writes and the SCORM track. Both
 * must match the fixtures as a pair, or a test would open one lesson and count the completions of
 * another.
 */
const LESSONS = {
  pill: { id: 9441, name: 'Píldora de bienvenida' },
  pillWithoutButton: { id: 9442, name: 'Píldora sin botón' },
  scorm: { id: 9443, name: 'Paquete SCORM de servicio' },
  scormWithoutIndex: { id: 9444, name: 'Paquete sin página de inicio' },
  page: { id: 9445, name: 'Página de servicio' },
  html: { id: 9446, name: 'Resumen embebido' },
  pageWithQuestions: { id: 9447, name: 'Página de servicio con preguntas' },
  unpublishedPill: { id: 9448, name: 'Píldora sin publicar' },
} as const;

/** The pill's start file on the content network (the organization's folder "content/demo/"). */
const PILL_START = '/content/demo/pill-bienvenida-01/index.html';

/** From the login to the web course's one module, expanded. */
async function openWebModule(page: Page, baseUrl: string, locale: string): Promise<void> {
  await logInAsLucia(page, baseUrl, locale);
  await openActiveCourse(page, locale, WEB);
  await openFirstModule(page, locale);
}

/** The page in the lesson's web viewer. */
const viewerFrame = (page: Page): FrameLocator =>
  page.frameLocator(`${top} [data-testid="web-viewer-frame"]`);

/** The content a connector page frames (the pill or the package's SCO). */
const connectedContent = (page: Page): FrameLocator => viewerFrame(page).frameLocator('#content');

/** Waits until the viewer's loading cover is gone: a page has finished loading. */
async function viewerReady(page: Page): Promise<void> {
  // The frame is awaited first because a cover that is not in the page yet also counts as
  // detached. Without this wait, the next one could pass before the viewer had opened at all.
  await page.locator(`${top} [data-testid="web-viewer-frame"]`).waitFor({ timeout: 20_000 });
  await page
    .locator(`${top} [data-testid="web-viewer-cover"]`)
    .waitFor({ state: 'detached', timeout: 20_000 });
}

/**
 * Back from the lesson to the module by the frame's Back button: the web content's own pages sit
 * in the browser's history, so the browser's back would step through them first.
 */
async function backToModuleMark(page: Page, locale: string, name: string): Promise<string | null> {
  await page
    .locator(`${top} .lesson-content__nav-button[aria-label="${say(locale, 'Volver', 'Back')}"]`)
    .click();
  await topShows(page, '[data-testid="course-modules"]');
  // getAttribute waits for the element to exist but not for a certain value, so the pause gives
  // the mark time to settle once the module is back.
  await page.waitForTimeout(500);
  // Gives the attribute's text, so callers compare with the string 'true' and not with a boolean;
  // null means the attribute is absent.
  return lessonRow(page, name).locator('.lesson-item__mark').getAttribute('data-completed');
}

/**
 * Counts the writes reported for this user and lesson, which tells one completion from none or
 * from a repeated one. It takes a single reading without waiting, so callers first wait for the
 * dialog that shows the outcome.
 */
async function completionsSent(admin: AdminClient, lessonId: number): Promise<number> {
  return (await admin.writes(`/alm/users/${LUCIA.id}/activities/lessons/${lessonId}`)).length;
}

/** Dialog 16, closed, one completion sent, and the lesson's row completed in the module. */
async function completedWith16(
  page: Page,
  locale: string,
  admin: AdminClient,
  lesson: { id: number; name: string },
  shot: (name: string) => Promise<string>,
  label: string,
): Promise<void> {
  await dialogShown(page, 16);
  await shot(`${label}-16`);
  await closeDialogCode(page, 16);
  // Read while the lesson is still open, so the one write must come from completing the lesson and
  // not from going back to the module.
  assert.equal(await completionsSent(admin, lesson.id), 1);
  assert.equal(await backToModuleMark(page, locale, lesson.name), 'true');
  await shot(`${label}-row-completed`);
}

/**
 * The match is exact because a role name otherwise matches any part of a label, ignoring case, so
 * "Complete" would also find "Completed". Checks that use count() on it do not wait; the screen
 * must have settled before zero means that the button is absent.
 */
const completeButton = (page: Page, locale: string) =>
  page.locator(top).getByRole('button', { name: say(locale, 'Completar', 'Complete'), exact: true });

test(
  'web lessons: the course module lists every web lesson',
  async ({ page, baseUrl, screenshot, locale }) => {
    await openWebModule(page, baseUrl, locale);
    // One row for each entry of LESSONS. The lessons whose content cannot be opened are listed
    // too, so a missing index path or an unpublished pill does not shorten the list.
    assert.equal(await page.locator(`${top} [data-testid="lesson-item"]`).count(), 8);
    await screenshot('module');
  },
  LOCALES,
);

test(
  'web lessons: a pill goes through "Siguiente" and "Finalizar", says 16 and its row is completed',
  async ({ page, baseUrl, filesUrl, admin, screenshot, locale }) => {
    await openWebModule(page, baseUrl, locale);
    await openLesson(page, LESSONS.pill.name, 'html');
    await viewerReady(page);
    const frame = page.locator(`${top} [data-testid="web-viewer-frame"]`);
    assert.equal(await frame.getAttribute('title'), LESSONS.pill.name);
    // Parsed so that origin and path are compared exactly while the query is checked key by key;
    // further parameters do not fail the test.
    const src = new URL((await frame.getAttribute('src')) ?? '');
    assert.equal(`${src.origin}${src.pathname}`, `${filesUrl}/scor-conector-fenk/PildoraConecV10.html`);
    assert.equal(src.searchParams.get('lessonId'), String(LESSONS.pill.id));
    // Query keys are case-sensitive and the two spellings differ: lessonId, but courseid. The
    // course value expected here is 0, not the 450 of WEB.
    assert.equal(src.searchParams.get('courseid'), '0');
    // Two frames deep: the viewer frames the connector page, and its #content frames the pill. The
    // locator is resolved again on each use, so it still works after the pill moves from one page
    // to the next.
    const pill = connectedContent(page);
    await pill.getByRole('link', { name: 'Siguiente' }).waitFor({ timeout: 15_000 });
    assert.equal(await completeButton(page, locale).count(), 1, 'enable_report 1: the Complete button');
    await screenshot('pill-page-1');
    await pill.getByRole('link', { name: 'Siguiente' }).click();
    // The pill's own button completes the lesson; the app's Complete button is on screen but is
    // not pressed.
    await pill.getByRole('button', { name: 'Finalizar' }).click();
    await completedWith16(page, locale, admin, LESSONS.pill, screenshot, 'pill');
  },
  LOCALES,
);

test(
  'web lessons: a pill without a Complete button completes from its own last page',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await openWebModule(page, baseUrl, locale);
    await openLesson(page, LESSONS.pillWithoutButton.name, 'html');
    await viewerReady(page);
    const pill = connectedContent(page);
    await pill.getByRole('link', { name: 'Siguiente' }).click({ timeout: 15_000 });
    // Checked only after the pill has reacted to a click, so a count of zero does not merely mean
    // that the lesson is still being drawn.
    assert.equal(await completeButton(page, locale).count(), 0, 'enable_report 0: no Complete button');
    await pill.getByRole('button', { name: 'Finalizar' }).click();
    await completedWith16(page, locale, admin, LESSONS.pillWithoutButton, screenshot, 'pill-no-button');
  },
  LOCALES,
);

test(
  'web lessons: a SCORM package marked completed by its SCO says 16 and the demo keeps its track',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await openWebModule(page, baseUrl, locale);
    await openLesson(page, LESSONS.scorm.name, 'scorm');
    await viewerReady(page);
    const sco = connectedContent(page);
    const mark = sco.getByRole('button', { name: 'Marcar como terminado' });
    // Waiting for this status shows that the SCO has read its starting state before it is marked,
    // and that no earlier track is being resumed.
    await sco.locator('#status').filter({ hasText: 'not attempted' }).waitFor({ timeout: 15_000 });
    await screenshot('scorm-sco');
    await mark.click();
    await dialogShown(page, 16);
    await screenshot('scorm-16');
    const tracks = (await admin.state('scormTracks')) as Record<
      string,
      { cmi: { core: { lesson_status: string; student_id: string } }; commits: number }
    >;
    // The key joins the user id, the lesson id and a fixed last part, so it ends in "/9443/43"
    // here. If no track was kept under it, reading cmi on the next line throws and the test fails
    // there.
    const track = tracks[`${LUCIA.id}/${LESSONS.scorm.id}/43`];
    assert.equal(track.cmi.core.lesson_status, 'completed');
    assert.equal(track.cmi.core.student_id, String(LUCIA.id));
    // Only a lower bound, since the SCO may commit more than once for one completion. The number
    // of completions sent to the platform is checked exactly, further down.
    assert.ok(track.commits >= 1);
    await closeDialogCode(page, 16);
    assert.equal(await completionsSent(admin, LESSONS.scorm.id), 1);
    assert.equal(await backToModuleMark(page, locale, LESSONS.scorm.name), 'true');
    await screenshot('scorm-row-completed');
    // Opened again, the connector resumes the kept track: the SCO reads its status back.
    await openLesson(page, LESSONS.scorm.name, 'scorm');
    await viewerReady(page);
    // The filter accepts any text containing "completed". The starting status "not attempted" does
    // not contain it, so a fresh track cannot pass for the resumed one.
    await connectedContent(page)
      .locator('#status')
      .filter({ hasText: 'completed' })
      .waitFor({ timeout: 15_000 });
    await screenshot('scorm-resumed');
  },
  LOCALES,
);

test(
  'web lessons: a SCORM package without an index path says 51 once and shows the connector page',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await openWebModule(page, baseUrl, locale);
    await openLesson(page, LESSONS.scormWithoutIndex.name, 'scorm');
    await dialogShown(page, 51);
    await screenshot('scorm-no-index-51');
    await closeDialogCode(page, 51);
    // Unlike a pill whose start file fails, this lesson still opens the viewer: the connector page
    // itself loads and shows its own notice where the package would be.
    await viewerReady(page);
    await viewerFrame(page).getByText('Paquete no disponible').waitFor({ timeout: 15_000 });
    // isVisible answers at once, and also gives false for a missing element. The notice is
    // therefore awaited first, so that the connector has already decided what to show.
    assert.equal(await viewerFrame(page).locator('#content').isVisible(), false, 'no package framed');
    // Leaves time for a second dialog to appear. Without the pause, the zero below would only
    // prove that the first one was closed.
    await page.waitForTimeout(800);
    assert.equal(await page.locator('.custom-dialog').count(), 0, 'dialog 51 once');
    assert.equal(await completionsSent(admin, LESSONS.scormWithoutIndex.id), 0);
    await screenshot('scorm-no-index-page');
  },
  LOCALES,
);

test(
  'web lessons: an embedded page that goes to the completion page says 16 and its row is completed',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await openWebModule(page, baseUrl, locale);
    await openLesson(page, LESSONS.page.name, 'embedded');
    await viewerReady(page);
    // One frame deep, because an embedded page sits in the viewer directly, with no connector page
    // between them.
    const finish = viewerFrame(page).getByRole('link', { name: 'Terminar' });
    await finish.waitFor({ timeout: 15_000 });
    await screenshot('embedded-page');
    await finish.click();
    await completedWith16(page, locale, admin, LESSONS.page, screenshot, 'embedded-page');
  },
  LOCALES,
);

test(
  'web lessons: an embedded page with questions lists them open at once, and the page still completes the lesson',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await openWebModule(page, baseUrl, locale);
    await openLesson(page, LESSONS.pageWithQuestions.name, 'embedded');
    await viewerReady(page);
    const questions = page.locator(`${top} .lesson-body-test`);
    // Read before the framed page is touched, so the questions are open without finishing the page
    // first. The lesson is then completed without answering any of them.
    assert.equal(await questions.getAttribute('data-available'), 'true');
    await screenshot('embedded-questions');
    await viewerFrame(page).getByRole('link', { name: 'Terminar' }).click({ timeout: 15_000 });
    await completedWith16(page, locale, admin, LESSONS.pageWithQuestions, screenshot, 'embedded-questions');
  },
  LOCALES,
);

test(
  'web lessons: an embedded HTML text shows as a document, and Complete says 16',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await openWebModule(page, baseUrl, locale);
    await openLesson(page, LESSONS.html.name, 'embedded');
    // Embedded text has a frame of its own instead of the web viewer's, so viewerReady does not
    // apply and the heading serves as the sign that the text has loaded. Completion then comes
    // from the app's Complete button.
    const document = page.frameLocator(`${top} [data-testid="embedded-document"]`);
    await document.getByRole('heading', { name: 'Resumen del servicio' }).waitFor({ timeout: 15_000 });
    await screenshot('embedded-html');
    await completeButton(page, locale).click();
    await completedWith16(page, locale, admin, LESSONS.html, screenshot, 'embedded-html');
  },
  LOCALES,
);

test(
  'web lessons: a pill whose start file answers 404 says 51 once and opens nothing',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await openWebModule(page, baseUrl, locale);
    // Set once the module is open, just before the lesson is. The count of 20 leaves room for
    // repeated requests, so that a second try does not get the real file and hide the failure.
    await admin.fail({ status: 404, count: 20, pathPrefix: PILL_START });
    await openLesson(page, LESSONS.pill.name, 'html');
    await dialogShown(page, 51);
    await screenshot('pill-404-51');
    await closeDialogCode(page, 51);
    await page.waitForTimeout(800);
    assert.equal(await page.locator('.custom-dialog').count(), 0, 'dialog 51 once');
    assert.equal(await page.locator(`${top} [data-testid="web-viewer-frame"]`).count(), 0);
    const asked = (await admin.requests(PILL_START)).map((r) => r.method);
    // The start file may only be probed with HEAD, never fetched, when it turns out to be missing.
    // The length check is needed because every() is true for an empty list, which would let the
    // test pass with no request made.
    assert.ok(asked.length >= 1 && asked.every((m) => m === 'HEAD'), `asked ${asked.join(', ')}`);
  },
  LOCALES,
);

test(
  'web lessons: a pill whose start file is not published says 51 once',
  async ({ page, baseUrl, screenshot, locale }) => {
    await openWebModule(page, baseUrl, locale);
    await openLesson(page, LESSONS.unpublishedPill.name, 'html');
    // No failure is set up here: dialog 51 has to come from the demo's ordinary answers for this
    // lesson.
    await dialogShown(page, 51);
    await screenshot('pill-unpublished-51');
    await closeDialogCode(page, 51);
    await page.waitForTimeout(800);
    assert.equal(await page.locator('.custom-dialog').count(), 0, 'dialog 51 once');
    assert.equal(await page.locator(`${top} [data-testid="web-viewer-frame"]`).count(), 0);
  },
  LOCALES,
);

test(
  'web lessons: a pill whose folder request is lost says 81, then Try again brings the page',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await openWebModule(page, baseUrl, locale);
    // The browser sends a dropped request again on each idle connection: drop enough of them.
    await admin.fail({ drop: true, count: 10, pathPrefix: '/uac/uac/organizationbasicinfo/' });
    await openLesson(page, LESSONS.pill.name, 'html');
    // A request dropped without any HTTP answer leads to 81, while a 404 for the start file leads
    // to 51.
    await dialogShown(page, 81);
    await screenshot('pill-lost-81');
    await closeDialogCode(page, 81);
    // Must come before the retry: any of the ten drops still unused would otherwise hit the new
    // request too.
    await admin.fail({ clear: true });
    const retry = page.locator(top).getByRole('button', { name: say(locale, 'Reintentar', 'Try again') });
    await retry.waitFor({ timeout: 15_000 });
    assert.match(
      await page.locator(`${top} [data-testid="lesson-html"]`).innerText(),
      new RegExp(say(locale, 'Contenido no disponible', 'Content not available')),
    );
    await screenshot('pill-lost-retry');
    // The retry works in place. The lesson is not opened again from the module, and the same
    // viewer checks apply as on a first opening.
    await retry.click();
    await viewerReady(page);
    await connectedContent(page).getByRole('link', { name: 'Siguiente' }).waitFor({ timeout: 15_000 });
    assert.equal(await page.locator('.custom-dialog').count(), 0);
    await screenshot('pill-lost-retried');
  },
  LOCALES,
);

/** The window of the page the viewer shows (the connector page or the embedded page). */
async function viewerWindow(page: Page) {
  // Looked up afresh on each call, so a replaced iframe yields its new window instead of a stale
  // one. The element handle leads to the frame itself, which can run code in the page; a
  // FrameLocator only finds elements.
  const frame = await page.locator(`${top} [data-testid="web-viewer-frame"]`).elementHandle();
  const content = await frame?.contentFrame();
  if (!content) throw new Error('the viewer shows no page');
  return content;
}

/** Marks the viewer's page, so a later look tells whether it is still the same document. */
async function markViewerPage(page: Page): Promise<void> {
  // A property set on window lasts only as long as its document. If the iframe were reloaded, or
  // moved within the DOM, which also reloads it, the property would be gone.
  await (
    await viewerWindow(page)
  ).evaluate(() => {
    (window as unknown as { kept?: boolean }).kept = true;
  });
}

/**
 * Comparing with true turns the missing property of a new document into false, so the result is
 * always a boolean.
 */
async function viewerPageKept(page: Page): Promise<boolean> {
  return (await viewerWindow(page)).evaluate(() => (window as unknown as { kept?: boolean }).kept === true);
}

const fullscreenButton = (page: Page, locale: string) =>
  page.locator(
    `${top} .lesson-content__nav-button[aria-label="${say(locale, 'Pantalla completa', 'Full screen')}"]`,
  );

/**
 * Searched for in the whole page, whereas the Complete and full screen buttons are looked for
 * under `top`.
 */
const exitButton = (page: Page, locale: string) =>
  page.getByRole('button', { name: say(locale, 'Salir de pantalla completa', 'Exit full screen') });

test(
  'web lessons: a pill in full screen turns to landscape with the exit button home and keeps its page',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await openWebModule(page, baseUrl, locale);
    await openLesson(page, LESSONS.pill.name, 'html');
    await viewerReady(page);
    const pill = connectedContent(page);
    // The pill is moved to its last page before full screen, so that losing its place would be
    // noticeable afterwards.
    await pill.getByRole('link', { name: 'Siguiente' }).click({ timeout: 15_000 });
    await pill.getByRole('button', { name: 'Finalizar' }).waitFor();
    await markViewerPage(page);

    await fullscreenButton(page, locale).click();
    await dialogShown(page, 56);
    await closeDialogCode(page, 56);
    // Turning the device is imitated by swapping the viewport's sides, 844 by 390 here and 390 by
    // 844 again later. The pause lets the layout settle, because boundingBox measures once.
    await page.setViewportSize({ width: 844, height: 390 });
    await page.waitForTimeout(500);
    const exit = exitButton(page, locale);
    // Compares the left and top edges in CSS pixels, so the button must sit exactly 20 from the
    // left and 40 from the top. An invisible button has a null box, which is passed on and fails
    // the comparison instead of throwing.
    assert.deepEqual(await exit.boundingBox().then((b) => b && [b.x, b.y]), [20, 40]);
    assert.equal(await completeButton(page, locale).count(), 0, 'no Complete in full screen');
    const frame = (await page.locator(`${top} [data-testid="web-viewer-frame"]`).boundingBox())!;
    // In a viewport of 844 by 390, these limits leave at most 64 pixels of width and 90 of height
    // for whatever surrounds the page.
    assert.ok(
      frame.height >= 300 && frame.width >= 780,
      `the page fills the screen: ${JSON.stringify(frame)}`,
    );
    assert.ok(await viewerPageKept(page), 'the same page in full screen');
    await screenshot('pill-fullscreen-landscape');

    await exit.click();
    await exit.waitFor({ state: 'detached' });
    await page.setViewportSize({ width: 390, height: 844 });
    await completeButton(page, locale).waitFor();
    assert.ok(await viewerPageKept(page), 'the same page after full screen');
    await screenshot('pill-fullscreen-left');
    // The mark sits on the connector's window and says nothing about the pill inside it. Finding
    // this button without pressing "Siguiente" again shows that the pill kept its last page as
    // well.
    await pill.getByRole('button', { name: 'Finalizar' }).click();
    await dialogShown(page, 16);
    assert.equal(await completionsSent(admin, LESSONS.pill.id), 1);
  },
  LOCALES,
);

test(
  'web lessons: an embedded page with questions in full screen hides the questions and keeps its page',
  async ({ page, baseUrl, screenshot, locale }) => {
    await openWebModule(page, baseUrl, locale);
    await openLesson(page, LESSONS.pageWithQuestions.name, 'embedded');
    await viewerReady(page);
    // The page's own link is awaited before marking, so the mark lands on the loaded document and
    // not on one about to be replaced.
    await viewerFrame(page).getByRole('link', { name: 'Terminar' }).waitFor({ timeout: 15_000 });
    await markViewerPage(page);
    // The question cards; the list around them stays in full screen to keep the answers.
    const questions = page.locator(`${top} .lesson-body-test .lesson-body-test__card`);

    await fullscreenButton(page, locale).click();
    const exit = exitButton(page, locale);
    await exit.waitFor();
    await page.waitForTimeout(500);
    assert.equal(await questions.count(), 0, 'no questions in full screen');
    assert.equal(await completeButton(page, locale).count(), 0, 'no Complete in full screen');
    assert.ok(await viewerPageKept(page), 'the same page in full screen');
    await screenshot('embedded-fullscreen');

    await exit.click();
    await exit.waitFor({ state: 'detached' });
    // count() does not wait, so the first card is awaited before the three are counted.
    await questions.first().waitFor();
    assert.equal(await questions.count(), 3, 'its three questions back');
    assert.ok(await viewerPageKept(page), 'the same page after full screen');
    await screenshot('embedded-fullscreen-left');
  },
  LOCALES,
);

/**
 * If a page inserted this as markup, the browser would create an image, fail to load it and run
 * the handler, which sets the title to "taken". The tests look for each of these traces.
 */
const HOSTILE = '<img src=x onerror="document.title=\'taken\'">';

/**
 * `shown` is the notice to wait for, and `named` is the exact text expected in #unavailable-name.
 * The pill connector joins idPildora, a slash and runFile, leaving org out, which gives "/", the
 * HOSTILE text and "/index.html"; the SCORM connector names id_scorm alone.
 */
const CONNECTOR_QUERIES: { page: string; query: Record<string, string>; shown: string; named: string }[] = [
  {
    page: 'PildoraConecV10.html',
    query: { org: 'content/demo/', idPildora: `/${HOSTILE}`, runFile: 'index.html' },
    shown: `Píldora no disponible`,
    named: `/${HOSTILE}/index.html`,
  },
  {
    page: 'ScormObjetAPIs_V7.html',
    query: { id_scorm: HOSTILE, id_sco: '1', id_user: '106', lessonId: '9443', org: 'content/demo/' },
    shown: 'Paquete no disponible',
    named: HOSTILE,
  },
];

for (const { page: connector, query, shown, named } of CONNECTOR_QUERIES) {
  test(`web lessons: the connector ${connector} shows a hostile query value as text`, async ({
    page,
    filesUrl,
    screenshot,
  }) => {
    // URLSearchParams encodes the quotes, brackets and slashes, so each value reaches the
    // connector whole.
    await page.goto(`${filesUrl}/scor-conector-fenk/${connector}?${new URLSearchParams(query).toString()}`);
    await page.getByText(shown).waitFor();
    // textContent tells text from markup: had the pill's value been parsed as HTML, the image
    // would add no text and only "//index.html" would remain.
    assert.equal(await page.locator('#unavailable-name').textContent(), named);
    assert.equal(await page.locator('#content').isVisible(), false, 'nothing framed');
    assert.equal(await page.locator('img').count(), 0);
    assert.notEqual(await page.title(), 'taken');
    await screenshot(connector.replace('.html', ''));
  });
}

/** A page on the app's own origin that tries to reach the app, and shows what it could. */
const APP_ORIGIN_PROBE = `<!doctype html><html><head><title>probe</title></head><body>
<h1 style="font:700 22px sans-serif">Sonda de origen</h1><p id="result" style="font:18px monospace"></p>
<script>
const out = [];
try { out.push('storage=' + localStorage.length); } catch (e) { out.push('storage=blocked'); }
try { out.push('parent=' + parent.document.title); } catch (e) { out.push('parent=blocked'); }
try { out.push('origin=' + String(window.origin)); } catch (e) { out.push('origin=?'); }
document.getElementById('result').textContent = out.join(' ');
</script></body></html>`;

test(
  "web lessons: a lesson page of the app's own origin cannot read the app's storage or its parent",
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    const probeUrl = `${baseUrl}/lesson-probe/app-origin.html`;
    // The browser context answers this address itself, so the probe has the app's origin without
    // any such file on the server.
    await page.route(probeUrl, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: APP_ORIGIN_PROBE }),
    );
    const modules = (await admin.state('enrollments/courseModules')) as Record<
      string,
      { lessons?: { id: number; embeddedContent?: { content: string } }[] }[]
    >;
    // The modules are keyed by course id as text. The state is read whole, changed in place and
    // written back whole before the login, so the app finds the probe's address when it loads the
    // lesson.
    for (const module of modules[String(WEB.courseId)]) {
      for (const lesson of module.lessons ?? []) {
        if (lesson.id === LESSONS.page.id && lesson.embeddedContent)
          lesson.embeddedContent.content = probeUrl;
      }
    }
    await admin.setState({ 'enrollments/courseModules': modules });

    await openWebModule(page, baseUrl, locale);
    assert.ok(
      await page.evaluate(() => Object.keys(localStorage).length > 0),
      'the app keeps its session in the storage',
    );
    await openLesson(page, LESSONS.page.name, 'embedded');
    await viewerReady(page);
    const frame = page.locator(`${top} [data-testid="web-viewer-frame"]`);
    assert.equal(await frame.getAttribute('src'), probeUrl);
    const result = viewerFrame(page).locator('#result');
    // The probe writes its three results in one assignment, so once "parent=" is there the whole
    // line can be compared.
    await result.filter({ hasText: 'parent=' }).waitFor({ timeout: 15_000 });
    // A null origin means that the framed document has an opaque origin, although its address is
    // the app's. Reading localStorage or the parent's document then throws, and the probe's catch
    // branches report "blocked".
    assert.equal(await result.textContent(), 'storage=blocked parent=blocked origin=null');
    await screenshot('app-origin-page-blocked');
  },
  { ...LOCALES, bypassCSP: true },
);
