/*
 * Browser tests follow Lucia through the task lessons and the extra material of one course. Most
 * go from the lesson's cards to the form, send or try to send a delivery, and return to the cards.
 * A delivery with a file takes several steps: the upload to the object store, the task record that
 * carries the file's address, and the activity record. The tests break single steps through the
 * admin client and then check which of the others left a trace at the platform. The Extras tests
 * do the same for material and its recorded views.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { test, type AdminClient } from './harness.ts';
import {
  LUCIA,
  closeDialog,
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

const LOCALES = { locales: ['es-ES', 'en-US'] };

/** Her course of task lessons and its material (demo-platform/fixtures: course 439). */
const COURSE = { name: 'Entregas del curso', courseId: 439 };

/**
 * Read once and used for both ends of the trip: these bytes are attached to the form and later
 * compared with what the object store serves.
 */
const PDF = readFileSync(fileURLToPath(new URL('../demo-platform/content/six-pages.pdf', import.meta.url)));
/**
 * The name given here differs from the file on disk, so the label in the form and the stored key
 * can be traced to the attachment itself.
 */
const ATTACHED = { name: 'informe-visita.pdf', mimeType: 'application/pdf', buffer: PDF };

/** From the login to the course detail. */
async function openCourse(page: Page, baseUrl: string, locale: string): Promise<void> {
  await logInAsLucia(page, baseUrl, locale);
  await openActiveCourse(page, locale, COURSE);
}

/** From the login to the task lesson with this name, its cards loaded. */
async function openTask(page: Page, baseUrl: string, locale: string, name: string): Promise<void> {
  await openTaskLesson(page, baseUrl, locale, name);
  await cardsLoaded(page, locale);
}

/** From the login to the task lesson with this name. */
async function openTaskLesson(page: Page, baseUrl: string, locale: string, name: string): Promise<void> {
  await openCourse(page, baseUrl, locale);
  await openFirstModule(page, locale);
  await openLesson(page, name, 'deliverable');
}

/** The lesson screen on top shows its cards and its button. */
async function cardsLoaded(page: Page, locale: string): Promise<void> {
  await topShows(page, '[data-testid="lesson-deliverable"]');
  // The line about the minimum score belongs to the loaded cards, so waiting for it tells a
  // finished load from the bare lesson frame.
  await page
    .locator(`${top} [data-testid="lesson-deliverable"]`)
    .getByText(say(locale, 'Minimo puntaje para pasar', 'Minimum score to pass'))
    .waitFor({ timeout: 15_000 });
  await page.waitForTimeout(300);
}

const cardsText = (page: Page) => page.locator(`${top} [data-testid="lesson-deliverable"]`).innerText();

/** The lesson's action button (its text tells the delivery's state), pressed: the form on top. */
async function openForm(page: Page, label: string): Promise<void> {
  // The label has to match in full, so pressing the button also asserts the delivery's state: a
  // lesson in another state has no button of that name and the click times out.
  await page
    .locator(`${top} [data-testid="lesson-deliverable"]`)
    .getByRole('button', { name: label, exact: true })
    .click();
  await topShows(page, '[data-testid="send-deliverable"] .send-deliverable__instructions');
  await page.waitForTimeout(300);
}

/**
 * The controls below are looked up inside this form, which keeps buttons and boxes of the same
 * name elsewhere out of reach.
 */
const form = (page: Page) => page.locator(`${top} [data-testid="send-deliverable"]`);
const answerBox = (page: Page, locale: string) =>
  form(page).getByRole('textbox', { name: say(locale, 'Campo de respuesta', 'Answer field') });
const remarksBox = (page: Page, locale: string) =>
  form(page).getByRole('textbox', { name: say(locale, 'Observaciones adicionales', 'Additional remarks') });
const selectButton = (page: Page, locale: string) =>
  form(page).getByRole('button', { name: say(locale, 'Seleccionar', 'Select'), exact: true });
const submitButton = (page: Page, locale: string) =>
  form(page).getByRole('button', { name: say(locale, 'Enviar tarea', 'Submit assignment'), exact: true });
/**
 * Gives the name of the chosen or delivered file, or the invitation to attach one when there is
 * none.
 */
const fileName = (page: Page) => form(page).getByTestId('deliverable-file').innerText();

/** The form says its send failed, and has settled. */
async function sendFailedShown(page: Page, locale: string): Promise<void> {
  await form(page)
    .getByText(say(locale, 'No se pudo enviar el entregable', 'The assignment could not be sent'))
    .waitFor({ timeout: 15_000 });
  await page.waitForTimeout(300);
}

/** Select, then the browser's file dialog answered with the PDF. */
async function attachPdf(page: Page, locale: string): Promise<void> {
  // The wait for the file chooser is set up before the click and awaited after it; otherwise the
  // event could pass before anything listens.
  const chooser = page.waitForEvent('filechooser');
  await selectButton(page, locale).click();
  await (await chooser).setFiles(ATTACHED);
  // Runs inside the browser, where variables of the test do not exist, so the selector is handed
  // over as an argument. Waiting for the new name makes sure the form has taken the file before it
  // is sent.
  await page.waitForFunction(
    (sel) => document.querySelector(sel)?.textContent === 'informe-visita.pdf',
    `${top} [data-testid="send-deliverable"] [data-testid="deliverable-file"]`,
  );
}

/** The answer and remarks of the visit report, and its PDF. */
async function fillVisitReport(page: Page, locale: string): Promise<void> {
  await answerBox(page, locale).fill('Visité al cliente y acordamos una demostración.');
  await remarksBox(page, locale).fill('Adjunto el informe.');
  await attachPdf(page, locale);
}

/** The uploads kept by the demo's object store, by key. */
async function storedFiles(admin: AdminClient): Promise<Record<string, { name: string; size: number }>> {
  // A state that cannot be read counts as an empty store. The refused upload expects exactly that,
  // while tests that expect a file count the keys and fail on an empty result.
  try {
    return (await admin.state('objectStore')) as Record<string, { name: string; size: number }>;
  } catch {
    return {};
  }
}

test(
  'deliverables: a task handed in with a PDF says 48 and 49, and its cards read unrated; the file and both records are at the platform',
  async ({ page, baseUrl, filesUrl, admin, screenshot, locale }) => {
    await openTask(page, baseUrl, locale, 'Informe de la visita al cliente');
    const before = await cardsText(page);
    // These texts are the starting point: no grade and no feedback. They are checked before
    // sending so that the unrated state afterwards is known to be a change.
    assert.match(before, /N\/A/);
    assert.match(
      before,
      new RegExp(say(locale, 'No hay retroalimentación disponible.', 'No Feedback available')),
    );
    await screenshot('task-not-delivered');

    await openForm(page, say(locale, 'Enviar entregable', 'Submit assignment'));
    await screenshot('form-empty');
    await fillVisitReport(page, locale);
    await screenshot('form-filled');

    // The upload is held a moment, so the saving dialog is seen.
    await page.route(`${filesUrl}/object-store`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1200));
      await route.continue();
    });
    await submitButton(page, locale).click();
    await dialogShown(page, 48);
    await screenshot('saving-48');
    await dialogShown(page, 49);
    // Dialog 49 must replace dialog 48, not lie on top of it; the count after this one also rules
    // out a second dialog 49.
    assert.equal(
      await page.locator('.custom-dialog[data-code="48"]').count(),
      0,
      'the saving dialog is gone',
    );
    assert.equal(await page.locator('.custom-dialog').count(), 1, 'one dialog 49');
    await screenshot('submitted-49');
    await closeDialog(page);

    await cardsLoaded(page, locale);
    const after = await cardsText(page);
    // Splitting counts the occurrences: a text that holds the word twice falls into three pieces,
    // and 3 - 1 = 2.
    assert.equal(after.split(say(locale, 'Sin calificar', 'Unrated')).length - 1, 2, 'both states unrated');
    await page
      .locator(`${top} [data-testid="lesson-deliverable"]`)
      .getByRole('button', { name: say(locale, 'Revisar entrega', 'Check assignment'), exact: true })
      .waitFor();
    await screenshot('task-unrated');

    const stored = await storedFiles(admin);
    const keys = Object.keys(stored);
    // With exactly one key, keys[0] can be used below as the file of this delivery.
    assert.equal(keys.length, 1);
    // The key joins a run of digits, a fixed middle part and the attached file's name, as in
    // demo/task/123_CODE_informe-visita.pdf.
    assert.match(keys[0], /^demo\/task\/\d+_CODE_informe-visita\.pdf$/);
    assert.equal(stored[keys[0]].size, PDF.length);
    const [sent] = await admin.writes('/tam/task/sendtaskcompleted/');
    const delivery = sent.body as Record<string, unknown>;
    // The task record holds an address, not the file: it must point at the very key found in the
    // store.
    assert.equal(delivery.attachment, `${filesUrl}/object-store/${keys[0]}`);
    // An ungraded delivery is sent with the score -1. The answer travels as textData and the
    // remarks as feedbackUser, so swapping the two boxes would fail here.
    assert.deepEqual(
      [delivery.taskId, delivery.userId, delivery.score, delivery.textData, delivery.feedbackUser],
      [451, LUCIA.id, -1, 'Visité al cliente y acordamos una demostración.', 'Adjunto el informe.'],
    );
    const logged = await admin.writes(`/alm/users/${LUCIA.id}/activities/task/451`);
    // Comparing the whole list checks the number of records along with their content: a second
    // activity record would fail it.
    assert.deepEqual(
      logged.map((write) => write.body),
      [{ userId: LUCIA.id, taskId: 451, taskState: 1, typeTask: 'LC' }],
    );
    // Fetches the address taken from the delivery, which ties record, key and content together:
    // whoever follows it gets the same bytes that were attached.
    const served = await fetch(String(delivery.attachment));
    assert.equal(Buffer.from(await served.arrayBuffer()).equals(PDF), true, 'the stored file is the PDF');
  },
  LOCALES,
);

test(
  'deliverables: a refused upload says the assignment could not be sent, keeps the form and sends nothing',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await openTask(page, baseUrl, locale, 'Informe de la visita al cliente');
    await openForm(page, say(locale, 'Enviar entregable', 'Submit assignment'));
    await fillVisitReport(page, locale);
    // Armed after the form is filled and just before the send, so the upload is the step that
    // fails.
    await admin.fail({ status: 500, pathPrefix: '/object-store' });
    await submitButton(page, locale).click();
    await sendFailedShown(page, locale);
    await screenshot('upload-refused');
    assert.equal(await page.locator('.custom-dialog').count(), 0, 'no dialog left open');
    // Answer and file name must survive the failure, so that the learner can press the button
    // again without filling in the form anew.
    assert.equal(
      await answerBox(page, locale).inputValue(),
      'Visité al cliente y acordamos una demostración.',
    );
    assert.equal(await fileName(page), 'informe-visita.pdf');
    assert.equal(await submitButton(page, locale).isEnabled(), true, 'it may be sent again');
    // The upload comes first and the other steps depend on it: once it is refused, neither a task
    // record nor an activity record may follow.
    assert.deepEqual(await admin.writes('/tam/'), []);
    assert.deepEqual(await admin.writes(`/alm/users/${LUCIA.id}/activities/task/`), []);
    assert.deepEqual(await storedFiles(admin), {});
  },
  LOCALES,
);

test(
  'deliverables: a task service answering 500 leaves it unknown whether the assignment arrived; sent again, it is read back, then goes through',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await openTask(page, baseUrl, locale, 'Informe de la visita al cliente');
    await openForm(page, say(locale, 'Enviar entregable', 'Submit assignment'));
    await fillVisitReport(page, locale);
    // Here the upload succeeds and the following step fails, so the file exists while the delivery
    // is in doubt.
    await admin.fail({ status: 500, pathPrefix: '/tam/task/sendtaskcompleted/' });
    await submitButton(page, locale).click();
    await form(page)
      .getByText(
        say(locale, 'No sabemos si tu entrega llegó', 'We do not know whether your assignment arrived'),
        { exact: false },
      )
      .waitFor({ timeout: 15_000 });
    // The request layer may tell of the failed status too.
    while ((await page.locator('.custom-dialog').count()) > 0) await closeDialog(page);
    await screenshot('task-service-failed');
    assert.equal(Object.keys(await storedFiles(admin)).length, 1, 'the file was uploaded');
    // The activity record waits for the task service: as long as the delivery is unconfirmed, none
    // is written.
    assert.deepEqual(await admin.writes(`/alm/users/${LUCIA.id}/activities/task/`), []);

    // The deliveries were read when the lesson loaded, so only a count above this one shows a
    // fresh read caused by the second send.
    const readBefore = (await admin.requests('/tam/task/getlisttaskcompletedbyuserid/')).length;
    // No failure is cleared beforehand: the one armed above has to be used up by the first send
    // for this one to go through.
    await submitButton(page, locale).click();
    await dialogShown(page, 49);
    assert.ok(
      (await admin.requests('/tam/task/getlisttaskcompletedbyuserid/')).length > readBefore,
      'the deliveries were read back before the second send',
    );
    await closeDialog(page);
    await cardsLoaded(page, locale);
    // Two presses of the button end in a single recorded delivery and a single activity record.
    assert.equal((await admin.writes('/tam/task/sendtaskcompleted/')).length, 1);
    assert.equal((await admin.writes(`/alm/users/${LUCIA.id}/activities/task/451`)).length, 1);
  },
  LOCALES,
);

test(
  'deliverables: a task asking for a link refuses a plain or dotless address with 37 and sends a secure one without an upload',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await openTask(page, baseUrl, locale, 'Enlace a tu presentación');
    await openForm(page, say(locale, 'Enviar entregable', 'Submit assignment'));
    const linkBox = form(page).getByRole('textbox', { name: say(locale, 'Link de internet', 'Link') });
    const status = form(page).locator('.send-deliverable__link-status');
    assert.match(
      await status.innerText(),
      new RegExp(say(locale, 'No se ha ingresado una link', 'Please enter the link')),
    );
    // Three ways to be refused: nothing entered, http instead of https, and an https address whose
    // host has no dot. Each round must bring up dialog 37 again.
    for (const address of ['', 'http://www.example.org/presentacion', 'https://intranet/presentacion']) {
      await linkBox.fill(address);
      await submitButton(page, locale).click();
      await dialogShown(page, 37);
      // An empty box is not called an invalid link, so the status line is compared for the two
      // typed addresses alone.
      if (address !== '') {
        assert.match(await status.innerText(), new RegExp(say(locale, 'Link invalido', 'Invalid link')));
      }
      // Closed within the loop, so the next round waits for a dialog of its own and is not
      // satisfied by this one.
      await closeDialog(page);
    }
    await screenshot('link-invalid');
    await linkBox.fill('https://www.example.org/presentacion');
    // The line already turns to valid while typing; the button has not been pressed yet.
    assert.match(await status.innerText(), new RegExp(say(locale, 'Link valido', 'Valid link')));
    await screenshot('link-valid');
    await submitButton(page, locale).click();
    await dialogShown(page, 49);
    await closeDialog(page);
    await cardsLoaded(page, locale);

    const sent = await admin.writes('/tam/task/sendtaskcompleted/');
    assert.equal(sent.length, 1);
    const delivery = sent[0].body as Record<string, unknown>;
    // The parts this task does not ask for are still in the record: the answer as an empty string,
    // the attachment as null.
    assert.deepEqual(
      [delivery.taskId, delivery.link, delivery.textData, delivery.attachment],
      [456, 'https://www.example.org/presentacion', '', null],
    );
    assert.deepEqual(await admin.writes('/object-store'), [], 'nothing uploaded');
  },
  LOCALES,
);

test(
  'deliverables: a graded delivery shows its grade and evaluator; its form is filled and shut, and Select still opens the picker',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await openTask(page, baseUrl, locale, 'Plan de visitas');
    const cards = await cardsText(page);
    // Each text is checked separately, so a failure names the one missing from the cards: the
    // grade, both states, the feedback or the evaluator.
    for (const shown of [
      '80%',
      say(locale, 'Revisado', 'Reviewed'),
      say(locale, 'Aprobado', 'Approved'),
      'Plan claro y bien priorizado.',
      'Tomas Trainer',
      'tomas@demo.test',
    ]) {
      assert.ok(cards.includes(shown), `the cards show ${shown}`);
    }
    await screenshot('task-graded');

    await openForm(page, say(locale, 'Revisar entrega', 'Check assignment'));
    assert.equal(
      await answerBox(page, locale).inputValue(),
      'Visitaré primero a los tres clientes con más ventas.',
    );
    assert.equal(await answerBox(page, locale).isDisabled(), true);
    assert.equal(await remarksBox(page, locale).inputValue(), 'Adjunto el calendario.');
    assert.equal(await remarksBox(page, locale).isDisabled(), true);
    assert.equal(await fileName(page), 'plan-de-visitas.pdf');
    // For a graded delivery the button is absent altogether, which is stricter than finding it
    // disabled.
    assert.equal(await submitButton(page, locale).count(), 0);
    await screenshot('form-graded');

    // The form showed plan-de-visitas.pdf before, and attachPdf() waits for the new name, so
    // passing this line proves that the picker opened and its file was taken.
    await attachPdf(page, locale);
    await screenshot('form-graded-picked');
    assert.equal(await submitButton(page, locale).count(), 0, 'still nothing to send');
    assert.deepEqual(await admin.writes('/tam/'), []);
  },
  LOCALES,
);

test(
  'deliverables: a new attempt opens an emptied form whose link line still tells the earlier link',
  async ({ page, baseUrl, screenshot, locale }) => {
    await openTask(page, baseUrl, locale, 'Propuesta comercial');
    const cards = await cardsText(page);
    assert.ok(cards.includes('40%'));
    assert.ok(cards.includes(say(locale, 'No aprobado', 'Not approved')));
    await screenshot('task-new-attempt');

    await openForm(page, say(locale, 'Nuevo intento', 'New attempt'));
    // The boxes start empty although a delivery exists; unlike the graded form they can be edited,
    // and the submit button is back.
    assert.equal(await answerBox(page, locale).inputValue(), '');
    assert.equal(await answerBox(page, locale).isEditable(), true);
    assert.equal(await remarksBox(page, locale).inputValue(), '');
    assert.equal(
      await form(page)
        .getByRole('textbox', { name: say(locale, 'Link de internet', 'Link') })
        .inputValue(),
      '',
    );
    assert.equal(await fileName(page), say(locale, 'Adjuntar archivo', 'Attach file'));
    // The link box was just found empty, so this line still speaks of the link in the earlier
    // delivery and not of the box's content.
    assert.match(
      await form(page).locator('.send-deliverable__link-status').innerText(),
      new RegExp(say(locale, 'Link valido', 'Valid link')),
    );
    await submitButton(page, locale).waitFor();
    await screenshot('form-new-attempt');
  },
  LOCALES,
);

test(
  'deliverables: a lesson whose task is gone says so in its frame and tries again on request',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    // Stops at the lesson itself, because the cards that openTask() waits for do not appear when
    // the task is gone.
    await openTaskLesson(page, baseUrl, locale, 'Tarea retirada');
    const failed = page.locator(`${top} [data-testid="lesson-deliverable"] .load-failed-view`);
    await failed.waitFor({ timeout: 15_000 });
    // The request layer may tell of the 404 as well; the frame stays behind it.
    while ((await page.locator('.custom-dialog').count()) > 0) await closeDialog(page);
    assert.match(
      await failed.innerText(),
      new RegExp(say(locale, 'No pudimos cargar la tarea', 'We could not load the task')),
    );
    assert.equal(await page.locator(`${top} .lesson-content__head`).count(), 1, 'inside the lesson frame');
    await screenshot('task-gone');
    // A function rather than a value, so that each call asks the platform again and the counts
    // before and after the retry can differ.
    const asked = () => admin.requests('/tam/task/findtaskbyid/457/');
    assert.equal((await asked()).length, 1);
    await failed.getByRole('button', { name: say(locale, 'Reintentar', 'Try again') }).click();
    await page.waitForFunction(
      (sel) => document.querySelector(sel) !== null,
      `${top} [data-testid="lesson-deliverable"] .load-failed-view`,
    );
    // The failure view found above may still be the one from before the press. The pause gives the
    // second read time to arrive and fail before it is counted.
    await page.waitForTimeout(500);
    while ((await page.locator('.custom-dialog').count()) > 0) await closeDialog(page);
    // One read from opening the lesson plus one from the retry: a single press must not ask more
    // than once.
    assert.equal((await asked()).length, 2);
    await failed.waitFor();
  },
  LOCALES,
);

/** The course menu's Extras, its rows listed. */
async function openExtras(page: Page): Promise<void> {
  // The option is found by a word that both languages share, so no locale is needed.
  await page
    .locator(`${top} .menu-options-course__option`)
    .filter({ hasText: /Extras/ })
    .click();
  await topShows(page, '[data-testid="course-extras"] [data-testid="course-extras-list"]');
  await page.waitForTimeout(500);
}

/**
 * The third argument narrows the search to the Extras list, so a lesson row of the same name on
 * another page is not picked up.
 */
const materialRow = (page: Page, name: string) => lessonRow(page, name, '[data-testid="course-extras"]');

const completedMark = (page: Page, name: string) =>
  materialRow(page, name).locator('.lesson-item__mark').getAttribute('data-completed');

test(
  'deliverables: Extras lists the material with its views; the opened link is completed on return and its view is at the platform',
  async ({ page, context, baseUrl, filesUrl, admin, screenshot, locale }) => {
    await openCourse(page, baseUrl, locale);
    await openExtras(page);
    // One material starts out viewed and the other not, so both marks are known to be told apart
    // before anything is opened.
    assert.equal(await completedMark(page, 'Plantilla del informe'), 'true');
    assert.equal(await completedMark(page, 'Guía de entregas'), 'false');
    await screenshot('extras');

    await materialRow(page, 'Guía de entregas').click();
    await topShows(page, '[data-testid="lesson-link"]');
    await page.waitForTimeout(300);
    await screenshot('extras-link-lesson');
    // The external page opens in a new tab, and the listener has to be in place before the button
    // is pressed.
    const opened = context.waitForEvent('page');
    await page
      .getByRole('button', { name: say(locale, 'Ir al Link externo', 'Go to external link') })
      .click();
    const outside = await opened;
    await outside.waitForLoadState();
    assert.equal(outside.url(), `${filesUrl}/content/pages/enlace-demo.html`);
    await outside.close();
    // A material is completed as it opens: its view is recorded then, no dialog needed.
    await page.waitForTimeout(800);
    while ((await page.locator('.custom-dialog').count()) > 0) await closeDialog(page);

    await page.goBack();
    await topShows(page, '[data-testid="course-extras"] [data-testid="course-extras-list"]');
    await page.waitForTimeout(500);
    // The mark has changed from false to true on return, while the other material keeps the mark
    // it had.
    assert.equal(await completedMark(page, 'Guía de entregas'), 'true');
    assert.equal(await completedMark(page, 'Plantilla del informe'), 'true');
    await screenshot('extras-completed');
    const views = await admin.writes('/cbm/record_view/');
    // Only the opened material is recorded: listing the two of them does not count as a view.
    assert.equal(views.length, 1);
    assert.equal((views[0].body as Record<string, unknown>).complementaryMaterialId, 4391);
  },
  LOCALES,
);

test(
  'deliverables: with the connection lost while the views are checked, Extras still lists the material',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await openCourse(page, baseUrl, locale);
    // Chromium asks again once on a dropped connection: enough drops for both materials.
    await admin.fail({ drop: true, count: 20, pathPrefix: '/cbm-ro/getviewsmaterial/' });
    await openExtras(page);
    // Cleared once the list is up, so the drops stay confined to the reads of the views.
    await admin.fail({ clear: true });
    // The request layer may tell of the lost connection; the list is there behind it.
    while ((await page.locator('.custom-dialog').count()) > 0) await closeDialog(page);
    await screenshot('extras-connection-lost');
    assert.equal(await materialRow(page, 'Guía de entregas').count(), 1);
    assert.equal(await materialRow(page, 'Plantilla del informe').count(), 1);
    // The same row reads true when its view can be read. A failed read leaves the mark open and
    // does not remove the row.
    assert.equal(await completedMark(page, 'Plantilla del informe'), 'false', 'its view could not be read');
    const asked = (await admin.requests('/cbm-ro/getviewsmaterial/')).map((r) => r.path);
    // Dropped requests may be repeated, so the paths are reduced to distinct ones. A Set keeps the
    // order of first appearance, which makes the comparison also require 4391 to be asked before
    // 4392.
    assert.deepEqual(
      [...new Set(asked)],
      [`/cbm-ro/getviewsmaterial/${LUCIA.id}/4391`, `/cbm-ro/getviewsmaterial/${LUCIA.id}/4392`],
    );
  },
  LOCALES,
);

test(
  'deliverables: a failed deliveries read or a task read that is no task shows the retry, never the hand-in; the retry shows the grade',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    // Locators are looked up when used, not when created, so these can be defined before the login
    // and reused after each retry.
    const failed = page.locator(`${top} [data-testid="lesson-deliverable"] .load-failed-view`);
    const handIn = page
      .locator(top)
      .getByRole('button', { name: say(locale, 'Enviar entregable', 'Submit assignment'), exact: true });
    // Used after both kinds of failure. Dialogs are closed first, then the failure view must be
    // there without the hand-in button and without N/A cards, since an unread delivery is not the
    // same as none.
    const retryShown = async () => {
      await failed.waitFor({ timeout: 15_000 });
      // The request layer tells of a 500 as well; the frame stays behind it.
      while ((await page.locator('.custom-dialog').count()) > 0) await closeDialog(page);
      assert.match(
        await failed.innerText(),
        new RegExp(say(locale, 'No pudimos cargar la tarea', 'We could not load the task')),
      );
      assert.equal(await handIn.count(), 0, 'no hand-in offered over a task it cannot judge');
      assert.equal(
        await page.locator(`${top} [data-testid="lesson-deliverable"]`).getByText('N/A').count(),
        0,
      );
    };

    // The steps of openTask() are taken one by one, so the failure can be armed after the module
    // is open and before the lesson asks for its deliveries.
    await openCourse(page, baseUrl, locale);
    await openFirstModule(page, locale);
    await admin.fail({ pathPrefix: '/tam/task/getlisttaskcompletedbyuserid/', status: 500 });
    await openLesson(page, 'Plan de visitas', 'deliverable');
    await retryShown();
    await screenshot('deliveries-failed');

    // A 200 whose task is {} is no task either.
    await admin.fail({ pathPrefix: '/tam/task/findtaskbyid/', status: 200, body: '{}' });
    await failed.getByRole('button', { name: say(locale, 'Reintentar', 'Try again') }).click();
    // The old failure view can still be on screen right after the press; the pause lets the second
    // attempt run before its result is judged.
    await page.waitForTimeout(500);
    await retryShown();
    await screenshot('task-empty-record');

    // Nothing is cleared before this press: the two armed answers must have been used up by the
    // earlier attempts, so the third one reads the real task and its deliveries.
    await failed.getByRole('button', { name: say(locale, 'Reintentar', 'Try again') }).click();
    await cardsLoaded(page, locale);
    const cards = await cardsText(page);
    assert.ok(cards.includes('80%'), 'the grade once the read succeeds');
    assert.ok(cards.includes(say(locale, 'Aprobado', 'Approved')));
    await screenshot('deliveries-read');
    // Two failed loads and a successful one are all reads: none of them may have sent anything to
    // the task service.
    assert.deepEqual(await admin.writes('/tam/'), []);
  },
  LOCALES,
);
