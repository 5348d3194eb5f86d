/*
 * Drives the attendance flow of a classroom course, mostly from the trainer's side, at a phone's
 * and a tablet's width. Each test logs the trainer in and goes from the course list to the course
 * information page, from which enabling, validating and the group list branch off. The step
 * helpers start from the page the previous step left on top, so their order matters. The first
 * test adds a learner in a second browser context; the two sides meet only through what the
 * platform stores. Results are checked on the pages and in the requests that the admin client
 * recorded.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { test, type AdminClient, type TestContext } from './harness.ts';
import { skipSplashWaits } from './splashSkip.ts';
import {
  closeDialogCode,
  dialogShown,
  logInAsAna,
  logInAsTomas,
  TOMAS,
  noLoadingDialog,
  openRoute,
  say,
  top,
  topShows,
} from './catalogueSteps.ts';
import { openSynchronousDetail, tapSessions } from './sessionSteps.ts';

const LOCALES = { locales: ['es-ES', 'en-US'] };
/** The phone's width and a tablet's, where the trainer's pages take their wide layout. */
const WIDTHS = [390, 1024];

/** Course 202, taught by Tomas (102); Ana (101) is in its group 5002 (demo-platform fixtures). */
const COURSE = { name: 'Taller de liderazgo presencial', courseId: 202 };
const GROUP = 'Grupo Taller de liderazgo presencial';
const ANA = { id: 101, email: 'ana@demo.test' };
const LUCIA = { id: 106, email: 'lucia@demo.test' };
/** Group 5011, open, with Lucía alone; she has no report of its LIST session 8012 (course session 303). */
const OPEN_GROUP = {
  id: 5011,
  name: 'Grupo Liderazgo abierto',
  session: { id: 8012, couId: 303, name: 'Sesión 2: Práctica' },
};
/**
 * Used as the tail of a URL pattern, so the group's id has to stay last; 102 is the trainer's id.
 */
const OPEN_GROUP_SESSIONS = `/cbm-ro/getsessionsbyenrrollment_trainer/102/5/${OPEN_GROUP.id}`;
/** Group 5002's CODE session, running now and enabled with code 4821. */
const CODE_SESSION = { id: 8001, couId: 302, name: 'Sesión 1: Fundamentos', code: '4821' };
/** Group 5002's scheduled sessions, as the platform lists them. */
const GROUP_SESSIONS = [8001, 8002, 8003, 8004, 8005];
/** The code the trainer sets instead. */
const NEW_CODE = '5307';
const BULK_REPORT = '/alm/reportlistusersessioncompleted';
const SESSION_SAVE = '/cbm/createmodifysessionx_enrrolmentg/';
const REGISTRATION = '/alm/users/insertusersessioncompleted';
const COURSES_PATH = '/cbm-ro/getlistlpath_by_trainer/';
/**
 * Indexed from zero, so month 1 is entry 0.
 */
const SPANISH_MONTHS = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
];

/**
 * Resolved from this module's own folder, so the result does not depend on the directory the run
 * was started in.
 */
const resultsDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'test-results');

/**
 * Limited to the page on top, because pages beneath it can stay in the document. The locator is
 * looked up anew at each use, so one made early still finds elements drawn later.
 */
const screen = (page: Page, testId: string) => page.locator(`${top} [data-testid="${testId}"]`);

async function atWidth(page: Page, width: number): Promise<void> {
  // Called before the login, so the pages are laid out at this width from the start. The height is
  // the same for both widths.
  await page.setViewportSize({ width, height: 844 });
}

// ---- the trainer's steps ----

/** From the login to the trainer's course list, loaded. */
async function openTrainerCourses(page: Page, baseUrl: string, locale: string): Promise<void> {
  await logInAsTomas(page, baseUrl, locale);
  await openRoute(page, 'trainerSynchronousCoursesScreen');
  await topShows(page, '[data-testid="trainer-courses"]');
  await noLoadingDialog(page);
  // The page and the end of the loading dialog do not prove that cards are drawn. courseIds reads
  // without waiting, so at least one card must be there first.
  await screen(page, 'trainer-course-card').first().waitFor();
}

const courseCards = (page: Page) => screen(page, 'trainer-course-card');

function courseIds(page: Page): Promise<string[]> {
  // evaluateAll takes what is in the document at that moment and does not wait, so after a search
  // the callers first wait for the expected number of cards. A card without the attribute gives an
  // empty string.
  return courseCards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-course-id') ?? ''));
}

/** Types into the frame's search field of the page on top. */
async function search(page: Page, text: string): Promise<void> {
  await page.locator(`${top} [data-testid="template-search"]`).fill(text);
}

/** From the course list: course 202's information page, loaded. */
async function openCourseInfo(page: Page): Promise<void> {
  await page
    .locator(`${top} [data-testid="trainer-course-card"][data-course-id="${COURSE.courseId}"]`)
    .click();
  await topShows(page, '[data-testid="trainer-course-info"]');
  await noLoadingDialog(page);
}

async function tapInfoButton(page: Page, locale: string, spanish: string, english: string): Promise<void> {
  await screen(page, 'trainer-course-info')
    .getByRole('button', { name: say(locale, spanish, english) })
    .click();
}

/** Chooses this entry in the n-th drop-down of the page on top. */
async function choose(page: Page, testId: string, index: number, label: string): Promise<void> {
  // The index counts from zero: on the validation page 0 is the group and 1 the session.
  // selectOption waits for an entry with this label, so the options may still be arriving when
  // this is called.
  await screen(page, testId).locator('select').nth(index).selectOption({ label });
}

/** The row of the table on top that names this text. */
function row(page: Page, testId: string, text: string): Locator {
  // hasText matches any part of the row's text and ignores case. The text must therefore belong to
  // one row only, or a click on the result fails for matching several; e-mails and full session
  // names serve for that.
  return screen(page, testId).getByRole('row').filter({ hasText: text });
}

async function openEnable(page: Page, locale: string): Promise<void> {
  await tapInfoButton(page, locale, 'Habilitar asistencia', 'Enable assistance');
  await topShows(page, '[data-testid="enable-assistance"]');
  await noLoadingDialog(page);
  await choose(page, 'enable-assistance', 0, GROUP);
  // The rows depend on the chosen group, so the step ends only when the CODE session's row is
  // there. Callers can then count elements in it without waiting.
  await row(page, 'enable-assistance', CODE_SESSION.name).waitFor();
}

async function saveEnable(page: Page, locale: string): Promise<void> {
  await screen(page, 'enable-assistance')
    .getByRole('button', { name: say(locale, 'Guardar', 'Save'), exact: true })
    .click();
  // Dialog 72 is taken as the sign that the save is done. It has to be closed here, because the
  // next step works on the table under it.
  await dialogShown(page, 72);
  await closeDialogCode(page, 72);
}

/** The trainer switches the CODE session off, saves, then on again with a new code and saves. */
async function enableWithNewCode(
  page: Page,
  locale: string,
  shot: (name: string) => Promise<string>,
): Promise<void> {
  await openEnable(page, locale);
  const codeRow = row(page, 'enable-assistance', CODE_SESSION.name);
  // Enabled on the platform: no code field until it is saved off.
  assert.equal(await codeRow.getByRole('textbox').count(), 0);
  // The switches' thumbs are the on and off pictures, both drawn.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('.route-page:not([hidden]) [role="switch"] img')].every(
      (img) => img.complete,
    ),
  );
  // The wait above is needed because naturalWidth is 0 until an image has loaded.
  const thumbs = await screen(page, 'enable-assistance')
    .locator('[role="switch"] img')
    .evaluateAll((imgs) =>
      (imgs as HTMLImageElement[]).map((img) => [
        img.getAttribute('src')?.split('/').pop(),
        img.naturalWidth,
      ]),
    );
  // A picture that failed to load also counts as complete, but its width is 0, so 48 shows that it
  // was decoded. The Set reduces all switches to distinct pairs: with five rows there are five
  // thumbs, yet exactly one off pair and one on pair must remain. The seeded group thus needs at
  // least one switch in each position.
  assert.deepEqual([...new Set(thumbs.map(([src, w]) => `${src}:${w}`))].sort(), ['no.jpg:48', 'si.png:48']);
  await shot('enable-seeded');
  await codeRow.getByRole('switch').click();
  await saveEnable(page, locale);
  // The row's locator is still valid after the save, as it is resolved again here. The field
  // appears only now that the session is stored as off.
  const field = codeRow.getByRole('textbox');
  await field.waitFor();
  await codeRow.getByRole('switch').click();
  // The text 5307x is entered and the field must keep 5307, so the trailing letter is dropped by
  // the field and not by the save.
  await field.fill(`${NEW_CODE}x`);
  assert.equal(await field.inputValue(), NEW_CODE, 'digits only');
  await shot('enable-new-code');
  await saveEnable(page, locale);
  assert.equal(await codeRow.getByRole('textbox').count(), 0, 'enabled: no code field');
  await shot('enabled');
  // Leaves the trainer on the course information page, where openValidate has to start.
  await page.locator(`${top} [data-testid="template-back"]`).click();
  await topShows(page, '[data-testid="trainer-course-info"]');
}

async function openValidate(page: Page, locale: string): Promise<void> {
  await tapInfoButton(page, locale, 'Validar asistencia', 'Validate assistance');
  await topShows(page, '[data-testid="validate-assistance"]');
  await noLoadingDialog(page);
  await choose(page, 'validate-assistance', 0, GROUP);
  // The second drop-down comes only after the group's sessions have been loaded, so it is awaited
  // before a session is chosen in it. Once the session is chosen, the learner's row shows that the
  // users have arrived.
  await screen(page, 'validate-assistance').locator('select').nth(1).waitFor();
  await choose(page, 'validate-assistance', 1, CODE_SESSION.name);
  await row(page, 'validate-assistance', ANA.email).waitFor();
}

/**
 * Found by e-mail in whatever table is shown; it resolves to nothing when another group's users
 * are listed or a search hides her.
 */
const anaBox = (page: Page) => row(page, 'validate-assistance', ANA.email).getByRole('checkbox');

/**
 * Unlike saveEnable, this waits for no dialog, because the outcome differs: callers expect 71
 * after a save that was taken and 74 after one that was refused.
 */
async function saveValidate(page: Page, locale: string): Promise<void> {
  await screen(page, 'validate-assistance')
    .getByRole('button', { name: say(locale, 'Guardar', 'Save'), exact: true })
    .click();
}

/** The reports the app sent in bulk reports, flattened. */
async function bulkReports(admin: AdminClient): Promise<Record<string, unknown>[]> {
  const writes = await admin.writes(BULK_REPORT);
  // Reports from several saves end up in one list, in the order of the writes: two saves with one
  // report each give two entries. A write without a body or without the list adds nothing.
  // Comparing the whole result therefore also catches a surplus save or an extra user.
  return writes.flatMap((w) => {
    const body = w.body as { userListSessionCompleted?: Record<string, unknown>[] } | undefined;
    return body?.userListSessionCompleted ?? [];
  });
}

const sessionCards = (page: Page) => page.locator(`${top} [data-testid="session-info-card"]`);

function sessionNames(page: Page): Promise<string[]> {
  // Takes the first strong element of each card as the session's name. Like courseIds it does not
  // wait, and a card without that element gives an empty string.
  return sessionCards(page).evaluateAll((els) =>
    els.map((e) => (e.querySelector('strong')?.textContent ?? '').trim()),
  );
}

/** From the course information page: the groups, then group 5002's sessions. */
async function openSessions(page: Page, locale: string): Promise<void> {
  await openGroups(page, locale);
  await openGroupSessions(page, locale);
}

/** From the course information page: its enrollment groups, by the bottom bar's arrow. */
async function openGroups(page: Page, locale: string): Promise<void> {
  // Exact, so that a longer text containing these words is not clicked instead.
  await screen(page, 'trainer-course-info')
    .getByText(say(locale, 'Grupo de matrícula', 'Enrollment group'), { exact: true })
    .click();
  await topShows(page, '[data-testid="enrollment-groups"]');
  await noLoadingDialog(page);
  await groupCards(page).first().waitFor();
}

const groupCards = (page: Page) => screen(page, 'enrollment-group-card');

/** From the groups: group 5002's sessions. */
async function openGroupSessions(page: Page, locale: string): Promise<void> {
  await groupCards(page)
    .filter({ hasText: GROUP })
    .getByRole('button', { name: say(locale, 'Info sesiones', 'Info sessions') })
    .click();
  await topShows(page, '[data-testid="sessions-info"]');
  await noLoadingDialog(page);
  // Needed before sessionNames, which would return an empty list if the cards were not drawn yet.
  await sessionCards(page).first().waitFor();
}

// ---- the learner's steps, in a browser context of her own ----

interface Learner {
  page: Page;
  shot(name: string): Promise<string>;
}

/**
 * Runs `body` with Ana's own page, in a browser context of her own at this width (the trainer keeps
 * his); a failure carries her screenshot and her console.
 */
async function withLearner(
  ctx: TestContext,
  width: number,
  body: (learner: Learner) => Promise<void>,
): Promise<void> {
  // A context made from the same browser has its own storage and cookies, so the learner and the
  // trainer stay logged in side by side. browser() can return null, and the assertion rules that
  // out for the code below.
  const browser = ctx.context.browser();
  assert.ok(browser, 'the test context has its browser');
  const context: BrowserContext = await browser.newContext({
    viewport: { width, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: ctx.locale,
  });
  // Declared outside the inner try, so that a failure can quote what the page logged up to then.
  const lines: string[] = [];
  try {
    // Has to come before newPage: the fake clock and the splash watcher are set up on the context,
    // and the page must have them from its first document.
    await skipSplashWaits(context);
    const page = await context.newPage();
    page.on('console', (msg) => lines.push(`[${msg.type()}] ${msg.text()}`));
    page.on('pageerror', (error) => lines.push(`page error: ${error.message}`));
    // Names carry the width and the locale, so runs do not overwrite each other: registered at 390
    // in es-ES becomes trainerAttendance-learner-w390-registered-es-ES.png.
    const shot = async (name: string) => {
      mkdirSync(resultsDir, { recursive: true });
      const file = path.join(resultsDir, `trainerAttendance-learner-w${width}-${name}-${ctx.locale}.png`);
      await page.screenshot({ path: file });
      return file;
    };
    // Covers the body alone. An error while the context or page is being set up passes on
    // unchanged, and the outer finally still closes the context.
    try {
      await body({ page, shot });
    } catch (error) {
      // If the page can no longer be photographed, the file is given as a question mark and the
      // original error is still reported.
      const file = await shot('failure').catch(() => '?');
      const message = error instanceof Error ? error.message : String(error);
      // Only the last 30 console lines are quoted, which keeps the message readable.
      const tail = lines.slice(-30).join('\n      ');
      throw new Error(`${message}\n    the learner's page: ${file}\n    her console:\n      ${tail}`, {
        cause: error,
      });
    }
  } finally {
    // Runs after success and failure alike. An error from closing is swallowed, since it would
    // replace the one thrown by the body.
    await context.close().catch(() => undefined);
  }
}

/** From main: course 202's detail and its session list. */
async function openSessionList(page: Page, locale: string): Promise<void> {
  // Which list holds it follows the demo's dates and her progress: the first that does.
  await openSynchronousDetail(page, locale, COURSE, ['active', 'completed']);
  await tapSessions(page, locale);
}

/** From the session list: the CODE session's page, loaded. */
async function openCodeSession(page: Page): Promise<void> {
  // The learner's cards carry the id of the course session, 302, and not 8001, the id of the
  // group's scheduled session that the trainer's saves use. Mixing up the two finds no card.
  await page.locator(`${top} [data-testid="session-card"][data-session-id="${CODE_SESSION.couId}"]`).click();
  await topShows(page, '[data-testid="course-session-deliverable"]');
  await noLoadingDialog(page);
}

async function typeCode(page: Page, locale: string, code: string): Promise<void> {
  const dialog = page.locator('[data-testid="session-code-dialog"]');
  // fill replaces the field's whole content, so a second code can be typed after a refused one
  // without clearing the field.
  await dialog.locator('[data-testid="session-code-input"]').fill(code);
  await dialog.getByRole('button', { name: say(locale, 'Enviar', 'Send'), exact: true }).click();
}

async function bannerType(page: Page): Promise<string | null> {
  const banner = page.locator(`${top} [data-testid="session-banner"]`);
  await banner.waitFor({ timeout: 15_000 });
  // Scrolled into view so that the screenshot taken afterwards shows the banner.
  await banner.scrollIntoViewIfNeeded();
  return banner.getAttribute('data-type');
}

// Registers five tests for each width. The width is part of every title and screenshot name, which
// keeps the two rounds apart.
for (const width of WIDTHS) {
  test(
    `trainer attendance at ${width}: the trainer enables the code session, the learner registers with it, the trainer validates, she sees banner 2`,
    async (ctx) => {
      const { page, baseUrl, admin, screenshot, locale } = ctx;
      const shot = (name: string) => screenshot(`w${width}-${name}`);
      await atWidth(page, width);
      // The trainer's steps run inside the learner's callback, because her context is closed as
      // soon as it ends. A failure on his side is therefore reported with her screenshot and
      // console as well.
      await withLearner(ctx, width, async ({ page: learner, shot: learnerShot }) => {
        // She logs in while he sets the code; she opens the course only once it is saved.
        await Promise.all([
          logInAsAna(learner, baseUrl, locale),
          (async () => {
            await openTrainerCourses(page, baseUrl, locale);
            await openCourseInfo(page);
            await shot('course-info');
            await enableWithNewCode(page, locale, shot);
          })(),
        ]);
        // enableWithNewCode saves twice and each save posts all five sessions, so ten posts are
        // expected: 8001 to 8005, then 8001 to 8005 again.
        const posted = (await admin.writes(SESSION_SAVE)).map((w) => w.body as Record<string, unknown>);
        // Each save posts every session of the group, the LIST one too, one after another.
        assert.deepEqual(
          posted.map((s) => [s.id, s.enrollment_temp]),
          [...GROUP_SESSIONS, ...GROUP_SESSIONS].map((id) => [id, 5002]),
        );
        // The CODE session was posted twice, first switched off and then on with the new code. The
        // last post is the one that counts; the code is compared as the number 5307, not as text.
        const saved = posted.filter((s) => s.id === CODE_SESSION.id).at(-1);
        assert.deepEqual(
          [saved?.activate_report, saved?.attendance_report_code, saved?.trainer_id],
          [1, Number(NEW_CODE), TOMAS.id],
        );

        await openSessionList(learner, locale);
        await openCodeSession(learner);
        await learner
          .locator(`${top} [data-testid="course-session-deliverable"]`)
          .getByRole('button', { name: say(locale, 'Registrar asistencia', 'Register attendance') })
          .click();
        await learner.locator('[data-testid="session-code-dialog"]').waitFor();
        // The seeded code is gone: what the trainer saved is what she must type.
        await typeCode(learner, locale, CODE_SESSION.code);
        await learner
          .locator('[data-testid="session-code-dialog"]')
          .getByText(say(locale, 'Código Incorrecto', 'Incorrect code'))
          .waitFor();
        await learnerShot('old-code-refused');
        // Typed into the same dialog, which stays open after the refusal.
        await typeCode(learner, locale, NEW_CODE);
        await topShows(learner, '[data-testid="course-sessions"]');
        await noLoadingDialog(learner);
        await learnerShot('registered');
        // The list holds a single registration, so the refused code sent none. trainer_check is 0
        // because the trainer has not confirmed it yet; his save further down sends 1 for the same
        // session.
        const registered = (await admin.writes(REGISTRATION)).map((w) => w.body as Record<string, unknown>);
        assert.deepEqual(
          registered.map((r) => [r.user_id, r.session_id, r.trainer_check, r.id_session_enroll]),
          [[ANA.id, CODE_SESSION.couId, 0, CODE_SESSION.id]],
        );

        await openValidate(page, locale);
        // The users were loaded after she registered, so her report is already among them. It is
        // shown ticked although the trainer has not validated it.
        assert.equal(await anaBox(page).isChecked(), true, 'her own report waits ticked');
        await shot('validate-ticked');
        await saveValidate(page, locale);
        await dialogShown(page, 71);
        await topShows(page, '[data-testid="trainer-course-info"]');
        await shot('validated-71');
        assert.deepEqual(
          (await bulkReports(admin)).map((r) => [
            r.user_id,
            r.session_id,
            r.trainer_check,
            r.status_session,
            r.trainer_id,
          ]),
          [[ANA.id, CODE_SESSION.couId, 1, 1, TOMAS.id]],
        );

        // The session page reads her records again when it opens.
        await openCodeSession(learner);
        // The attribute is text, so it is compared with '2'. She was left on the session list
        // after registering, which is where openCodeSession starts.
        assert.equal(await bannerType(learner), '2');
        await learnerShot('banner-2');
      });
    },
    LOCALES,
  );

  test(
    `trainer attendance at ${width}: a refused bulk report keeps the page and its ticks without dialog 71, the same save taken closes it with 71`,
    async ({ page, baseUrl, admin, screenshot, locale }) => {
      const shot = (name: string) => screenshot(`w${width}-${name}`);
      await atWidth(page, width);
      await openTrainerCourses(page, baseUrl, locale);
      await openCourseInfo(page);
      await openValidate(page, locale);
      // No report of hers yet: ticking makes a new one.
      assert.equal(await anaBox(page).isChecked(), false);
      await anaBox(page).check();
      // Set just before the save, so that it meets the bulk report and no earlier request. Nothing
      // resets it, and the second save is expected to pass, so it is counted on to refuse one
      // request.
      await admin.fail({ status: 500, pathPrefix: BULK_REPORT });
      await saveValidate(page, locale);
      await dialogShown(page, 74);
      await shot('refused-74');
      await closeDialogCode(page, 74);
      // The absence of a dialog cannot be awaited; the second gives a late dialog 71 time to
      // appear before the count, which looks only once.
      await page.waitForTimeout(1000);
      assert.equal(await page.locator('.custom-dialog[data-code="71"]').count(), 0, 'no dialog 71');
      await topShows(page, '[data-testid="validate-assistance"]');
      assert.equal(await anaBox(page).isChecked(), true, 'the tick stays');
      // A single request also shows that the app did not repeat the refused save by itself.
      assert.equal((await admin.requests(BULK_REPORT)).length, 1, 'one bulk report, refused');
      await shot('refused-page-stays');
      // The same save, taken this time.
      await saveValidate(page, locale);
      // Nothing is ticked again before this save, so the report it sends comes from the tick that
      // stayed on the page.
      await dialogShown(page, 71);
      await topShows(page, '[data-testid="trainer-course-info"]');
      assert.deepEqual(
        (await bulkReports(admin)).map((r) => [r.user_id, r.session_id, r.trainer_check, r.status_session]),
        [[ANA.id, CODE_SESSION.couId, 1, 1]],
      );
    },
    LOCALES,
  );

  test(
    `trainer attendance at ${width}: a second group takes the first group's rows away at once, and the save sends the shown group's users only`,
    async ({ page, baseUrl, admin, screenshot, locale }) => {
      const shot = (name: string) => screenshot(`w${width}-${name}`);
      await atWidth(page, width);
      await openTrainerCourses(page, baseUrl, locale);
      await openCourseInfo(page);
      await openValidate(page, locale);
      // This tick is never saved. It is there to show that nothing of the first group reaches the
      // later save.
      await anaBox(page).check();
      await shot('group-a-ticked');
      // The open group's sessions answer late, so the switch has a window to save in.
      await page.route(`**${OPEN_GROUP_SESSIONS}`, async (route) => {
        // Holds the answer back for 1.5 seconds. The checks for the missing button and rows have
        // to fall within that time, so nothing slow should be put between the choice and them.
        await new Promise((resolve) => setTimeout(resolve, 1500));
        await route.continue();
      });
      await choose(page, 'validate-assistance', 0, OPEN_GROUP.name);
      const saveButton = screen(page, 'validate-assistance').getByRole('button', {
        name: say(locale, 'Guardar', 'Save'),
        exact: true,
      });
      // count reads the page at once and does not wait for the button. The same locator is clicked
      // later, when the button exists again.
      assert.equal(await saveButton.count(), 0, 'no save while the new group loads');
      assert.equal(await row(page, 'validate-assistance', ANA.email).count(), 0, 'no rows of the last group');
      await shot('group-b-loading');
      // Appears once the delayed answer has arrived, which ends the loading state checked above.
      await screen(page, 'validate-assistance').locator('select').nth(1).waitFor();
      await choose(page, 'validate-assistance', 1, OPEN_GROUP.session.name);
      const lucia = row(page, 'validate-assistance', LUCIA.email);
      await lucia.waitFor();
      await lucia.getByRole('checkbox').check();
      await shot('group-b-ticked');
      // Only the second group's learner is expected in the save: one entry with user 106, group
      // 5011, course session 303 and scheduled session 8012. An entry for user 101 would mean that
      // the first group's tick had been kept.
      await saveButton.click();
      await dialogShown(page, 71);
      await topShows(page, '[data-testid="trainer-course-info"]');
      await shot('group-b-saved');
      assert.deepEqual(
        (await bulkReports(admin)).map((r) => [r.user_id, r.enroll_id, r.session_id, r.id_session_enroll]),
        [[LUCIA.id, OPEN_GROUP.id, OPEN_GROUP.session.couId, OPEN_GROUP.session.id]],
      );
    },
    LOCALES,
  );

  test(
    `trainer attendance at ${width}: searches on the course list, the users to validate, the group list and the session list`,
    async ({ page, baseUrl, admin, screenshot, locale }) => {
      const shot = (name: string) => screenshot(`w${width}-${name}`);
      await atWidth(page, width);
      await openTrainerCourses(page, baseUrl, locale);
      const all = await courseIds(page);
      // With fewer than two courses, a search that leaves one card would prove nothing.
      assert.ok(all.length >= 2 && all.includes(String(COURSE.courseId)), `courses: ${all.join(', ')}`);
      await shot('courses');
      // Case does not count; the list itself is searched, the platform is not asked.
      const asked = (await admin.requests(COURSES_PATH)).length;
      await search(page, 'LIDERAZGO');
      // The function runs in the page and cannot see this scope, so the expected number is passed
      // in as an argument. Waiting for the number of cards allows for a delay between typing and
      // filtering.
      await page.waitForFunction(
        (n) =>
          document.querySelectorAll('.route-page:not([hidden]) [data-testid="trainer-course-card"]')
            .length === n,
        1,
      );
      assert.deepEqual(await courseIds(page), [String(COURSE.courseId)]);
      assert.equal((await admin.requests(COURSES_PATH)).length, asked);
      await shot('courses-searched');
      await search(page, 'zzzz');
      await page.waitForFunction(
        () =>
          document.querySelectorAll('.route-page:not([hidden]) [data-testid="trainer-course-card"]')
            .length === 0,
      );
      // A cleared field asks the platform again and shows every course.
      await search(page, '');
      await page.waitForFunction(
        (n) =>
          document.querySelectorAll('.route-page:not([hidden]) [data-testid="trainer-course-card"]')
            .length === n,
        all.length,
      );
      assert.deepEqual(await courseIds(page), all);
      // Exactly one request more than before the searches: clearing the field asks once, and the
      // two searches asked nothing.
      assert.equal((await admin.requests(COURSES_PATH)).length, asked + 1);

      await openCourseInfo(page);
      await openValidate(page, locale);
      const finder = screen(page, 'validate-assistance').getByPlaceholder(
        say(locale, 'Ingresa texto a buscar', 'Enter text to search'),
      );
      // The two tested widths lie on either side of this limit: 390 takes the branch with the
      // search, 1024 the one without.
      if (width > 480) {
        assert.equal(await finder.count(), 0, 'the wide table has no search');
      } else {
        // The phone's table is searched by name or e-mail, and its ticks live on the users.
        const users = screen(page, 'validate-assistance').getByRole('row').filter({ hasText: '@' });
        // Only rows containing an @ are counted, which leaves out the header. At least two users
        // are needed, so that the search has one to remove.
        const count = await users.count();
        assert.ok(count >= 2, `users: ${count}`);
        await anaBox(page).check();
        // Typed in capitals although the address is in small letters, so this also checks that
        // case does not count.
        await finder.fill('LUCIA@');
        // The address is written out because the function runs in the page, where ANA is not
        // defined. The wait is needed since count below reads without waiting.
        await page.waitForFunction(() => !document.body.innerText.includes('ana@demo.test'));
        assert.equal(await users.count(), 1);
        await shot('users-searched');
        await finder.fill('');
        await anaBox(page).waitFor();
        assert.equal(await users.count(), count);
        assert.equal(await anaBox(page).isChecked(), true, 'the tick outlives the search');
      }
      // Leaves without saving, so the tick sends no report, and returns to the page from which
      // openGroups starts.
      await page.locator(`${top} [data-testid="template-back"]`).click();
      await topShows(page, '[data-testid="trainer-course-info"]');
      await openGroups(page, locale);
      const groups = await groupCards(page).count();
      // The search below must leave two groups; with at least three there is one that it has to
      // remove.
      assert.ok(groups >= 3, `groups: ${groups}`);
      // Two groups of one name; a group is found by its name or its description.
      await search(page, 'SÁBADO');
      await page.waitForFunction(
        () =>
          document.querySelectorAll('.route-page:not([hidden]) [data-testid="enrollment-group-card"]')
            .length === 2,
      );
      await shot('groups-searched');
      // All groups have to be back before the next step, which looks for the card of group 5002
      // among them.
      await search(page, '');
      await page.waitForFunction(
        (n) =>
          document.querySelectorAll('.route-page:not([hidden]) [data-testid="enrollment-group-card"]')
            .length === n,
        groups,
      );
      await openGroupSessions(page, locale);
      const names = await sessionNames(page);
      assert.ok(names.length >= 2 && names.includes(CODE_SESSION.name), `sessions: ${names.join(', ')}`);
      // In small letters, while the session's name has a capital F.
      await search(page, 'fundamentos');
      await page.waitForFunction(
        () =>
          document.querySelectorAll('.route-page:not([hidden]) [data-testid="session-info-card"]').length ===
          1,
      );
      assert.deepEqual(await sessionNames(page), [CODE_SESSION.name]);
      await shot('sessions-searched');
      await search(page, '');
      await page.waitForFunction(
        (n) =>
          document.querySelectorAll('.route-page:not([hidden]) [data-testid="session-info-card"]').length ===
          n,
        names.length,
      );
      assert.deepEqual(await sessionNames(page), names);
    },
    LOCALES,
  );

  test(
    `trainer attendance at ${width}: the session detail writes its month in Spanish in every language`,
    async ({ page, baseUrl, screenshot, locale }) => {
      const shot = (name: string) => screenshot(`w${width}-${name}`);
      await atWidth(page, width);
      await openTrainerCourses(page, baseUrl, locale);
      await openCourseInfo(page);
      // Goes through the groups in one step; the search test takes the two halves separately
      // because it searches between them.
      await openSessions(page, locale);
      const sessionCard = sessionCards(page).filter({ hasText: CODE_SESSION.name });
      // The card's date, day/month/year in figures.
      const cardDate = /(\d{2})\/(\d{2})\/(\d{4})/.exec(await sessionCard.innerText());
      assert.ok(cardDate, 'the card shows its date');
      // The first element is the whole match and is skipped. The three parts stay text, so a
      // leading zero in the day is kept for the comparison.
      const [, day, month, year] = cardDate;
      await sessionCard.click();
      await topShows(page, '[data-testid="detail-session"]');
      // A card date of 07/03/2025 gives month 03, which becomes 3 and then index 2, Marzo, so the
      // detail has to contain 07/Marzo/2025. The same Spanish text is expected under en-US; only
      // the validation type below follows the locale.
      const detail = await screen(page, 'detail-session').innerText();
      assert.ok(
        detail.includes(`${day}/${SPANISH_MONTHS[Number(month) - 1]}/${year}`),
        `the detail's date in Spanish: ${detail}`,
      );
      assert.ok(detail.includes(CODE_SESSION.name));
      assert.ok(detail.includes(say(locale, 'Código', 'Code')), 'its validation type');
      await shot('session-detail');
    },
    LOCALES,
  );
}
