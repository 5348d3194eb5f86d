/*
 * Drives the two hand-in roads of a course, a task's delivery and an external course's evidence,
 * from the login to the record the platform keeps. The helpers seed state through the admin
 * client, log in and walk to a status page or form; the tests then send, break a request on
 * purpose, or open a seeded record. Screen texts and dialog codes are compared with the writes the
 * platform received, so a message without its write, or a second write, fails. Seeding comes
 * before the login, and openDetail's mark must be set before detailAfresh can tell a new detail
 * from the old one.
 */
import assert from 'node:assert/strict';
import { deflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { test, type AdminClient } from './harness.ts';
import {
  closeDialog,
  dialogCode,
  dialogShown,
  logInAsAna,
  noLoadingDialog,
  openDetailFromLists,
  say,
  tapMenu,
  top,
  topShows,
} from './catalogueSteps.ts';

const LOCALES = { locales: ['es-ES', 'en-US'] };

/** Ana (user 101): "Negociación avanzada" (207) is evaluated by task 14; 206 is her external course. */
const ANA = 101;
const TASK_COURSE = { name: 'Negociación avanzada', courseId: 207 };
const EXTERNAL_COURSE = { name: 'Excel para finanzas (plataforma externa)', courseId: 206 };
/**
 * These paths serve twice: to look up what the platform received and to aim a failure at one
 * request. The task log's path carries the user and the task, so it changes with ANA.
 */
const TASK_SEND = '/tam/task/sendtaskcompleted/';
const TASK_LOG = `/alm/users/${ANA}/activities/task/14`;
const EVIDENCE_SEND = '/ext/ext-course/makedeliveryexternalcourse';
const EVIDENCE_LOG = '/alm/users/reportexternalcoursedynamo';

/** A one-page PDF of our own. */
function pdfBytes(text: string): Buffer {
  // The text goes into a PDF comment line, which leaves the page blank but gives each file its own
  // bytes. That lets a served file be matched to the one that was sent.
  return Buffer.from(
    `%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n` +
      `3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\n% ${text}\ntrailer<</Root 1 0 R>>\n%%EOF\n`,
  );
}

/**
 * The CRC-32 table that PNG needs, one entry for each byte value. Each entry is shifted eight
 * times, and the polynomial is mixed in when the bit shifted out is 1. For 128, seven plain shifts
 * leave 1 and the eighth gives 0xedb88320. The last shift by zero makes the entry unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * Starts from all ones, takes one table step per byte and inverts at the end; empty input gives 0.
 * Bit operations in JavaScript give signed numbers, and writeUInt32BE throws on a negative one,
 * hence the closing shift by zero.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * A PNG chunk is length, type, data and CRC. The length counts the data alone, while the CRC
 * covers type and data together. The empty IEND therefore has length 0 and still takes 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}
/** A 2×2 PNG of one colour, made here. */
function pngBytes(rgb: [number, number, number]): Buffer {
  // IHDR is always 13 bytes: width and height as four bytes each, then five single bytes. Here
  // those say 8 bits per channel and RGB colour, with the standard compression and filter methods
  // and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(2, 0);
  header.writeUInt32BE(2, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // Each PNG row opens with its filter byte, 0 for none, followed by the pixels. Two RGB pixels
  // make a row of 7 bytes, and the two rows give 14 bytes to deflate.
  const row = Buffer.from([0, ...rgb, ...rgb]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat([row, row]))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const REPORT = { name: 'informe-sesion.pdf', mimeType: 'application/pdf', buffer: pdfBytes('informe') };
/**
 * Five files with different names and contents, as many as the form takes. The order matters: the
 * first is the one fillEvidence picks and the twin test repeats, and the second must stay a PNG
 * because its served bytes are checked as one.
 */
const EVIDENCE = [
  { name: 'certificado.pdf', mimeType: 'application/pdf', buffer: pdfBytes('certificado') },
  { name: 'captura.png', mimeType: 'image/png', buffer: pngBytes([200, 30, 30]) },
  { name: 'notas.pdf', mimeType: 'application/pdf', buffer: pdfBytes('notas') },
  { name: 'diploma.png', mimeType: 'image/png', buffer: pngBytes([30, 160, 60]) },
  { name: 'resumen.pdf', mimeType: 'application/pdf', buffer: pdfBytes('resumen') },
];

/** From main: the course's card in whichever virtual list holds it, then its detail. */
async function openDetail(
  page: Page,
  locale: string,
  course: { name: string; courseId: number },
): Promise<void> {
  await openDetailFromLists(page, locale, course, ['active', 'upcoming', 'completed', 'suggested']);
  // Marked, to tell it from the detail opened afresh after a send.
  await page
    .locator(`${top} [data-testid="course-detail"]`)
    .evaluate((el) => el.setAttribute('data-seen', ''));
}

/**
 * Looks inside the top page, so a page lying beneath with the same parts is not matched. A locator
 * is resolved again at each use, so one kept in a variable goes on working after the form is drawn
 * anew.
 */
const screen = (page: Page, id: string) => page.locator(`${top} [data-testid="${id}"]`);
/**
 * The whole label must match, capitals included, so a button whose longer label merely contains
 * this one is not taken.
 */
const button = (page: Page, id: string, label: string) =>
  screen(page, id).getByRole('button', { name: label, exact: true });

/** Select on the form on top, answered with this file. */
async function pick(
  page: Page,
  id: string,
  locale: string,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  // The wait begins before the click and is awaited after it. Waiting only once the click is done
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await button(page, id, say(locale, 'Seleccionar', 'Select')).click();
  await (await chooser).setFiles(file);
  await page.waitForTimeout(300);
}

/**
 * The detail closed with true and the course list opened it afresh: one detail, not the one marked
 * when it was first opened, and none of the evaluation pages left.
 */
async function detailAfresh(page: Page, courseId: number): Promise<void> {
  // The mark lives on the old DOM element, so a detail without it is a newly made one. This works
  // only if the detail was first opened through openDetail, which sets the mark.
  await topShows(
    page,
    `[data-testid="course-detail"][data-course-id="${courseId}"]:not([data-seen])`,
    30_000,
  );
  await noLoadingDialog(page);
  assert.equal(await page.locator('[data-testid="course-detail"]').count(), 1, 'the old detail closed');
  // These names are declared further down the module. That is fine because the function runs
  // inside tests, after the whole module has been evaluated.
  for (const id of [TASK_PAGE, TASK_FORM, EVIDENCE_PAGE, EVIDENCE_FORM]) {
    assert.equal(await page.locator(`[data-testid="${id}"]`).count(), 0, `${id} closed`);
  }
}

/**
 * The bodies of the writes sent to exactly this path; a write to a longer path that begins the
 * same way is left out. Nothing written gives an empty list, which the tests use to prove that no
 * post was kept.
 */
const bodies = async (admin: AdminClient, path: string) =>
  (await admin.writes(path))
    .filter((write) => write.path === path)
    .map((write) => write.body as Record<string, unknown>);

// ---- The task evaluation ----

const TASK_PAGE = 'evaluation-lesson-deliverable';
const TASK_FORM = 'evaluation-lesson-send-deliverable';

/**
 * Course 207 opened today (its seeded start is years ahead: Ana's upcoming course) and task 14 gone
 * from her main list of deliveries, which then agrees with the task's own list: nothing delivered.
 */
async function taskCourseOpen(admin: AdminClient, delivered: boolean): Promise<void> {
  const groupsKey = 'enrollments/groups';
  const groups = (await admin.state(groupsKey)) as Record<string, Record<string, unknown>[]>;
  // Seconds, not milliseconds, and one day back, so the course has already begun whatever the
  // hour.
  const started = Math.floor(Date.now() / 1000) - 86_400;
  // The start is held twice, on the enrollment and on its nested learning path, and both are set
  // to the same moment. Ana's other courses pass through untouched.
  const ana = groups[String(ANA)].map((group) =>
    group.lpId === TASK_COURSE.courseId
      ? {
          ...group,
          open_date: started,
          learning_path_id: { ...(group.learning_path_id as Record<string, unknown>), startDate: started },
        }
      : group,
  );
  const lastKey = 'enrollments/lastScoredTasks';
  const last = (await admin.state(lastKey)) as Record<string, Record<string, unknown>[]>;
  const taskOf = (delivery: Record<string, unknown>) => (delivery.taskId as { id: number }).id;
  // Both maps are spread before Ana's entry is replaced, so the other users' entries go back as
  // they were read. With delivered true, the filter keeps her whole list; with false, it drops
  // task 14 alone.
  await admin.setState({
    [groupsKey]: { ...groups, [String(ANA)]: ana },
    [lastKey]: { ...last, [String(ANA)]: last[String(ANA)].filter((d) => delivered || taskOf(d) !== 14) },
  });
}

/** From the login to the task evaluation's status page, through dialog 34 (55 once delivered). */
async function openTaskStatus(
  page: Page,
  baseUrl: string,
  locale: string,
  admin: AdminClient,
  delivered = false,
): Promise<void> {
  // The state is set before the login, so the app already finds the course open when it reads
  // Ana's lists.
  await taskCourseOpen(admin, delivered);
  await logInAsAna(page, baseUrl, locale);
  await openDetail(page, locale, TASK_COURSE);
  await tapMenu(page, locale, 'Evaluación', 'Assessment');
  await page.locator('.evaluation-dialog').waitFor({ timeout: 20_000 });
  // The code shows which way the app judged the task: 34 with nothing delivered, 55 with a
  // delivery. A seed that did not take effect fails here and not later on the status page.
  assert.equal(await dialogCode(page), delivered ? '55' : '34');
  await page.locator('.evaluation-dialog__button').click();
  await topShows(page, `[data-testid="${TASK_PAGE}"]`);
  await noLoadingDialog(page);
}

test(
  'evaluation deliverables: the task road asks 37 for a missing part, then 48 and 49, and the detail opens afresh',
  async ({ page, baseUrl, filesUrl, admin, screenshot, locale }) => {
    await openTaskStatus(page, baseUrl, locale, admin);
    await button(page, TASK_PAGE, say(locale, 'Enviar entregable', 'Submit assignment')).waitFor({
      timeout: 15_000,
    });
    assert.match(
      await screen(page, TASK_PAGE).innerText(),
      new RegExp(say(locale, 'No entregado', 'Not submitted')),
    );
    await screenshot('task-status-none');

    await button(page, TASK_PAGE, say(locale, 'Enviar entregable', 'Submit assignment')).click();
    await topShows(page, `[data-testid="${TASK_FORM}"]`);
    await page.waitForTimeout(300);
    const form = screen(page, TASK_FORM);
    await form
      .getByRole('textbox', { name: say(locale, 'Campo de respuesta', 'Answer field') })
      .fill('La sesión cerró con un acuerdo en dos fases.');
    await form
      .getByRole('textbox', { name: say(locale, 'Observaciones adicionales', 'Additional remarks') })
      .fill('Adjunto el informe.');
    // No file yet: a part the task asks for is missing.
    await button(page, TASK_FORM, say(locale, 'Enviar tarea', 'Submit assignment')).click();
    await dialogShown(page, 37);
    await screenshot('task-missing-37');
    await closeDialog(page);
    // Counts requests and not kept writes: the form must turn the send down by itself, without
    // asking the platform.
    assert.equal(await admin.requests(TASK_SEND).then((r) => r.length), 0);

    await pick(page, TASK_FORM, locale, REPORT);
    assert.match(await form.innerText(), /informe-sesion\.pdf/);
    await screenshot('task-form-filled');
    // The upload is held a moment, so the saving dialog is seen.
    await page.route(`${filesUrl}/object-store`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1200));
      // The held request then goes on to the real store, so the upload ends normally and dialog 49
      // can follow 48.
      await route.continue();
    });
    await button(page, TASK_FORM, say(locale, 'Enviar tarea', 'Submit assignment')).click();
    await dialogShown(page, 48);
    await screenshot('task-saving-48');
    // 48 has to be looked for first, while the upload is still held; once 49 is up, the saving
    // dialog has passed.
    await dialogShown(page, 49, 20_000);
    await screenshot('task-sent-49');
    await closeDialog(page);
    await detailAfresh(page, TASK_COURSE.courseId);
    await screenshot('task-detail-afresh');
    // Delivered now: the same menu raises 55.
    await tapMenu(page, locale, 'Evaluación', 'Assessment');
    await page.locator('.evaluation-dialog').waitFor({ timeout: 20_000 });
    assert.equal(await dialogCode(page), '55');
    await screenshot('task-delivered-55');

    const [delivery] = await bodies(admin, TASK_SEND);
    // A score of -1 stands for a delivery nobody has graded yet, as in the pending case further
    // down. The two texts must arrive in their own fields and not swapped.
    assert.deepEqual(
      [delivery.taskId, delivery.userId, delivery.score, delivery.textData, delivery.feedbackUser],
      [14, ANA, -1, 'La sesión cerró con un acuerdo en dos fases.', 'Adjunto el informe.'],
    );
    // The store's link ends with "_CODE_" and the original file name, so the name the learner
    // chose can still be read from it.
    assert.match(String(delivery.attachment), /\/object-store\/.+_CODE_informe-sesion\.pdf$/);
    const served = await fetch(String(delivery.attachment));
    assert.equal(
      Buffer.from(await served.arrayBuffer()).equals(REPORT.buffer),
      true,
      'the store serves the PDF',
    );
    // The whole list is compared, so a second log entry for the same delivery would fail as well
    // as a missing one.
    assert.deepEqual(await bodies(admin, TASK_LOG), [
      { userId: ANA, taskId: 14, taskState: 1, typeTask: 'EV' },
    ]);
  },
  LOCALES,
);

// The same road with two ways of losing the answer: an error status and a cut connection. The form
// must treat them alike, since in both the platform has already kept the delivery.
for (const [how, lost] of [
  ['answered 500', { status: 500 }],
  ['dropped', { drop: true }],
] as const) {
  test(
    `evaluation deliverables: a task delivery kept but its answer ${how} is read back when sent again, one delivery kept`,
    async ({ page, baseUrl, admin, screenshot, locale }) => {
      await openTaskStatus(page, baseUrl, locale, admin);
      await button(page, TASK_PAGE, say(locale, 'Enviar entregable', 'Submit assignment')).click();
      await topShows(page, `[data-testid="${TASK_FORM}"]`);
      await page.waitForTimeout(300);
      const form = screen(page, TASK_FORM);
      const answer = form.getByRole('textbox', { name: say(locale, 'Campo de respuesta', 'Answer field') });
      await answer.fill('La sesión cerró con un acuerdo en dos fases.');
      await form
        .getByRole('textbox', { name: say(locale, 'Observaciones adicionales', 'Additional remarks') })
        .fill('Adjunto el informe.');
      await pick(page, TASK_FORM, locale, REPORT);

      // The failure comes after the write, so the platform holds a delivery the browser knows
      // nothing about. The prefix names the delivery path alone, which lets the file upload before
      // it succeed.
      await admin.fail({ ...lost, afterWrite: true, pathPrefix: TASK_SEND });
      await button(page, TASK_FORM, say(locale, 'Enviar tarea', 'Submit assignment')).click();
      await dialogShown(page, 74, 20_000);
      // The name tells the two runs apart: "task-answer-500-74" for the error status,
      // "task-answer-drop-74" for the cut one.
      await screenshot(`task-answer-${lost.status ?? 'drop'}-74`);
      await closeDialog(page);
      assert.match(
        await form.getByRole('alert').innerText(),
        new RegExp(
          say(locale, 'No sabemos si tu entrega llegó', 'We do not know whether your assignment arrived'),
        ),
      );
      assert.equal(await answer.isDisabled(), true, 'what was sent stays as it was');
      assert.equal(await answer.inputValue(), 'La sesión cerró con un acuerdo en dos fases.');
      assert.equal((await bodies(admin, TASK_SEND)).length, 1, 'the platform kept the first delivery');
      // The log is written only once the delivery is known to have arrived. It is empty here and
      // holds its one entry after the second send.
      assert.deepEqual(await bodies(admin, TASK_LOG), []);
      await screenshot(`task-answer-${lost.status ?? 'drop'}-unknown`);

      await button(page, TASK_FORM, say(locale, 'Enviar tarea', 'Submit assignment')).click();
      await dialogShown(page, 49, 20_000);
      await screenshot(`task-answer-${lost.status ?? 'drop'}-read-back-49`);
      assert.equal((await bodies(admin, TASK_SEND)).length, 1, 'no second delivery');
      assert.deepEqual(await bodies(admin, TASK_LOG), [
        { userId: ANA, taskId: 14, taskState: 1, typeTask: 'EV' },
      ]);
      // A read leaves no write behind, so it has to be looked for among the requests, and only
      // GETs count.
      const readBack = (await admin.requests('/tam/task/getlisttaskcompletedbyuserid/14/101/5')).filter(
        (request) => request.method === 'GET',
      );
      assert.ok(readBack.length >= 1, 'the deliveries were read back');
      // Counts the deliveries in the platform's own state too. The writes show what was posted,
      // this shows what was stored, and both must come to one.
      const kept = ((await admin.state('taskCompletions')) as Record<string, unknown>[]).filter(
        (item) => item.userId === ANA && (item.taskId as { id: number }).id === 14,
      );
      assert.equal(kept.length, 1, 'one delivery at the platform');
      await closeDialog(page);
      await detailAfresh(page, TASK_COURSE.courseId);
    },
    LOCALES,
  );
}

/** A delivery of task 14 by Ana, as the platform lists it. */
function delivery(fields: { score: number; evaluatorId: number | null; allowAnotherTry: boolean }) {
  // Only null means that no evaluator has looked; evaluator 0 counts as a review. With score -1
  // and evaluator null, the review time is 0 and there is no feedback; with 80 and evaluator 0,
  // both are filled in.
  return {
    id: 7850,
    taskId: { id: 14, name: 'Informe de la sesión práctica', organization: 5, approvingScore: 70 },
    userId: ANA,
    organization: 5,
    evaluatorId: fields.evaluatorId,
    timerevised: fields.evaluatorId === null ? 0 : 1717250000,
    timefinish: 1717160000,
    score: fields.score,
    textData: 'Mi informe de la sesión.',
    attachment: null,
    link: null,
    feedbackUser: 'Adjunto el informe.',
    feedbackEvaluator: fields.score >= 0 ? 'Faltan las conclusiones.' : null,
    allowAnotherTry: fields.allowAnotherTry,
    approvingScore: 70,
    nameCompleted: 'Ana Learner',
  };
}

// Each row gives the seeded delivery, then the status and the button as Spanish and English pairs.
// The status does not follow from the score alone: 40 is under the passing 70 and reads as not
// approved, yet 80 marked by evaluator 0 reads as reviewed.
for (const [what, fields, texts] of [
  [
    'pending',
    { score: -1, evaluatorId: null, allowAnotherTry: false },
    [
      ['Pendiente', 'Pending'],
      ['Revisar entrega', 'Check assignment'],
    ],
  ],
  [
    'graded with a new attempt',
    { score: 40, evaluatorId: 102, allowAnotherTry: true },
    [
      ['No aprobado', 'Not approved'],
      ['Nuevo intento', 'New attempt'],
    ],
  ],
  [
    'marked by evaluator 0',
    { score: 80, evaluatorId: 0, allowAnotherTry: false },
    [
      ['Revisado', 'Reviewed'],
      ['Revisar entrega', 'Check assignment'],
    ],
  ],
] as const) {
  test(
    `evaluation deliverables: the status page of a delivery ${what} raises 55 and tells it`,
    async ({ page, baseUrl, admin, screenshot, locale }) => {
      // The task's own list is seeded here, while openTaskStatus sets other keys and so leaves it
      // alone. Passing true keeps task 14 in Ana's main list, so the two lists agree that
      // something was delivered.
      await admin.setState({ taskCompletions: [delivery(fields)] });
      await openTaskStatus(page, baseUrl, locale, admin, true);
      const [[statusEs, statusEn], [buttonEs, buttonEn]] = texts;
      await button(page, TASK_PAGE, say(locale, buttonEs, buttonEn)).waitFor({ timeout: 15_000 });
      assert.match(await screen(page, TASK_PAGE).innerText(), new RegExp(say(locale, statusEs, statusEn)));
      // Only a named evaluator (not 0) gets the evaluator card, read from the platform's users.
      const evaluator = screen(page, TASK_PAGE).getByText('tomas@demo.test');
      if (fields.evaluatorId === 102) await evaluator.waitFor({ timeout: 15_000 });
      else assert.equal(await evaluator.count(), 0);
      await screenshot(`task-status-${what.replaceAll(' ', '-')}`);
    },
    LOCALES,
  );
}

test(
  'evaluation deliverables: a delivery answer that is not a list shows the failure view',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    // The status is 200 and the body is valid JSON, so the request itself succeeds. What must trip
    // the page is the shape of the answer: an object where a list belongs.
    await page.route('**/tam/task/getlisttaskcompletedbyuserid/14/**', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"error":"not a list"}' }),
    );
    await openTaskStatus(page, baseUrl, locale, admin);
    const failed = screen(page, TASK_PAGE).locator('.load-failed-view');
    await failed.waitFor({ timeout: 15_000 });
    // How many dialogs come up is left open, none included; they are closed one by one until the
    // page is free.
    while ((await page.locator('.custom-dialog').count()) > 0) await closeDialog(page);
    // A count does not wait, so it is taken after the failure view has appeared. Earlier, a zero
    // could just mean that the page was still loading.
    assert.equal(
      await button(page, TASK_PAGE, say(locale, 'Enviar entregable', 'Submit assignment')).count(),
      0,
      'no hand-in from an unread delivery',
    );
    await screenshot('task-not-a-list');
  },
  LOCALES,
);

// ---- The external course's evidence ----

const EVIDENCE_PAGE = 'evaluation-deliverable';
const EVIDENCE_FORM = 'evaluation-send-deliverable';

/** From the login to the evidence status page of course 206. */
async function openEvidenceStatus(page: Page, baseUrl: string, locale: string): Promise<void> {
  await logInAsAna(page, baseUrl, locale);
  await openDetail(page, locale, EXTERNAL_COURSE);
  // Unlike the task road, the menu leads straight to the status page with no evaluation dialog
  // between. The page's own button has the same label as this menu entry, and openEvidenceForm
  // presses that one next.
  await tapMenu(page, locale, 'Enviar entregable', 'Submit assignment');
  await topShows(page, `[data-testid="${EVIDENCE_PAGE}"]`);
  await noLoadingDialog(page);
}

/** From the login to the evidence form of course 206. */
async function openEvidenceForm(page: Page, baseUrl: string, locale: string): Promise<void> {
  await openEvidenceStatus(page, baseUrl, locale);
  await button(page, EVIDENCE_PAGE, say(locale, 'Enviar entregable', 'Submit assignment')).click();
  await topShows(page, `[data-testid="${EVIDENCE_FORM}"]`);
  await page.waitForTimeout(300);
}

const gradeBox = (page: Page, locale: string) =>
  screen(page, EVIDENCE_FORM).getByRole('textbox', { name: say(locale, 'Nota obtenida', 'Grade') });
const evidenceRemarks = (page: Page, locale: string) =>
  screen(page, EVIDENCE_FORM).getByRole('textbox', {
    name: say(locale, 'Observaciones adicionales', 'Additional remarks'),
  });
const evidenceSubmit = (page: Page, locale: string) =>
  button(page, EVIDENCE_FORM, say(locale, 'Enviar tarea', 'Submit assignment'));
/**
 * Present only while the form can take another file, so the tests read its count as well as click
 * it.
 */
const addAnother = (page: Page, locale: string) =>
  button(page, EVIDENCE_FORM, say(locale, 'Agregar otra evidencia', 'Add Additional evidence'));

/** Ana's evidence for course 206, as the platform keeps it. */
function evidence(fields: { approved: number; evaluatorId: number; newTry: boolean }) {
  // Here evaluator 0 means nobody has reviewed yet, whereas a task delivery uses null for that. It
  // leaves the review time at 0 and the feedback empty. The score is always 85, which the status
  // page test looks for.
  return {
    id: 9150,
    learningPathId: EXTERNAL_COURSE.courseId,
    userId: ANA,
    evaluatorId: fields.evaluatorId,
    dateCompleted: 1716900000,
    timeSended: 1716900000,
    timeRevised: fields.evaluatorId === 0 ? 0 : 1717000000,
    finalScore: 85,
    organization: 5,
    studentObservations: 'Adjunto mi certificado.',
    feedbackEvaluator: fields.evaluatorId === 0 ? '' : 'Revisado por el evaluador.',
    approved: fields.approved,
    newTry: fields.newTry,
    listAttachments: [
      { id: 91501, name: 'certificado.pdf', link: 'https://files.example/1716900000_CODE_certificado.pdf' },
    ],
    evalId: fields.evaluatorId,
  };
}

// The review texts are the platform's own, Spanish in both languages.
for (const [what, fields, status] of [
  ['waiting for validation', { approved: 0, evaluatorId: 0, newTry: false }, 'En validación'],
  ['refused with a new try', { approved: 2, evaluatorId: 102, newTry: true }, 'Pendiente nuevo intento'],
  ['approved by user 102', { approved: 1, evaluatorId: 102, newTry: false }, 'Aprobado'],
] as const) {
  test(
    `evaluation deliverables: the evidence status page of evidence ${what} tells it`,
    async ({ page, baseUrl, admin, screenshot, locale }) => {
      // The rows pair approved 0 with waiting, 1 with approved and 2 with refused, so the number
      // is a state and not a yes or no.
      await admin.setState({ externalEvidence: [evidence(fields)] });
      await openEvidenceStatus(page, baseUrl, locale);
      await button(page, EVIDENCE_PAGE, say(locale, 'Revisar entrega', 'Check assignment')).waitFor({
        timeout: 15_000,
      });
      const text = await screen(page, EVIDENCE_PAGE).innerText();
      // The status must fill a line of its own, so "Aprobado" inside a longer sentence does not
      // pass for it.
      assert.match(text, new RegExp(`(^|\\n)${status}(\\n|$)`));
      assert.match(text, /85\s*%/);
      const evaluator = screen(page, EVIDENCE_PAGE).getByText('tomas@demo.test');
      if (fields.evaluatorId === 102) await evaluator.waitFor({ timeout: 15_000 });
      else assert.equal(await evaluator.count(), 0);
      await screenshot(`evidence-status-${what.replaceAll(' ', '-')}`);
    },
    LOCALES,
  );
}

/** The local day as the date field holds it. */
function today(): string {
  // Built from the local parts of the date, because toISOString gives the UTC day, which differs
  // near midnight. Months count from 0, hence the 1 added, and padding turns the 5th of March into
  // "03-05".
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/** Grade typed as one, five, zero; remarks; one certificate. */
async function fillEvidence(page: Page, locale: string): Promise<void> {
  // Typed key by key, so the field handles each digit as a learner would enter it. The value
  // passes through 1 and 15 before 150, which the form brings down to 100%.
  await gradeBox(page, locale).pressSequentially('150');
  await evidenceRemarks(page, locale).fill('Terminé el curso con la nota máxima.');
  await pick(page, EVIDENCE_FORM, locale, EVIDENCE[0]);
}

test(
  'evaluation deliverables: the evidence road starts today, caps the grade at 100 %, refuses a twin name with 50 and a sixth file',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await openEvidenceForm(page, baseUrl, locale);
    const date = screen(page, EVIDENCE_FORM).locator('input[type="date"]');
    assert.equal(await date.inputValue(), today());
    // The latest day allowed is today as well, so a completion date in the future is outside the
    // field's range.
    assert.equal(await date.getAttribute('max'), today());
    await screenshot('evidence-form-empty');

    await fillEvidence(page, locale);
    assert.equal(await gradeBox(page, locale).inputValue(), '100%');
    // The same name again: dialog 50, the list unchanged.
    await addAnother(page, locale).click();
    await pick(page, EVIDENCE_FORM, locale, EVIDENCE[0]);
    await dialogShown(page, 50);
    await screenshot('evidence-twin-50');
    await closeDialog(page);
    for (const file of EVIDENCE.slice(1)) {
      // The add button is pressed only when it is there, since after the refused twin the form may
      // already stand ready for a file. Four more files join the first and make five.
      if ((await addAnother(page, locale).count()) > 0) await addAnother(page, locale).click();
      await pick(page, EVIDENCE_FORM, locale, file);
    }
    const text = await screen(page, EVIDENCE_FORM).innerText();
    for (const file of EVIDENCE) assert.ok(text.includes(file.name), `${file.name} listed`);
    assert.equal(await addAnother(page, locale).count(), 0, 'no sixth file');
    // With five files listed, both ways to a sixth are gone: no button to add a row and none to
    // select a file.
    assert.equal(await button(page, EVIDENCE_FORM, say(locale, 'Seleccionar', 'Select')).count(), 0);
    await screenshot('evidence-five-files');

    await evidenceSubmit(page, locale).click();
    await dialogShown(page, 49, 30_000);
    await screenshot('evidence-sent-49');
    await closeDialog(page);
    await detailAfresh(page, EXTERNAL_COURSE.courseId);

    const [sent] = await bodies(admin, EVIDENCE_SEND);
    // The grade goes out as the number 100, neither the typed 150 nor the "100%" shown in the
    // field. The evidence starts with approved 0, waiting for validation.
    assert.deepEqual(
      [sent.learningPathId, sent.userId, sent.finalScore, sent.approved, sent.studentObservations],
      [206, ANA, 100, 0, 'Terminé el curso con la nota máxima.'],
    );
    const attachments = sent.listAttachments as { name: string; link: string }[];
    // Cutting each link up to "_CODE_" leaves the file name. The comparison covers the order too,
    // so the attachments must arrive as they were picked.
    assert.deepEqual(
      attachments.map((file) => file.link.replace(/^.*_CODE_/, '')),
      EVIDENCE.map((file) => file.name),
    );
    const served = await fetch(attachments[1].link);
    // Compared byte by byte, because a binary file treated as text on its way would still have the
    // right name.
    assert.equal(
      Buffer.from(await served.arrayBuffer()).equals(EVIDENCE[1].buffer),
      true,
      'the store serves the PNG',
    );
    const kept = (await admin.state('externalEvidence')) as Record<string, unknown>[];
    const record = kept.find((item) => item.userId === ANA && item.learningPathId === 206);
    assert.equal((record?.listAttachments as unknown[]).length, 5, 'the record keeps its attachments');
    assert.equal((await bodies(admin, EVIDENCE_LOG)).length, 1);
  },
  LOCALES,
);

test(
  'evaluation deliverables: a refused upload shows 74, keeps the fields and posts no evidence',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await openEvidenceForm(page, baseUrl, locale);
    await fillEvidence(page, locale);
    // The failure can be set this late because files are uploaded on sending, not when they are
    // picked.
    await admin.fail({ status: 403, pathPrefix: '/object-store' });
    await evidenceSubmit(page, locale).click();
    await dialogShown(page, 74, 20_000);
    assert.match(await page.locator('.custom-dialog').innerText(), /403/, "the store's status");
    await screenshot('evidence-upload-refused-74');
    await closeDialog(page);
    assert.equal(await gradeBox(page, locale).inputValue(), '100%');
    assert.equal(await evidenceRemarks(page, locale).inputValue(), 'Terminé el curso con la nota máxima.');
    assert.ok((await screen(page, EVIDENCE_FORM).innerText()).includes('certificado.pdf'));
    // The evidence is posted only after its files are stored, so a refused upload must leave no
    // record without its attachment.
    assert.deepEqual(await admin.writes(EVIDENCE_SEND), []);
  },
  LOCALES,
);

test(
  'evaluation deliverables: a failed log write is sent again alone, with one evidence record at the platform',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await openEvidenceForm(page, baseUrl, locale);
    await fillEvidence(page, locale);
    // Only the log fails here; the upload and the evidence post go through. The form must remember
    // that the evidence is already sent, or the next press would post it twice.
    await admin.fail({ status: 500, pathPrefix: EVIDENCE_LOG });
    await evidenceSubmit(page, locale).click();
    await dialogShown(page, 74, 20_000);
    await screenshot('evidence-log-failed-74');
    await closeDialog(page);
    assert.equal((await bodies(admin, EVIDENCE_SEND)).length, 1);
    await screenshot('evidence-log-retry');

    await evidenceSubmit(page, locale).click();
    await dialogShown(page, 49, 20_000);
    await closeDialog(page);
    await detailAfresh(page, EXTERNAL_COURSE.courseId);
    assert.equal((await bodies(admin, EVIDENCE_SEND)).length, 1, 'one evidence record');
    // The log was tried twice and counts once, since the attempt answered 500 was not kept as a
    // write.
    assert.equal((await bodies(admin, EVIDENCE_LOG)).length, 1, 'the log written once');
  },
  LOCALES,
);

test(
  'evaluation deliverables: evidence kept but its answer cut is read back when sent again, one evidence record kept',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await openEvidenceForm(page, baseUrl, locale);
    await fillEvidence(page, locale);
    // Dropped after the write: the evidence is at the platform, but the form never hears of it.
    // This differs from the failed log above, where the form had its answer for the evidence
    // itself.
    await admin.fail({ drop: true, afterWrite: true, pathPrefix: EVIDENCE_SEND });
    await evidenceSubmit(page, locale).click();
    await dialogShown(page, 74, 20_000);
    await closeDialog(page);
    const form = screen(page, EVIDENCE_FORM);
    assert.match(
      await form.getByRole('alert').innerText(),
      new RegExp(
        say(locale, 'No sabemos si tu evidencia llegó', 'We do not know whether your evidence arrived'),
      ),
    );
    assert.equal(await gradeBox(page, locale).isDisabled(), true, 'what was sent stays as it was');
    assert.equal((await bodies(admin, EVIDENCE_SEND)).length, 1, 'the platform kept the evidence');
    await screenshot('evidence-answer-cut-unknown');

    // The second press must first read back what the platform holds. Finding the evidence there,
    // the form goes on to the log, so both counts below end at one.
    await evidenceSubmit(page, locale).click();
    await dialogShown(page, 49, 20_000);
    await screenshot('evidence-answer-cut-read-back-49');
    await closeDialog(page);
    await detailAfresh(page, EXTERNAL_COURSE.courseId);
    assert.equal((await bodies(admin, EVIDENCE_SEND)).length, 1, 'one evidence record');
    assert.equal((await bodies(admin, EVIDENCE_LOG)).length, 1, 'the log written once');
  },
  LOCALES,
);

test(
  'evaluation deliverables: with the connection lost the evidence post is told by the request layer and the fields stay',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await openEvidenceForm(page, baseUrl, locale);
    await fillEvidence(page, locale);
    // The connection goes as the evidence is posted; the upload before it went through.
    await page.route(`**${EVIDENCE_SEND}`, (route) => route.abort('internetdisconnected'));
    await evidenceSubmit(page, locale).click();
    // The request layer tells a POST without an answer as a failed status (74, 500).
    await dialogShown(page, 74, 30_000);
    assert.match(await page.locator('.custom-dialog').innerText(), /500/);
    await screenshot('evidence-lost-74');
    await closeDialog(page);
    assert.equal(await gradeBox(page, locale).inputValue(), '100%');
    assert.equal(await evidenceRemarks(page, locale).inputValue(), 'Terminé el curso con la nota máxima.');
    assert.ok((await screen(page, EVIDENCE_FORM).innerText()).includes('certificado.pdf'));
    assert.deepEqual(await admin.writes(EVIDENCE_SEND), []);
    await screenshot('evidence-lost-fields-kept');

    // Back online, the same form sends.
    await page.unroute(`**${EVIDENCE_SEND}`);
    await evidenceSubmit(page, locale).click();
    await dialogShown(page, 49, 20_000);
    await closeDialog(page);
    await detailAfresh(page, EXTERNAL_COURSE.courseId);
    // One and not two: the first post never arrived, so sending again adds the only record.
    assert.equal((await bodies(admin, EVIDENCE_SEND)).length, 1);
  },
  LOCALES,
);

test(
  'evaluation deliverables: with the connection lost the status page says 81 and reads the delivery once it is back',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    // The steps of openTaskStatus are written out here because the connection has to go between
    // the detail and the status page, and that helper leaves no room for it.
    await taskCourseOpen(admin, false);
    await logInAsAna(page, baseUrl, locale);
    await openDetail(page, locale, TASK_COURSE);
    // The detail has read the deliveries; the connection goes before the status page reads them.
    let cut = true;
    // The handler looks at cut on every request, so setting it to false later restores the
    // connection without removing the route.
    await page.route('**/tam/task/getlisttaskcompletedbyuserid/14/**', (route) =>
      cut ? route.abort('internetdisconnected') : route.continue(),
    );
    await tapMenu(page, locale, 'Evaluación', 'Assessment');
    await page.locator('.evaluation-dialog').waitFor({ timeout: 20_000 });
    await page.locator('.evaluation-dialog__button').click();
    await dialogShown(page, 81, 20_000);
    await screenshot('task-status-lost-81');
    await closeDialog(page);
    // Restored before the retry is pressed; the other way round, the new read would be aborted
    // too.
    cut = false;
    const retry = screen(page, TASK_PAGE).getByRole('button', {
      name: say(locale, 'Reintentar', 'Try again'),
    });
    // Two outcomes are accepted: the status page still open with its retry button, or closed and
    // back at the detail.
    if ((await retry.count()) > 0) await retry.click();
    else {
      // Closed by the request layer: opened again from the detail.
      await tapMenu(page, locale, 'Evaluación', 'Assessment');
      await page.locator('.evaluation-dialog__button').click();
    }
    // Both ways must end at the hand-in button, which appears only after the delivery list has
    // been read and found empty.
    await button(page, TASK_PAGE, say(locale, 'Enviar entregable', 'Submit assignment')).waitFor({
      timeout: 15_000,
    });
  },
  LOCALES,
);
