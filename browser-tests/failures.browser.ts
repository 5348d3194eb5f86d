/*
 * Breaks what the app loads at start and checks that its screens say so and recover, or leave out
 * only the broken part. A test prepares the fault first, by answering a request itself, by
 * changing the demo's state or by ordering a failed answer, and then opens or reloads the app.
 * Where a retry is tested, the fault is lifted or swapped before the click, because the button
 * repeats the same load. The remaining tests cover links built from an organization's domain,
 * starts at unknown paths and completions queued offline.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test, type AdminClient } from './harness.ts';
import { routeStack, seedPreferences, waitForRoute } from './routes.ts';
import { demoOrganization, isSpanish as es, rememberedAna } from './seeds.ts';

const retryName = (locale: string) => (es(locale) ? 'Reintentar' : 'Try again');

/** The failure view of the page on top, once it shows. */
async function failureShown(page: Page, screen: string, timeout = 20_000): Promise<string> {
  // Only a route page without the hidden attribute counts, so a failure view left on a covered
  // page cannot satisfy the wait.
  const view = page.locator(`.route-page:not([hidden]) ${screen} .load-failed-view`);
  await view.waitFor({ timeout });
  // The view must hold exactly one button, since a Playwright locator throws when it matches
  // several. The box is null for a button that is not visible, and a retry of 44 by 43 pixels
  // fails the check as well.
  const box = await view.getByRole('button').boundingBox();
  assert.ok(box && box.width >= 44 && box.height >= 44, `retry is ${JSON.stringify(box)}`);
  return (await view.textContent()) ?? '';
}

/** Answers the requests of a path with a body of a test's choosing until `stop` is called. */
async function answerWith(page: Page, glob: string, body: string): Promise<() => Promise<void>> {
  // Kept in a constant because unroute must be given the same function that was passed to route; a
  // second arrow function would not remove this one.
  const handler = (route: import('playwright-core').Route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body });
  await page.route(glob, handler);
  return () => page.unroute(glob, handler);
}

/**
 * Both conditions are tested in one poll, so four cards drawn while the updating dialog is still
 * up do not count as a finished load.
 */
async function mainCardsShown(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelectorAll('.route-page:not([hidden]) .main-section-card').length === 4 &&
      document.querySelector('.main-updating-dialog') === null,
    undefined,
    { timeout: 20_000 },
  );
}

test(
  'failures: the welcome page shows the failure view for an unreadable configuration, and its retry leads on',
  async ({ page, baseUrl, screenshot, locale }) => {
    // Registered before the page opens, or the first configuration request could slip past it. The
    // answer is a 200 with valid JSON, so the app has to notice the unusable content itself.
    const stop = await answerWith(page, '**/uac/uac/getappconfigbyid/**', 'null');
    await page.goto(`${baseUrl}/`);
    await waitForRoute(page, 'home', 20_000);
    const text = await failureShown(page, '.home-screen');
    assert.match(
      text,
      es(locale) ? /No pudimos cargar la configuración\./ : /We could not load the configuration\./,
    );
    // A failed load must also end its progress indicator; the failure view beside a running one
    // would not pass.
    assert.equal(await page.locator('.home-screen [role="progressbar"]').count(), 0);
    await screenshot('welcome-failed');

    // The interception goes before the click, otherwise the retry would get null again.
    await stop();
    await page.getByRole('button', { name: retryName(locale) }).click();
    await page.getByRole('button', { name: es(locale) ? 'Siguiente' : 'Next' }).click({ timeout: 10_000 });
    await waitForRoute(page, 'login', 15_000);
  },
  { locales: ['es-ES', 'en-US'] },
);

/** Ana's session is remembered: the start goes straight to her main screen. */
async function openMain(page: Page, baseUrl: string): Promise<void> {
  await seedPreferences(page, { lastUser: JSON.stringify(rememberedAna) });
  await page.goto(`${baseUrl}/`);
  await waitForRoute(page, 'main', 20_000);
}

/**
 * Reads the old value before overwriting it and returns it, so that a test can put it back before
 * its retry.
 */
async function setCompletedLessons(admin: AdminClient, records: unknown[]): Promise<unknown> {
  const before = await admin.state('enrollments/lessonCompletions');
  await admin.setState({ 'enrollments/lessonCompletions': { 101: records } });
  return before;
}

test(
  'failures: the main screen shows the failure view when a completed lesson comes without its id, and its retry loads',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    // The record names a user, a status and a course but no lesson, which is the one thing wrong
    // with it.
    const kept = await setCompletedLessons(admin, [{ userId: 101, status: true, courseId: 202 }]);
    await openMain(page, baseUrl);
    const text = await failureShown(page, '.main-content-screen');
    assert.match(text, es(locale) ? /No pudimos cargar tus cursos\./ : /We could not load your courses\./);
    // The bar stays, and no dialog is left over the screen.
    await page.locator('.content-navigation-bar').waitFor();
    const stack = await routeStack(page);
    // An empty name in the route stack is treated as a dialog still open over the screen.
    assert.ok(!stack.includes(''), `stack is ${stack.join(',')}`);
    await screenshot('main-failed');

    await admin.setState({ 'enrollments/lessonCompletions': kept });
    await page.getByRole('button', { name: retryName(locale) }).click();
    await mainCardsShown(page);
    await screenshot('main-after-retry');
  },
  { locales: ['es-ES', 'en-US'] },
);

test(
  'failures: the main screen shows the failure view when the enrollment list is an object or null',
  async ({ page, baseUrl, screenshot, locale }) => {
    const glob = '**/cbm-ro/getlistenrollmentgroup-x-user-app-flutter**';
    // Reassigned below, as each bad answer has its own handler and its own function to remove it.
    // The first answer is an object where a list is expected.
    let stop = await answerWith(page, glob, '{"enrollments":[]}');
    await openMain(page, baseUrl);
    await failureShown(page, '.main-content-screen');
    await screenshot('main-object');

    await stop();
    stop = await answerWith(page, glob, 'null');
    await page.getByRole('button', { name: retryName(locale) }).click();
    await page.locator('.main-updating-dialog').waitFor({ state: 'detached', timeout: 20_000 });
    await failureShown(page, '.main-content-screen');
    await stop();
  },
  { locales: ['es-ES', 'en-US'] },
);

test(
  'failures: the organization search leaves out an organization it cannot read and shows the others',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    const fixtures = (await admin.state('organizations')) as { organizations: Record<string, unknown>[] };
    // Only demo-norte gets an id that is not a number. The other organizations and the remaining
    // keys of the fixtures are sent back as they were read.
    const organizations = fixtures.organizations.map((o) =>
      o.domainUrl === 'demo-norte' ? { ...o, id: 'six' } : o,
    );
    await admin.setState({ appConfigId: 1, organizations: { ...fixtures, organizations } });
    await page.goto(`${baseUrl}/`);
    await waitForRoute(page, 'home', 20_000);
    await page.getByRole('button', { name: es(locale) ? 'Siguiente' : 'Next' }).click({ timeout: 10_000 });
    await waitForRoute(page, 'find');
    // Types one key every 60 ms, so the search sees the text grow as it would under a user's
    // hands.
    await page.getByRole('combobox').pressSequentially('demo', { delay: 60 });
    await page.getByRole('option', { name: /^Demo Learning Sur/ }).waitFor({ timeout: 10_000 });
    // Reading all the texts does not wait for anything, so the option awaited above is what shows
    // that the results are in.
    const options = await page.getByRole('option').allTextContents();
    assert.equal(options.length, 2, `options: ${options.join(' | ')}`);
    // Each option shows the name over the domain.
    assert.deepEqual(options, ['Demo Learningdemo', 'Demo Learning Surdemo-sur']);
    await screenshot('search-readable');
  },
  { locales: ['es-ES', 'en-US'] },
);

/** The login of an organization whose domain is the given one, remembered from an earlier start. */
async function openLogin(page: Page, baseUrl: string, domainUrl: string): Promise<void> {
  // With an organization but no user the start leads to the login instead of main. The given
  // domain comes after the spread and so replaces the demo's own.
  const remembered = { email: null, user: null, organization: { ...demoOrganization, domainUrl }, roles: [] };
  await seedPreferences(page, { lastUser: JSON.stringify(remembered) });
  await page.goto(`${baseUrl}/`);
  await waitForRoute(page, 'login', 20_000);
}

test(
  'failures: a terms link with a hostile domain opens nothing; a plain one opens the terms page',
  async ({ page, context, baseUrl, screenshot, locale }) => {
    const label = es(locale) ? 'Aceptar términos y condiciones' : 'Accept terms and conditions';
    const opened: string[] = [];
    context.on('page', (tab) => opened.push(tab.url()));
    const away: string[] = [];
    // Nothing leaves the loopback address: a terms page is answered here.
    await context.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => {
      away.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<p>terms</p>' });
    });

    // Put in front of ".example.com/FenkWeb/terminos.xhtml", this domain would end the host at its
    // slash and turn the rest into a query: the address would point at evil.test, not at a
    // subdomain of example.com.
    await openLogin(page, baseUrl, 'evil.test/steal?');
    await page.locator('button', { hasText: label }).click();
    // That nothing opens cannot be awaited, so a fixed pause gives a late tab or request time to
    // show up before the lists are checked.
    await page.waitForTimeout(800);
    assert.deepEqual(opened, []);
    assert.deepEqual(away, []);
    await screenshot('terms-hostile');

    await page.close();
    const second = await context.newPage();
    // Starts listening after the second page exists, so that page is not taken for the terms tab,
    // and before the click, so the tab is not missed. The ten seconds include the time openLogin
    // takes.
    const tab = context.waitForEvent('page', { timeout: 10_000 });
    await openLogin(second, baseUrl, 'demo');
    await second.locator('button', { hasText: label }).click();
    const terms = await tab;
    await terms.waitForLoadState();
    assert.equal(terms.url(), 'https://demo.example.com/FenkWeb/terminos.xhtml');
  },
  { locales: ['es-ES', 'en-US'] },
);

// Without a locales option this runs in es-ES only, which is why the button's Spanish name is
// fixed.
test('failures: the app starts at any path, such as a provider return or a mistyped address', async ({
  page,
  baseUrl,
  screenshot,
}) => {
  // Catches assets addressed relative to the page: "assets/app.js" would be looked up under
  // /some/mistyped/ and could answer 404 while the page itself loads.
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
  });
  await page.goto(`${baseUrl}/some/mistyped/address?code=x&state=y`);
  await waitForRoute(page, 'home', 20_000);
  await page.getByRole('button', { name: 'Siguiente' }).waitFor({ timeout: 10_000 });
  assert.deepEqual(missing, []);
  await screenshot('deep-path');
});

/**
 * Typing for the functions the page offers on window.__e2e. The casts below check nothing at run
 * time, so a renamed hook fails only when it is called.
 */
interface QueueHooks {
  queueCompletion(completion: { lessonId: number; courseId: number }): Promise<number>;
  queuedCompletions(): Promise<number[]>;
}

test(
  'failures: a queued completion refused for good leaves with a notice; one answered 429 stays queued',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await openMain(page, baseUrl);
    await mainCardsShown(page);
    for (const lessonId of [9003, 9004]) {
      await page.evaluate(
        (id) =>
          (window as unknown as { __e2e: QueueHooks }).__e2e.queueCompletion({ lessonId: id, courseId: 202 }),
        lessonId,
      );
    }
    // Ordered after both completions are queued and before the reload that starts the app again.
    // Each failure has its own path, so it does not matter which lesson is sent first.
    await admin.fail({ pathPrefix: '/alm/users/101/activities/lessons/9003', status: 404 });
    await admin.fail({ pathPrefix: '/alm/users/101/activities/lessons/9004', status: 429 });
    await page.reload();
    await waitForRoute(page, 'main', 20_000);
    const notice = page.locator('.app-toast');
    await notice.waitFor({ timeout: 20_000 });
    assert.equal(
      await notice.textContent(),
      es(locale)
        ? 'La plataforma no registró la lección número 9003 que completaste sin conexión.'
        : 'The platform did not record the lesson number 9003 you completed offline.',
    );
    await screenshot('completion-refused');
    await mainCardsShown(page);
    const queued = await page.evaluate(() =>
      (window as unknown as { __e2e: QueueHooks }).__e2e.queuedCompletions(),
    );
    // The 404 removed lesson 9003 from the queue, while the 429 left 9004 there for a later
    // attempt.
    assert.deepEqual(queued, [9004]);
  },
  { locales: ['es-ES', 'en-US'] },
);
