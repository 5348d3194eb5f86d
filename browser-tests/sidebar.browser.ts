/*
 * Drives the side menu's four screens through the app and checks both what is shown and what
 * reached the demo platform. A test logs in as Ana, opens an entry from the menu, acts on its
 * screen and then reads the platform's recorded requests, writes or state through the admin
 * client. Failures are planted through the same client just before the step that should meet them.
 * Locators are scoped to the page on top, so pages lower in the navigator stack do not match. The
 * order of steps matters: plain counts and attribute checks do not retry, so a wait has to come
 * before them.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { type AdminClient, test } from './harness.ts';
import { waitForMainContent, waitForRoute } from './routes.ts';
import { closeDialogCode, dialogShown, logInAsAna, say, top } from './catalogueSteps.ts';

/** The side menu's entries for challenges, polls, favourites and preferences, each with its screen. */

const LOCALES = { locales: ['es-ES', 'en-US'] };
/**
 * The request that shows whether a main load went to the platform; the offline test compares how
 * often it was made.
 */
const MAIN_LOAD = '/cbm-ro/getlistenrollmentgroup-x-user-app-flutter';

type Entry = 'challenges' | 'polls' | 'favorites' | 'preferences';
/**
 * For each menu entry, the route that must come on top and the test id that shows its content has
 * rendered. Both are awaited, since the route can be on top before its content is there.
 */
const SCREENS: Record<Entry, { route: string; testId: string }> = {
  challenges: { route: 'challengesScreen', testId: 'challenge-list' },
  polls: { route: 'pollsScreen', testId: 'poll-list' },
  favorites: { route: 'favoritesScreen', testId: 'favorites-screen' },
  preferences: { route: 'preferencesScreen', testId: 'preferences-screen' },
};

/**
 * Returns a locator, not an element: it is looked up again at each use, so it may be created
 * before the element exists and it follows a change of the top page.
 */
const onTop = (page: Page, testId: string) => page.locator(`${top} [data-testid="${testId}"]`);

/** From the page on top: the side menu, then this entry, then its screen on top. */
async function openFromDrawer(page: Page, entry: Entry): Promise<void> {
  await page.locator(`${top} [data-action="menu"]`).click();
  await page.locator(`${top} .custom-drawer__panel`).waitFor();
  await page.locator(`${top} [data-entry="${entry}"]`).click();
  await waitForRoute(page, SCREENS[entry].route);
  await onTop(page, SCREENS[entry].testId).waitFor({ timeout: 15_000 });
}

// Follows the offline flag from the switch to the device's store, through a reload, and back to
// off. The evidence for offline mode is a request count that stays the same while main still shows
// its content.
test(
  'preferences: offline mode switched on is stored and the next main load comes from the device',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await logInAsAna(page, baseUrl, locale);
    await page.locator(`${top} [data-action="menu"]`).click();
    await page.locator(`${top} .custom-drawer__panel`).waitFor();
    await screenshot('drawer');
    // This one goes through the translated label rather than openFromDrawer, which uses the
    // entry's `data-entry`, so the menu's wording is checked in both locales.
    await page
      .locator(`${top} .custom-drawer__panel`)
      .getByText(say(locale, 'Preferencias', 'Preferences'))
      .click();
    await waitForRoute(page, SCREENS.preferences.route);
    const screen = onTop(page, SCREENS.preferences.testId);
    await screen.getByText(say(locale, 'Modo OffLine', 'Offline Mode'), { exact: true }).waitFor();
    const offline = onTop(page, 'preference-offline');
    assert.equal(await offline.getAttribute('aria-checked'), 'false');
    await screenshot('preferences');

    await offline.click();
    // Waits for the stored value before going on, because the reload below starts the app from
    // what the store holds.
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.isModeOffLine') === 'true');
    assert.equal(await offline.getAttribute('aria-checked'), 'true');
    await screenshot('offline-on');

    const loadsBefore = (await admin.requests(MAIN_LOAD)).length;
    // Without this, a wrong path would give 0 before and 0 after, and the comparison below would
    // pass without proving anything.
    assert.ok(loadsBefore > 0, 'the first main load went to the platform');
    await page.reload();
    // The count is read after main has finished loading; read earlier, it could miss a request
    // still to come.
    await waitForMainContent(page);
    assert.equal((await admin.requests(MAIN_LOAD)).length, loadsBefore, 'offline: main reads the device');
    await screenshot('main-offline');

    // The screen opens again with the stored flag on; switching it off stores false.
    await openFromDrawer(page, 'preferences');
    assert.equal(await onTop(page, 'preference-offline').getAttribute('aria-checked'), 'true');
    await onTop(page, 'preference-offline').click();
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.isModeOffLine') === 'false');
  },
  LOCALES,
);

// ---- polls (demo-platform/fixtures/sidebar/polls.json) ----

const POLL_401 = 'Horario de formación';
/**
 * Already answered when the test starts, so its card offers the results.
 */
const POLL_402 = 'Valoración del curso';
/**
 * The poll of type 3, whose options carry no percentages; it also serves for the fetch that is
 * answered 404.
 */
const POLL_403 = 'Temas del próximo trimestre';

const pollCard = (page: Page, name: string) => onTop(page, 'poll-card').filter({ hasText: name });

/** The percentages the open poll shows, one list per question, in order. */
function shownPercentages(page: Page): Promise<string[][]> {
  // Reads all the question cards in one call inside the page, so the lists belong to the same
  // moment. A question without percentages gives an empty list and keeps its place. It does not
  // wait: the poll has to be drawn already.
  return onTop(page, 'poll-screen').evaluate((screen) => {
    const cards = [...screen.querySelectorAll('[data-testid="poll-question"], .poll-question-card')];
    return cards.map((card) => (card.textContent?.match(/\d+ %/g) ?? []).map(String));
  });
}

/**
 * The name can occur more than once on the screen, and waiting on several matches is an error in
 * Playwright, hence `first()`. The short pause lets the screen settle before answers are tapped.
 */
async function openPoll(page: Page, name: string): Promise<void> {
  await pollCard(page, name).click();
  await waitForRoute(page, 'pollScreen');
  await onTop(page, 'poll-screen').getByText(name).first().waitFor({ timeout: 15_000 });
  await page.waitForTimeout(300);
}

/** Back to the list, unless the request layer has closed the poll already. */
async function leavePoll(page: Page): Promise<void> {
  const stack = await page.$$eval('.navigator > .route-page', (els) =>
    els.map((e) => e.getAttribute('data-route')),
  );
  // Going back without this check would leave the list itself when the poll is already closed.
  if (stack[stack.length - 1] === 'pollScreen') await page.goBack();
  await waitForRoute(page, 'pollsScreen');
}

async function choose(page: Page, screen: string, option: string): Promise<void> {
  // The exact match matters: by default the text is matched as a part and without regard to case,
  // so `Una` would also find `Más de una`.
  await onTop(page, screen).getByText(option, { exact: true }).click();
}

const sendButton = (page: Page, screen: string, locale: string) =>
  onTop(page, screen).getByRole('button', { name: say(locale, 'Enviar', 'Send'), exact: true });

/**
 * Joins two queries, first the stored attempts and then the raised counts. The result is therefore
 * grouped by path, and its order does not prove that the attempt was sent before the counts.
 */
const pollWrites = async (admin: AdminClient) =>
  (await admin.writes('/alm/users/101/activities/polls')).concat(
    await admin.writes('/cbm/organizations/5/polls'),
  );

// Sends the poll twice: first with one of two questions answered, which is refused with 15, then
// complete. The shares before and after show that the user's own answers are added to the counts
// on screen.
test(
  'polls: a poll answered in full is sent, says 44 and shows the shares with the answers counted',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await logInAsAna(page, baseUrl, locale);
    await openFromDrawer(page, 'polls');
    await pollCard(page, POLL_401).waitFor();
    assert.equal(await pollCard(page, POLL_402).getAttribute('data-answered'), 'true');
    assert.equal(await pollCard(page, POLL_401).getAttribute('data-answered'), 'false');
    await pollCard(page, POLL_402)
      .getByText(say(locale, 'Ver resultados', 'See results'))
      .waitFor();
    await screenshot('poll-list');

    await openPoll(page, POLL_401);
    // The starting counts are 1/1/1 and 3/1: a third each, then 3 of 4 and 1 of 4.
    assert.deepEqual(await shownPercentages(page), [
      ['33 %', '33 %', '33 %'],
      ['75 %', '25 %'],
    ]);
    await choose(page, 'poll-screen', 'Mañana');
    await sendButton(page, 'poll-screen', locale).click();
    await dialogShown(page, 15);
    await closeDialogCode(page, 15);
    // Checked while the poll is still incomplete; after the full send, the list could no longer
    // tell which send had caused a write.
    assert.deepEqual(await pollWrites(admin), [], 'an unanswered question sends nothing');

    // Only the second question is answered here. The first choice has to survive the dialog, as
    // the shares below count `Mañana` as well.
    await choose(page, 'poll-screen', 'Una');
    await screenshot('poll-chosen');
    await sendButton(page, 'poll-screen', locale).click();
    await dialogShown(page, 44);
    await screenshot('poll-44');
    await closeDialogCode(page, 44);
    // One more vote per question: 2/1/1 of 4 gives 50, 25 and 25, and 4/1 of 5 gives 80 and 20.
    assert.deepEqual(await shownPercentages(page), [
      ['50 %', '25 %', '25 %'],
      ['80 %', '20 %'],
    ]);
    assert.equal(await sendButton(page, 'poll-screen', locale).count(), 0, 'no Send once answered');
    await screenshot('poll-answered');

    // A full send makes one POST for the attempt and one PUT for each chosen option, here 4011 and
    // 4014.
    const writes = await pollWrites(admin);
    assert.deepEqual(
      writes.map((w) => `${w.method} ${w.path}`),
      [
        'POST /alm/users/101/activities/polls/401',
        'PUT /cbm/organizations/5/polls/401/response/4011',
        'PUT /cbm/organizations/5/polls/401/response/4014',
      ],
    );
    // The chosen option ids travel as text inside `data`, so the comparison is with the string
    // `[4011,4014]`, not with an array.
    const attempt = writes[0].body as { answers: { data: string }; pollId: number; userId: number };
    assert.deepEqual([attempt.answers.data, attempt.pollId, attempt.userId], ['[4011,4014]', 401, 101]);

    await page.goBack();
    await waitForRoute(page, 'pollsScreen');
    // The answered mark is part of the selector, so this waits for the card to change instead of
    // reading it once.
    await page
      .locator(`${top} [data-testid="poll-card"][data-answered="true"]`)
      .filter({ hasText: POLL_401 })
      .waitFor();
    await screenshot('poll-list-answered');
  },
  LOCALES,
);

test(
  'polls: a poll of type 3 shows its options without shares',
  async ({ page, baseUrl, screenshot, locale }) => {
    await logInAsAna(page, baseUrl, locale);
    await openFromDrawer(page, 'polls');
    await openPoll(page, POLL_403);
    // An option has to be visible first; on a screen still empty, the zero count below would hold
    // for the wrong reason.
    await onTop(page, 'poll-screen').getByText('Liderazgo', { exact: true }).waitFor();
    assert.equal(await onTop(page, 'poll-screen').getByText(/\d+ %/).count(), 0);
    await screenshot('poll-type-3');
  },
  LOCALES,
);

// Two separate failures in one run: a send with the network off, after which poll 401 must still
// be open to answer, and a fetch of poll 403 answered 404, which must show no options.
test(
  'polls: a send without a connection leaves the poll unanswered and it goes again online; a fetch answered 404 shows no poll',
  async ({ page, context, baseUrl, admin, screenshot, locale }) => {
    await logInAsAna(page, baseUrl, locale);
    await openFromDrawer(page, 'polls');
    await openPoll(page, POLL_401);
    await choose(page, 'poll-screen', 'Tarde');
    await choose(page, 'poll-screen', 'Más de una');
    // Cut only after the poll is open and its answers are chosen, so the send is the step that
    // meets the missing connection.
    await context.setOffline(true);
    await sendButton(page, 'poll-screen', locale).click();
    await page.locator('.custom-dialog').waitFor({ timeout: 15_000 });
    await screenshot('poll-send-offline');
    // The code is not fixed here; what counts is that it is not 44, the one that reports a
    // successful send.
    assert.notEqual(await page.locator('.custom-dialog').getAttribute('data-code'), '44');
    await page.locator('.custom-dialog .custom-dialog__cross').click();
    await page.locator('.custom-dialog').waitFor({ state: 'detached' });
    await context.setOffline(false);
    assert.equal(
      (await admin.writes('/cbm/organizations/5/polls')).length,
      0,
      'no count raised for a send that did not arrive',
    );

    // Whether the request layer left the poll open or not, the list still has it unanswered.
    await leavePoll(page);
    assert.equal(await pollCard(page, POLL_401).getAttribute('data-answered'), 'false');
    // The poll is opened afresh, so both answers are chosen again before the second send.
    await openPoll(page, POLL_401);
    await choose(page, 'poll-screen', 'Tarde');
    await choose(page, 'poll-screen', 'Más de una');
    await sendButton(page, 'poll-screen', locale).click();
    await dialogShown(page, 44);
    await closeDialogCode(page, 44);
    // Holds the counts of the whole test: one PUT for `Tarde` (4012) and one for `Más de una`
    // (4015) show that the offline send added nothing.
    const puts = (await admin.writes('/cbm/organizations/5/polls')).map((w) => w.path);
    assert.deepEqual(puts, [
      '/cbm/organizations/5/polls/401/response/4012',
      '/cbm/organizations/5/polls/401/response/4015',
    ]);
    await page.goBack();
    await waitForRoute(page, 'pollsScreen');

    // The prefix names poll 403 alone, and it is set after the list is back on top, so the fetch
    // made by opening that card is the one to fail.
    await admin.fail({ status: 404, pathPrefix: '/cbm-ro/organizations/5/polls/403' });
    await pollCard(page, POLL_403).click();
    await page.locator('.custom-dialog').getByText('404').waitFor({ timeout: 15_000 });
    await screenshot('poll-fetch-404');
    await page.locator('.custom-dialog .custom-dialog__cross').click();
    await page.locator('.custom-dialog').waitFor({ state: 'detached' });
    assert.equal(await onTop(page, 'poll-screen').getByText('Liderazgo').count(), 0, 'no poll shown');
    // After the error the poll page may or may not still be on the stack; leavePoll copes with
    // both before the list is read.
    await leavePoll(page);
    assert.equal(await pollCard(page, POLL_403).getAttribute('data-answered'), 'false');
  },
  LOCALES,
);

// Covers a send whose outcome the app cannot know: the platform stores the attempt, but the answer
// is lost. The second tap on Send must find the stored attempt, say so in a toast, and only then
// raise the counts, once per chosen option.
test(
  'polls: an attempt kept by the platform whose answer is cut, sent again, is read back: one attempt, one count each',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await logInAsAna(page, baseUrl, locale);
    await openFromDrawer(page, 'polls');
    await openPoll(page, POLL_401);
    await choose(page, 'poll-screen', 'Tarde');
    await choose(page, 'poll-screen', 'Más de una');
    // `afterWrite` is what sets this apart from the offline case: the attempt is stored before the
    // connection is dropped.
    await admin.fail({ drop: true, afterWrite: true, pathPrefix: '/alm/users/101/activities/polls/401' });
    await sendButton(page, 'poll-screen', locale).click();
    await page.locator('.custom-dialog').waitFor({ timeout: 15_000 });
    assert.notEqual(await page.locator('.custom-dialog').getAttribute('data-code'), '44');
    await screenshot('poll-answer-cut');
    await page.locator('.custom-dialog .custom-dialog__cross').click();
    await page.locator('.custom-dialog').waitFor({ state: 'detached' });
    // The counts wait for a confirmed attempt. Raised already here, they would be raised a second
    // time by the next send.
    assert.equal((await admin.writes('/cbm/organizations/5/polls')).length, 0, 'no count raised yet');
    assert.equal(await sendButton(page, 'poll-screen', locale).count(), 1, 'the poll can be sent again');

    await sendButton(page, 'poll-screen', locale).click();
    await dialogShown(page, 44);
    await page
      .locator('.app-toast')
      .getByText(
        say(
          locale,
          'Tu envío anterior ya había llegado: no se envió de nuevo.',
          'Your earlier send had already arrived: it was not sent again.',
        ),
      )
      .waitFor();
    await screenshot('poll-read-back');
    await closeDialogCode(page, 44);

    // Two taps on Send but a single POST: the second tap led to a read, which does not appear
    // among the writes.
    const writes = (await pollWrites(admin)).map((w) => `${w.method} ${w.path}`);
    assert.deepEqual(writes, [
      'POST /alm/users/101/activities/polls/401',
      'PUT /cbm/organizations/5/polls/401/response/4012',
      'PUT /cbm/organizations/5/polls/401/response/4015',
    ]);
    // The log is keyed by user id, here Ana's 101. Counting the records for poll 401 checks what
    // was kept, independently of the requests listed above.
    const log = (await admin.state('activities/polls')) as Record<string, { pollId: number }[]>;
    assert.equal(log['101'].filter((record) => record.pollId === 401).length, 1, 'one attempt kept');
    // Counts 1/1/1 and 3/1 before: each chosen option raised once.
    assert.deepEqual(await shownPercentages(page), [
      ['25 %', '50 %', '25 %'],
      ['60 %', '40 %'],
    ]);
    await screenshot('poll-read-back-answered');
  },
  LOCALES,
);

// ---- challenges (demo-platform/fixtures/sidebar/challenges.json) ----

const CHALLENGE_301 = 'Atención al cliente';
const challengeRow = (page: Page, name: string) => onTop(page, 'challenge-row').filter({ hasText: name });
const challengeWrites = (admin: AdminClient) => admin.writes('/alm/users/101/activities/challenges');

/**
 * Waits for an option of challenge 301 whatever name is passed, so a challenge without that option
 * would time out here.
 */
async function openChallenge(page: Page, name: string): Promise<void> {
  await challengeRow(page, name).click();
  await waitForRoute(page, 'challengeScreen');
  await onTop(page, 'challenge-screen').getByText('Saludar y presentarse', { exact: true }).waitFor();
  await page.waitForTimeout(300);
}

/** Two of three answers right passes 301 (its passing score is 2); one right fails it. */
const ANSWERS = {
  passed: ['Saludar y presentarse', 'Resumir lo que dijo el cliente', 'Nunca'],
  failed: [
    'Transferir la llamada',
    'Interrumpir para ahorrar tiempo',
    'Cuando el cliente confirma la solución',
  ],
};

/**
 * Expects a send that leads straight to the result dialog, and takes just the answers still to be
 * chosen. The dialog is looked for both inside the top page and anywhere in the document;
 * `first()` is needed because one dialog can match both ways.
 */
async function answerAndSend(page: Page, locale: string, answers: string[]): Promise<void> {
  for (const answer of answers) await choose(page, 'challenge-screen', answer);
  await sendButton(page, 'challenge-screen', locale).click();
  await onTop(page, 'challenge-dialog')
    .or(page.locator('[data-testid="challenge-dialog"]'))
    .first()
    .waitFor();
  await page.waitForTimeout(300);
}

async function closeChallengeDialog(page: Page): Promise<void> {
  // Closing the result also leaves the challenge, which is why the list is awaited at the end.
  await page.locator('[data-testid="challenge-dialog"]').getByRole('button').first().click();
  await page.locator('[data-testid="challenge-dialog"]').waitFor({ state: 'detached' });
  await waitForRoute(page, 'challengesScreen');
}

// Passes challenge 301 after a first, incomplete send. The mark is checked twice, since after the
// reload it can no longer come from what the page held in memory.
test(
  'challenges: one unanswered says 15; a full send passes with the trophy and the mark stays after a reload',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await logInAsAna(page, baseUrl, locale);
    await openFromDrawer(page, 'challenges');
    await challengeRow(page, CHALLENGE_301).waitFor();
    assert.equal(await challengeRow(page, 'Seguridad básica').getAttribute('data-passed'), 'true');
    assert.equal(await challengeRow(page, 'Protocolo de llamadas').getAttribute('data-passed'), 'false');
    await screenshot('challenge-list');

    await openChallenge(page, CHALLENGE_301);
    await choose(page, 'challenge-screen', ANSWERS.passed[0]);
    await choose(page, 'challenge-screen', ANSWERS.passed[1]);
    await sendButton(page, 'challenge-screen', locale).click();
    await dialogShown(page, 15);
    await screenshot('challenge-15');
    await closeDialogCode(page, 15);
    assert.deepEqual(await challengeWrites(admin), [], 'an unanswered question sends nothing');

    // `slice(2)` leaves only `Nunca`; the two answers chosen before the dialog must still be
    // selected for the send to be complete.
    await answerAndSend(page, locale, ANSWERS.passed.slice(2));
    await page
      .locator('[data-testid="challenge-dialog"]')
      .getByText(say(locale, 'Felicitaciones', 'Congratulations'))
      .waitFor();
    await screenshot('challenge-trophy');
    await closeChallengeDialog(page);
    assert.equal(await challengeRow(page, CHALLENGE_301).getAttribute('data-passed'), 'true');
    await screenshot('challenge-marked');

    const writes = await challengeWrites(admin);
    assert.deepEqual(
      writes.map((w) => `${w.method} ${w.path}`),
      ['POST /alm/users/101/activities/challenges/301'],
    );
    // Two right answers reach the passing score of 2, so `status` is true although the third is
    // wrong. The challenge's id travels in the field `pollId`.
    const attempt = writes[0].body as { answers: { data: string }; pollId: number; status: boolean };
    assert.deepEqual([attempt.answers.data, attempt.pollId, attempt.status], ['[3011,3015,3018]', 301, true]);

    await page.reload();
    await waitForMainContent(page);
    await openFromDrawer(page, 'challenges');
    await challengeRow(page, CHALLENGE_301).waitFor();
    assert.equal(await challengeRow(page, CHALLENGE_301).getAttribute('data-passed'), 'true');
    await screenshot('challenge-marked-reloaded');
  },
  LOCALES,
);

// The refused attempt is not stored, so the app's look into the log finds nothing and a second
// POST is right. The answers are the failing set, which also checks that a failed result is kept
// as such.
test(
  'challenges: an attempt answered 500 and not in the log is sent once more; the cross stays after a reload',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await logInAsAna(page, baseUrl, locale);
    await openFromDrawer(page, 'challenges');
    await openChallenge(page, CHALLENGE_301);
    await admin.fail({ status: 500, pathPrefix: '/alm/users/101/activities/challenges/301' });
    // The steps are written out instead of using answerAndSend, because an error dialog has to be
    // closed here before the result is awaited.
    for (const answer of ANSWERS.failed) await choose(page, 'challenge-screen', answer);
    await sendButton(page, 'challenge-screen', locale).click();
    await page.locator('.custom-dialog').getByText('500').waitFor({ timeout: 15_000 });
    await screenshot('challenge-500');
    await page.locator('.custom-dialog .custom-dialog__cross').click();
    await page.locator('.custom-dialog').waitFor({ state: 'detached' });
    await page
      .locator('[data-testid="challenge-dialog"]')
      .getByText(say(locale, 'Fallaste...', 'You failed…'))
      .waitFor();
    await screenshot('challenge-cross');
    await closeChallengeDialog(page);
    assert.equal(await challengeRow(page, CHALLENGE_301).getAttribute('data-passed'), 'false');

    // The log was read after the refused answer and, holding nothing, the attempt went once more.
    const attempts = (await admin.requests('/alm/users/101/activities/challenges/')).map(
      (r) => `${r.method} ${r.path}`,
    );
    // Only the last three requests are compared, as opening the list may have made earlier ones
    // under the same path. The refused POST shows up here, whereas the writes below hold just the
    // one that was stored.
    assert.deepEqual(attempts.slice(-3), [
      'POST /alm/users/101/activities/challenges/301',
      'GET /alm/users/101/activities/challenges/',
      'POST /alm/users/101/activities/challenges/301',
    ]);
    const writes = await challengeWrites(admin);
    assert.equal(writes.length, 1, 'only the attempt that arrived is written');
    assert.equal((writes[0].body as { status: boolean }).status, false);

    await page.reload();
    await waitForMainContent(page);
    await openFromDrawer(page, 'challenges');
    await challengeRow(page, CHALLENGE_301).waitFor();
    assert.equal(await challengeRow(page, CHALLENGE_301).getAttribute('data-passed'), 'false');
    await screenshot('challenge-failed-mark');
  },
  LOCALES,
);

// The counterpart of the test before: the same status 500, but the attempt was stored first, so
// sending it again would leave two.
test(
  'challenges: an attempt kept by the platform whose answer was 500 is found in the log and not written again',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await logInAsAna(page, baseUrl, locale);
    await openFromDrawer(page, 'challenges');
    await openChallenge(page, CHALLENGE_301);
    await admin.fail({
      status: 500,
      afterWrite: true,
      pathPrefix: '/alm/users/101/activities/challenges/301',
    });
    for (const answer of ANSWERS.passed) await choose(page, 'challenge-screen', answer);
    await sendButton(page, 'challenge-screen', locale).click();
    // The toast is awaited before the dialog is closed, as it is the sign that the attempt was
    // found in the log.
    await page
      .locator('.app-toast')
      .getByText(
        say(
          locale,
          'Tu envío anterior ya había llegado: no se envió de nuevo.',
          'Your earlier send had already arrived: it was not sent again.',
        ),
      )
      .waitFor({ timeout: 15_000 });
    await screenshot('challenge-read-back');
    await page.locator('.custom-dialog .custom-dialog__cross').click();
    await page.locator('.custom-dialog').waitFor({ state: 'detached' });
    await closeChallengeDialog(page);
    // One write shows that nothing was sent again, and its `status` shows that the stored result
    // is the pass.
    const writes = await challengeWrites(admin);
    assert.equal(writes.length, 1, 'the kept attempt alone');
    assert.equal((writes[0].body as { status: boolean }).status, true);
  },
  LOCALES,
);

// ---- favourites (demo-platform/fixtures/enrollments/favorites.json) ----

const PDF_LESSON = 'Documento de seis páginas';
/**
 * Lesson 9430 on the platform, as the removal test's DELETE path shows; the PDF lesson is 9433.
 */
const VIDEO_LESSON = 'Patrón de prueba';
const favoriteRow = (page: Page, name: string) => onTop(page, 'favorite-row').filter({ hasText: name });
/**
 * Keeps the DELETE requests alone, so other writes under the same path would not count as
 * removals.
 */
const favoriteDeletes = async (admin: AdminClient) =>
  (await admin.writes('/cbm/users/101/favorite-lessons'))
    .filter((w) => w.method === 'DELETE')
    .map((w) => w.path);

/** A horizontal swipe across a row, as a finger would make it. */
async function swipe(page: Page, row: ReturnType<typeof favoriteRow>, dx: number): Promise<void> {
  // There is no box for a row that is not visible, and without one there is no point to start
  // from.
  const box = await row.boundingBox();
  if (!box) throw new Error('the row is not on screen');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves in ten equal steps, so the drag is seen to progress rather than to jump: with `dx` at
  // -300, each step goes 30 pixels to the left.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x + (dx * step) / 10, y);
  await page.mouse.up();
}

// Completes a lesson that was opened from the favourites and expects its row to show the mark on
// return, without opening the list again from the menu.
test(
  'favourites: a lesson opened from the list and completed is marked there on the way back',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await logInAsAna(page, baseUrl, locale);
    await openFromDrawer(page, 'favorites');
    await favoriteRow(page, PDF_LESSON).waitFor({ timeout: 15_000 });
    // `count()` does not wait, so it relies on the row awaited just above to know that the list
    // has loaded.
    assert.equal(await onTop(page, 'favorite-row').count(), 5);
    await screenshot('favorites');

    await favoriteRow(page, PDF_LESSON).getByText(PDF_LESSON).click();
    await onTop(page, 'lesson-pdf').waitFor({ timeout: 15_000 });
    await page
      .locator(
        `${top} [data-testid="lesson-pdf"] .lesson-content__head .row-lesson-status__button[aria-label="${say(locale, 'Descargar', 'Download')}"]`,
      )
      .click();
    // All six pages have to be there before the lesson is completed.
    await page.locator(`${top} .pdf-viewer[data-pages="6"]`).waitFor({ timeout: 15_000 });
    const complete = page.getByRole('button', { name: say(locale, 'Completar', 'Complete') });
    await complete.click();
    await dialogShown(page, 16);
    await closeDialogCode(page, 16);
    assert.equal((await admin.writes('/alm/users/101/activities/lessons/9433')).length, 1);

    await page.goBack();
    await waitForRoute(page, 'favoritesScreen');
    // The attribute below is read once, without retrying, so the list is given time to update its
    // mark.
    await page.waitForTimeout(500);
    assert.equal(
      await favoriteRow(page, PDF_LESSON).locator('.lesson-item__mark').getAttribute('data-completed'),
      'true',
    );
    await screenshot('favorites-completed');
  },
  LOCALES,
);

// Three states in sequence: a removal that is accepted, one that is refused and must leave the row
// in place, and a list emptied on the platform.
test(
  'favourites: a swipe removes a row, a refused removal keeps it, an empty list says 69 and 79',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await logInAsAna(page, baseUrl, locale);
    await openFromDrawer(page, 'favorites');
    await favoriteRow(page, VIDEO_LESSON).waitFor({ timeout: 15_000 });

    await swipe(page, favoriteRow(page, VIDEO_LESSON), -300);
    await favoriteRow(page, VIDEO_LESSON).waitFor({ state: 'detached' });
    await page.getByText(`${VIDEO_LESSON} ${say(locale, 'retirado', 'Removed')}`).waitFor();
    await screenshot('favorite-swiped');
    assert.deepEqual(await favoriteDeletes(admin), ['/cbm/users/101/favorite-lessons/9430']);

    // Limited to lesson 9433, and set after the first removal has been checked.
    await admin.fail({ status: 500, pathPrefix: '/cbm/users/101/favorite-lessons/9433' });
    await swipe(page, favoriteRow(page, PDF_LESSON), -300);
    await page.locator('.custom-dialog').waitFor({ timeout: 10_000 });
    await page.locator('.custom-dialog .custom-dialog__cross').click();
    await page.locator('.custom-dialog').waitFor({ state: 'detached' });
    // The request layer may have closed the list before its dialog; the platform still holds the favourite.
    const favorites = (await admin.state('enrollments/favorites')) as Record<string, number[]>;
    // Both halves matter: 9433 is still held after the refusal, and 9430 is gone, so the first
    // swipe changed the platform and not just the screen.
    assert.ok(favorites['101'].includes(9433) && !favorites['101'].includes(9430), JSON.stringify(favorites));
    await waitForRoute(page, 'favoritesScreen');
    await favoriteRow(page, PDF_LESSON).waitFor();
    await screenshot('favorite-refused');

    // Emptied directly on the platform; the reload then makes the app start over instead of
    // showing the rows it already had.
    await admin.setState({ 'enrollments/favorites': { '101': [], '102': [] } });
    await page.reload();
    await waitForMainContent(page);
    // openFromDrawer does not fit here, as it would wait for the favourites screen, while an empty
    // list is announced by dialogs.
    await page.locator(`${top} [data-action="menu"]`).click();
    await page.locator(`${top} [data-entry="favorites"]`).click();
    await dialogShown(page, 69);
    await screenshot('favorites-69');
    await closeDialogCode(page, 69);
    // The second dialog is awaited only after the first is closed, so the order 69, then 79, is
    // part of what is checked.
    await dialogShown(page, 79);
    await screenshot('favorites-79');
    await closeDialogCode(page, 79);
  },
  LOCALES,
);
