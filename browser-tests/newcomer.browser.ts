/*
 * Drives the app in a real browser through the back button around login and logout, an expired
 * token, the notification list, a cancelled provider login, the offline toast, the about page and
 * a lost connection on the welcome page. Scenarios that need a signed-in user seed the remembered
 * one before loading the page, because the app decides at start which screen follows the splash.
 * The checks read the DOM, where the direct children of `.navigator` are the route stack and the
 * last one counts as the top page. Server faults are set through `admin` and have to be cleared
 * again before a step that needs the connection.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness.ts';
import {
  openProviderOrganizationLogin,
  routeStack,
  seedPreferences,
  waitForMainContent,
  waitForRoute,
} from './routes.ts';
import { isSpanish, rememberedAna } from './seeds.ts';
import { closeDialog } from './catalogueSteps.ts';

/** The browser's back, as a person presses it; the app has a moment to answer. */
async function browserBack(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
  // A fixed wait, because the wanted outcome is often that nothing changes and so there is no
  // selector to wait for. `history.back()` only queues the navigation; checks made at once would
  // read the page before the app had handled it.
  await page.waitForTimeout(600);
}

/** The topmost page route. */
async function topPage(page: Page): Promise<string> {
  // Relies on document order: the page pushed last must be the last child. With no page at all it
  // gives '', which equals no route name, so the caller's comparison fails instead of this
  // throwing.
  return page.$$eval(
    '.navigator > .route-page',
    (els) => els[els.length - 1]?.getAttribute('data-route') ?? '',
  );
}

/**
 * A splash element in the stack is no error, since the logout test below expects `['splash',
 * 'login']`. Only one without the `hidden` attribute counts as shown, and with no splash element
 * the answer is false.
 */
async function splashShown(page: Page): Promise<boolean> {
  return page.$$eval('.navigator > .route-page[data-route="splash"]', (els) =>
    els.some((e) => !e.hasAttribute('hidden')),
  );
}

/** Back twice from `name`: the page stays and the splash never shows again. */
async function backStaysOn(page: Page, name: string): Promise<void> {
  // The second round starts from the history the first one left behind, so a page that absorbs a
  // single back and then gives way fails with "back 2 left ...".
  for (let i = 0; i < 2; i += 1) {
    await browserBack(page);
    assert.equal(await topPage(page), name, `back ${i + 1} left ${name}`);
    assert.equal(await splashShown(page), false, 'the splash showed again');
  }
}

test(
  'newcomer: back from home, from main after a restart and from login after a logout never shows the splash',
  async ({ page, baseUrl, screenshot, locale }) => {
    await page.goto(`${baseUrl}/`);
    await waitForRoute(page, 'home', 12_000);
    assert.equal(await page.evaluate(() => document.documentElement.lang), isSpanish(locale) ? 'es' : 'en');
    await backStaysOn(page, 'home');
    await screenshot('home-after-back');

    await seedPreferences(page, { lastUser: JSON.stringify(rememberedAna) });
    await page.goto(`${baseUrl}/?restart`);
    await waitForMainContent(page, 15_000);
    await backStaysOn(page, 'main');
    await screenshot('main-after-back');

    await page.click('[data-action="menu"]');
    await page.locator('.custom-drawer__panel').waitFor();
    await page.click('[data-entry="logout"]');
    await waitForRoute(page, 'login');
    // Nothing may remain above the splash but the login: a `main` still in the stack would give
    // back a way into the session just closed.
    assert.deepEqual(await routeStack(page), ['splash', 'login']);
    await backStaysOn(page, 'login');
    await screenshot('login-after-logout-and-back');
  },
  { locales: ['es-ES', 'en-US'] },
);

test(
  'newcomer: after a 401 back never reaches a screen of the expired session',
  async ({ page, baseUrl, screenshot }) => {
    // A remembered login whose token the platform no longer accepts.
    await seedPreferences(page, {
      lastUser: JSON.stringify({ ...rememberedAna, user: { ...rememberedAna.user, token: 'expired-token' } }),
    });
    await page.goto(`${baseUrl}/`);
    await waitForRoute(page, 'login', 20_000);
    await page.waitForSelector('.custom-dialog[data-code="6"]', { timeout: 10_000 });
    await page.waitForTimeout(300);
    await screenshot('session-expired');
    await closeDialog(page, 'strip');
    // Read after the dialog is closed, so the stack holds what a person is left with. A page of
    // the seeded user still in it would be within reach of back.
    const stack = await routeStack(page);
    assert.deepEqual(stack, ['splash', 'login'], `stack is ${stack.join(',')}`);
    await backStaysOn(page, 'login');
    await screenshot('login-after-back');
  },
  { locales: ['es-ES', 'en-US'] },
);

test(
  'newcomer: a notification read and one deleted stay so when the list opens again, after a synchronise too',
  async ({ page, baseUrl, screenshot }) => {
    // Matches the whole aria-label, accents included. A message with a double quote in it would
    // end the attribute string early.
    const row = (message: string) => `.notification-row[aria-label="${message}"]`;
    const open = async () => {
      await page.click('[data-action="notifications"]');
      await waitForRoute(page, 'notificationsScreen');
      // This test neither reads nor deletes "Recordatorio", so its row shows that the list has
      // been filled. Without this wait the later count of 0 for the deleted row could pass on a
      // list that is still empty.
      await page.waitForSelector(row('Recordatorio'));
    };
    await seedPreferences(page, { lastUser: JSON.stringify(rememberedAna) });
    await page.goto(`${baseUrl}/`);
    await waitForMainContent(page, 15_000);
    await page.waitForSelector('[data-action="notifications"]', { timeout: 10_000 });
    await open();

    await page.click(row('Nuevo curso disponible'));
    await page.waitForSelector(`${row('Nuevo curso disponible')}[data-unread="false"]`);
    const box = await page.locator(row('Sesión programada')).boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Ten moves of 26 pixels to the left at constant height: step 1 is 26 left of the centre, step
    // 10 is 260 left, where the button is released. A single jump would give the row no drag to
    // follow.
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(box.x + box.width / 2 - 26 * step, box.y + box.height / 2);
    }
    await page.mouse.up();
    // Waits for the row to leave the DOM, not just to be hidden, because `count()` below would
    // still count a hidden one.
    await page.waitForSelector(row('Sesión programada'), { state: 'detached' });

    // The rounds build on each other: the read and the delete are done once above, the first round
    // only leaves and reopens the list, the second also synchronises in between.
    for (const after of ['reopened', 'synchronised']) {
      await browserBack(page);
      await waitForRoute(page, 'main');
      if (after === 'synchronised') {
        await page.click('[data-action="sync"]');
        await waitForMainContent(page, 15_000);
        await page.waitForSelector('[data-action="notifications"]', { timeout: 10_000 });
      }
      await open();
      assert.equal(await page.locator(row('Sesión programada')).count(), 0, `deleted one back when ${after}`);
      assert.equal(
        await page.locator(row('Nuevo curso disponible')).getAttribute('data-unread'),
        'false',
        `read one unread again when ${after}`,
      );
      await screenshot(`notifications-${after}`);
    }
  },
  { locales: ['es-ES', 'en-US'] },
);

test(
  'newcomer: cancelling at the demo provider leaves the login form as it was, with no message',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    const label = (es: string, en: string) => (isSpanish(locale) ? es : en);
    await openProviderOrganizationLogin(page, baseUrl, admin, label('Siguiente', 'Next'));
    await page.locator('.login-provider-button').click();
    await page.waitForURL((url) => url.pathname === '/oauth/authorize', { timeout: 10_000 });
    await page.getByRole('button', { name: label('Cancelar', 'Cancel') }).click();
    // The address with `error` may be replaced before this wait sees it, so a timeout is swallowed
    // here; the wait for the login route that follows decides.
    await page
      .waitForURL((url) => url.origin === baseUrl && url.searchParams.has('error'), {
        timeout: 10_000,
      })
      .catch(() => undefined);
    await waitForRoute(page, 'login', 15_000);
    await page.locator('.login-provider-button').waitFor();
    // Gives a late dialog time to appear; checked at once, a count of 0 would prove little.
    await page.waitForTimeout(1000);
    assert.equal(await page.locator('.custom-dialog').count(), 0, 'a message showed on a cancel');
    assert.equal(await page.locator('#login-user').inputValue(), '');
    assert.equal(await page.locator('.login-terms').isChecked(), false);
    await screenshot('login-after-cancel');
  },
  { locales: ['es-ES', 'en-US'] },
);

test(
  'newcomer: the offline notice shows at the top in red, white text of size 12',
  async ({ page, baseUrl, admin, screenshot }) => {
    await seedPreferences(page, { lastUser: JSON.stringify(rememberedAna) });
    await page.goto(`${baseUrl}/`);
    await waitForMainContent(page, 15_000);
    // Set only after the main content is there, so the start itself is not hit. The high count
    // leaves drops over for repeated requests.
    await admin.fail({ pathPrefix: '/connectivity-check', drop: true, count: 50 });
    await page.click('[data-action="sync"]');
    const toast = page.locator('.app-toast');
    await toast.waitFor({ timeout: 10_000 });
    // Everything is read in one call, so the values belong to the same moment and the toast may
    // vanish afterwards. Computed styles come back as `rgb(...)` and pixels, which is the form
    // compared below.
    const look = await toast.evaluate((el) => {
      const style = getComputedStyle(el);
      return {
        top: el.getBoundingClientRect().top,
        background: style.backgroundColor,
        color: style.color,
        fontSize: style.fontSize,
        text: el.textContent,
      };
    });
    await screenshot('offline-toast');
    await admin.fail({ clear: true });
    assert.ok(look.top < 100, `the toast is at ${look.top}`);
    assert.equal(look.background, 'rgb(229, 57, 53)');
    assert.equal(look.color, 'rgb(255, 255, 255)');
    assert.equal(look.fontSize, '12px');
    assert.match(look.text ?? '', /No se detecto conexion a internet|No internet connection detected/);
  },
  { locales: ['es-ES', 'en-US'] },
);

test(
  'newcomer: the about line names product and maker once; the page has its language and icon',
  async ({ page, baseUrl, screenshot, locale }) => {
    await seedPreferences(page, { lastUser: JSON.stringify(rememberedAna) });
    await page.goto(`${baseUrl}/`);
    await waitForMainContent(page, 15_000);
    await page.evaluate(() => {
      // The callback returns nothing on purpose: `evaluate` waits for a returned promise, and this
      // one must not depend on when `pushNamed` settles.
      const nav = (window as unknown as { __navigator: { pushNamed(name: string): unknown } }).__navigator;
      void nav.pushNamed('aboutScreen');
    });
    await waitForRoute(page, 'aboutScreen');
    const line = page.locator('.about-screen__maker');
    assert.equal(
      await line.innerText(),
      isSpanish(locale)
        ? 'FENK es una solución realizada por Talvesundor'
        : 'FENK is a solution provided by Talvesundor',
    );
    assert.deepEqual(await line.locator('strong').allInnerTexts(), ['FENK', 'Talvesundor']);
    assert.equal(await page.evaluate(() => document.documentElement.lang), isSpanish(locale) ? 'es' : 'en');
    // The `href` property is the resolved absolute address even when the attribute is relative, so
    // the `fetch` below can use it from the test process, outside the page.
    const icon = await page.evaluate(
      () => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href ?? '',
    );
    assert.ok(icon !== '', 'the page names an icon');
    const answer = await fetch(icon);
    assert.equal(answer.status, 200);
    assert.match(answer.headers.get('content-type') ?? '', /image\/svg\+xml/);
    await screenshot('about');
  },
  { locales: ['es-ES', 'en-US'] },
);

test(
  'newcomer: once the connection is back, the first Next on the welcome page goes on',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    // Without `exact` the name would match any button whose label contains the word, in any case.
    // The locator is resolved at each use, so it can be made before the page loads.
    const next = page.getByRole('button', { name: isSpanish(locale) ? 'Siguiente' : 'Next', exact: true });
    // The browser retries a dropped request on its idle connections: drop enough of them.
    await admin.fail({ drop: true, count: 20, pathPrefix: '/uac/uac/getappconfigbyid/' });
    await page.goto(`${baseUrl}/`);
    await waitForRoute(page, 'home', 12_000);
    await page.waitForSelector('.custom-dialog[data-code="57"]', { timeout: 10_000 });
    await page.waitForTimeout(300);
    await screenshot('no-connection');
    await closeDialog(page, 'strip');

    // Cleared with no reload in between: the single click has to succeed from the state that the
    // failed start left behind.
    await admin.fail({ clear: true });
    await next.click();
    await waitForRoute(page, 'login', 15_000);
    assert.equal(await page.locator('.custom-dialog').count(), 0);
    await screenshot('went-on');
  },
  { locales: ['es-ES', 'en-US'] },
);
