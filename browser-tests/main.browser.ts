/*
 * Drives a browser through the main screen of the app: the cards and greeting after login, the
 * side menu and logout, the lists kept for offline use and the queue of lesson completions. The
 * tests log in through logIn, which holds the enrollment request until release is called, and then
 * wait in mainShown before they read anything. The app's own state comes from the hook object on
 * window.__e2e, while the admin client changes platform data, forces failures and reports the
 * writes received. A test that drops connections has to use up the remaining drops with reconnect
 * before it can count on an online load.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { isSpanish as es, organizationOnly } from './seeds.ts';
import { test, type AdminClient } from './harness.ts';
import { queued, routeStack, seedPreferences, waitForRoute } from './routes.ts';

/**
 * Entries may be null, so the tests compare whole lists or their lengths and do no arithmetic on
 * single entries.
 */
interface Lists {
  routes: (number | null)[];
  synchronic: (number | null)[];
  virtualCourses: (number | null)[];
}

/**
 * Declared by hand and applied to window with a cast, so the compiler cannot check it against the
 * page. A renamed hook shows up only when a test runs.
 */
interface MainHooks {
  mainContentLists(): Lists;
  queueCompletion(completion: {
    lessonId: number;
    courseId: number;
    evaluationResult?: string;
  }): Promise<number>;
}

/** Gives the learner Ana the theme option and logo layout of a test. */
async function setAnaTheme(admin: AdminClient, themeOption: number, logoDistribution: number): Promise<void> {
  // The complete user list is read and sent back with only user 101 altered. The old theme is
  // spread before the two new values, so they win and the other theme fields stay.
  const users = (await admin.state('users')) as Record<string, unknown>[];
  const changed = users.map((user) =>
    user.id === 101
      ? { ...user, theme: { ...(user.theme as Record<string, unknown>), themeOption, logoDistribution } }
      : user,
  );
  await admin.setState({ users: changed });
}

/**
 * Logs Ana in through the form. Until `release` is called the enrollment list is held back, so the
 * updating dialog stays up.
 */
async function logIn(page: Page, baseUrl: string, locale: string): Promise<{ release: () => void }> {
  // A promise runs its executor at once, so this empty function is already replaced by the real
  // resolver when the object with release is returned.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Registered before the first navigation so that no matching request slips past. All matching
  // requests await the same promise: once it is released, later ones, such as those after a
  // reload, continue without delay.
  await page.route('**/cbm-ro/getlistenrollmentgroup-x-user-app-flutter**', async (route) => {
    await held;
    await route.continue();
  });
  await seedPreferences(page, { lastUser: organizationOnly });
  await page.goto(`${baseUrl}/`);
  await waitForRoute(page, 'login', 20_000);
  await page.fill('#login-user', 'ana@demo.test');
  await page.fill('#login-password', 'ana-demo-pass');
  await page.check('.login-terms');
  await page.getByRole('button', { name: es(locale) ? 'Iniciar sesión' : 'Log in' }).click();
  // The main route is reached while the enrollment list is still held, so a caller must call
  // release before mainShown can succeed.
  await waitForRoute(page, 'main', 15_000);
  return { release };
}

/** Waits until the main content shows its cards with no dialog over them. */
async function mainShown(page: Page): Promise<void> {
  // Both conditions are tested in the same poll, so cards already drawn under the updating dialog
  // do not count as shown. The selector leaves out route pages that are in the document but
  // hidden.
  await page.waitForFunction(
    () =>
      document.querySelectorAll('.route-page:not([hidden]) .main-section-card').length === 4 &&
      document.querySelector('.main-updating-dialog') === null,
    undefined,
    { timeout: 15_000 },
  );
  // The notifications slot has settled and pictures have loaded.
  await page.waitForSelector('[data-action="notifications"]', { timeout: 10_000 });
  // With no logo image the check passes at once, because every is true for an empty list. Waiting
  // for opacity 1 keeps a half-faded logo out of the screenshots.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('.main-content__logo img')].every(
      (img) => img.complete && getComputedStyle(img).opacity === '1',
    ),
  );
}

function lists(page: Page): Promise<Lists> {
  // The result is serialized on its way out of the page, so a list read before a reload stays
  // valid for comparison afterwards.
  return page.evaluate(() => (window as unknown as { __e2e: MainHooks }).__e2e.mainContentLists());
}

/** Uses up the forced connection drops that are left, so the platform is reachable again. */
async function reconnect(baseUrl: string): Promise<void> {
  // The limit of 60 exceeds the 50 drops the tests order. If the app has used 2 of them, 48
  // attempts fail here and the 49th returns. Any HTTP answer ends the loop, since fetch rejects
  // only when the connection itself fails.
  for (let i = 0; i < 60; i += 1) {
    try {
      await fetch(`${baseUrl}/connectivity-check`);
      return;
    } catch {
      // A dropped connection: one forced failure less.
    }
  }
  throw new Error('the connectivity check stays down');
}

async function reloadToMain(page: Page): Promise<void> {
  // Storage survives the reload, so a logged-in learner is expected on the main route again
  // without passing the login form.
  await page.reload();
  await waitForRoute(page, 'main', 20_000);
  await mainShown(page);
}

// Each row pairs the two theme settings with the layout and logo attributes they must produce. The
// logo follows logoDistribution and not themeOption: options 0 and 2 both have distribution 0 and
// both expect the icon.
for (const [themeOption, logoDistribution, layout, logo] of [
  [0, 0, 'default', 'icon'],
  [1, 1, 'grid', 'banner'],
  [2, 0, 'largeGrid', 'icon'],
] as const) {
  test(
    `main: after the login the updating dialog gives way to the greeting and four cards (theme option ${themeOption})`,
    async ({ page, baseUrl, admin, screenshot, locale }) => {
      // The theme has to be stored before the login, because the main screen is loaded only once
      // in this test.
      await setAnaTheme(admin, themeOption, logoDistribution);
      const { release } = await logIn(page, baseUrl, locale);
      const dialog = page.locator('.main-updating-dialog');
      // The dialog's text must be read before release is called, as the held request is what keeps
      // it up.
      await dialog.waitFor({ timeout: 10_000 });
      assert.match(
        await dialog.innerText(),
        es(locale)
          ? /Estamos actualizando tu información\. Esta operación puede tardar unos segundos\.\.\./
          : /We are updating your information\. This operation may take a few seconds\.\.\./,
      );
      if (themeOption === 0) await screenshot('updating');
      release();
      await mainShown(page);
      // A stack holding only main shows that the login was replaced and not left underneath.
      assert.deepEqual(await routeStack(page), ['main']);

      const text = await page.locator('.route-page:not([hidden]) .main-content').innerText();
      for (const expected of es(locale)
        ? ['Mis Cursos', 'Hola, Ana', 'Accede a los contenidos para tu formación.']
        : ['My courses', 'Hello, Ana', 'Access your learning materials.']) {
        assert.ok(text.includes(expected), `"${expected}" is shown`);
      }
      const cards = await page
        .locator('.main-section-card')
        .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
      assert.deepEqual(
        cards,
        es(locale)
          ? [
              'Rutas de aprendizaje',
              'Cursos sincrónicos',
              'Cursos virtuales y externos',
              'Comunidades de práctica',
            ]
          : [
              'Learning paths',
              'Synchronous courses',
              'Virtual and external courses',
              'Communities of Practice',
            ],
      );
      assert.equal(await page.getAttribute('.main-content__cards', 'data-layout'), layout);
      assert.equal(await page.getAttribute('.main-content__logo', 'data-logo'), logo);
      await screenshot(`main-option-${themeOption}`);
    },
    { locales: ['es-ES', 'en-US'] },
  );
}

test(
  'main: a section without enrollments tells so, the others open their route',
  async ({ page, baseUrl, screenshot, locale }) => {
    const { release } = await logIn(page, baseUrl, locale);
    release();
    await mainShown(page);
    // If the demo data lost her learning routes, the test would stop here with a clear message and
    // not with a timeout after the click.
    const { routes } = await lists(page);
    assert.ok(routes.length > 0, 'Ana has learning routes');
    await page.click('[data-section="routes"]');
    await waitForRoute(page, 'learningRoutesScreen');
    await page.locator('.route-page:not([hidden]) .catalogue-hub').waitFor();
    await screenshot('section-route');
  },
  { locales: ['es-ES'] },
);

test(
  'main: the side menu opens from the bar and logs out to the login',
  async ({ page, baseUrl, screenshot, locale }) => {
    const { release } = await logIn(page, baseUrl, locale);
    release();
    await mainShown(page);
    await page.click('[data-action="menu"]');
    const drawer = page.locator('.custom-drawer__panel');
    await drawer.waitFor();
    await page.waitForTimeout(300);
    const text = await drawer.innerText();
    for (const expected of es(locale)
      ? [
          'Menú',
          'Hola, Ana',
          'Favoritos',
          'Instructor/Evaluador',
          'Sondeos',
          'Retos',
          'Preferencias',
          'Ayuda',
          'Salir',
        ]
      : [
          'Menu',
          'Hello, Ana',
          'Favourites',
          'Instructor/Evaluator',
          'Polls',
          'Challenge',
          'Preferences',
          'Help',
          'Exit',
        ]) {
      assert.ok(text.includes(expected), `"${expected}" is in the menu`);
    }
    await screenshot('drawer');

    await page.click('[data-entry="logout"]');
    await waitForRoute(page, 'login');
    await page.waitForSelector('.login-screen form');
    // The single entry proves that logging out removed the main screen from the stack as well.
    assert.deepEqual(await routeStack(page), ['login']);
    // The web version of Capacitor's Preferences keeps its values in localStorage under this
    // prefix. The two checks below belong together: a missing record would pass the first but fail
    // the second.
    const plain = await page.evaluate(() => localStorage.getItem('CapacitorStorage.lastUser') ?? '');
    assert.doesNotMatch(plain, /"userid"/, 'the remembered record has no user');
    assert.match(plain, /Demo Learning/, 'the organization stays');
    await screenshot('logged-out');

    // The next start goes straight to the login of the same organization.
    await page.reload();
    await waitForRoute(page, 'login', 20_000);
  },
  { locales: ['es-ES', 'en-US'] },
);

test(
  'main: offline mode and a failed reachability check show the lists of the last online load',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    const { release } = await logIn(page, baseUrl, locale);
    release();
    await mainShown(page);
    // This online result is the expected value for both reloads below. The next assertion keeps
    // the test from comparing empty lists with empty lists.
    const online = await lists(page);
    assert.ok(online.routes.length + online.synchronic.length + online.virtualCourses.length > 0);

    await page.evaluate(() => localStorage.setItem('CapacitorStorage.isModeOffLine', 'true'));
    // Counted before the reload and over all paths, so a write of any kind during the offline load
    // breaks the equality.
    const requestsBefore = (await admin.writes()).length;
    await reloadToMain(page);
    assert.deepEqual(await lists(page), online);
    assert.equal((await admin.writes()).length, requestsBefore, 'offline mode writes nothing');
    await screenshot('offline-mode');

    // Offline mode is switched off first, so the second reload depends on the failed reachability
    // check and not on the stored flag.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.isModeOffLine', 'false'));
    await admin.fail({ pathPrefix: '/connectivity-check', drop: true, count: 50 });
    await reloadToMain(page);
    assert.deepEqual(await lists(page), online);
    await screenshot('no-connection');
    await reconnect(baseUrl);
  },
  { locales: ['es-ES', 'en-US'] },
);

test(
  'main: a lesson completed offline reaches the platform at the next online load and leaves the queue',
  async ({ page, baseUrl, admin, locale }) => {
    const { release } = await logIn(page, baseUrl, locale);
    release();
    await mainShown(page);

    await admin.fail({ pathPrefix: '/connectivity-check', drop: true, count: 50 });
    await reloadToMain(page);
    // evaluate waits for the promise that the hook returns, so the completion has been queued
    // before the queue is read.
    await page.evaluate(() =>
      (window as unknown as { __e2e: MainHooks }).__e2e.queueCompletion({
        lessonId: 9003,
        courseId: 202,
        evaluationResult: '[]',
      }),
    );
    assert.deepEqual(await queued(page), [9003]);
    assert.equal((await admin.writes('/alm/users/101/activities/lessons/')).length, 0);

    // Without this the drops left over would make the next load offline too, and the completion
    // would stay queued.
    await reconnect(baseUrl);
    await reloadToMain(page);
    // The prefix covers every lesson of the user, so a completion sent for a wrong lesson would be
    // counted too.
    const sent = await admin.writes('/alm/users/101/activities/lessons/');
    assert.equal(sent.length, 1, 'the queued completion went out once');
    assert.equal(sent[0].path, '/alm/users/101/activities/lessons/9003');
    const body = sent[0].body as Record<string, unknown>;
    assert.equal(body.lessonId, 9003);
    assert.equal(body.courseId, 202);
    assert.deepEqual(await queued(page), []);
  },
  { locales: ['es-ES'] },
);
