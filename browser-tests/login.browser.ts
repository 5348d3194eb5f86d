/*
 * Tests the way into the app: a login that is remembered, a wrong password, a password request and
 * a session refused by the platform. Each test starts with the organization already stored, so the
 * app opens on the login form and not on an earlier step. The results are read in three places:
 * the stack of routes, the dialogs, and what the platform received or the browser's storage holds.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { isSpanish as es, organizationOnly } from './seeds.ts';
import { test } from './harness.ts';
import { routeStack, seedPreferences, waitForMainContent, waitForRoute } from './routes.ts';

/** Starts the app with the remembered organization and waits for the login form. */
async function openLogin(page: Page, baseUrl: string): Promise<void> {
  // Stored before the first page load, because the app decides at its start which screen to show.
  await seedPreferences(page, { lastUser: organizationOnly });
  await page.goto(`${baseUrl}/`);
  await waitForRoute(page, 'login', 20_000);
  await page.waitForSelector('.login-screen form');
}

async function fillLogin(page: Page, email: string, password: string, locale: string): Promise<void> {
  await page.fill('#login-user', email);
  await page.fill('#login-password', password);
  // The terms are accepted here, but the box for being remembered is left alone; the test that
  // needs it fills the form itself.
  await page.check('.login-terms');
  await page.getByRole('button', { name: es(locale) ? 'Iniciar sesión' : 'Log in' }).click();
}

async function dialogText(page: Page): Promise<string> {
  const dialog = page.locator('.custom-dialog');
  await dialog.waitFor({ timeout: 10_000 });
  // Lets the dialog's entrance finish before a screenshot.
  await page.waitForTimeout(600);
  // Returns the whole text of the dialog, title and buttons included, so callers match a part of
  // it.
  return dialog.innerText();
}

/** Waits until the organization's logo has loaded. */
async function logoShown(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const img = document.querySelector<HTMLImageElement>('.login-logo img');
    // An image that failed to load also counts as complete, so its width must be above zero; full
    // opacity means that its fade-in is over.
    return img !== null && img.complete && img.naturalWidth > 0 && getComputedStyle(img).opacity === '1';
  });
}

test(
  'login: the form logs in, the user is remembered and the next start goes straight to main',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await openLogin(page, baseUrl);
    await page.waitForSelector(`text=${es(locale) ? 'Organización' : 'Organization'}`);
    await logoShown(page);
    await screenshot('form');

    await page.fill('#login-user', 'ana@demo.test');
    await page.fill('#login-password', 'ana-demo-pass');
    await page.check('text=' + (es(locale) ? 'Recordarme' : 'Remember me'));
    await page.check('.login-terms');
    await screenshot('filled');
    await page.getByRole('button', { name: es(locale) ? 'Iniciar sesión' : 'Log in' }).click();

    await waitForMainContent(page, 15_000);
    const stack = await routeStack(page);
    // The login page is replaced and not kept below, so going back from main cannot return to the
    // form.
    assert.deepEqual(stack, ['main'], `stack is ${stack.join(',')}`);
    await screenshot('main');

    // The login went out once; neither the password nor the token lies in the plain preferences.
    const logins = await admin.writes('/uac/uac/auth/login');
    assert.equal(logins.length, 1);
    const plain = await page.evaluate(() => localStorage.getItem('CapacitorStorage.lastUser') ?? '');
    // The address must be found first: it proves that the entry exists, so the two checks below
    // cannot pass just because nothing was stored.
    assert.match(plain, /ana@demo\.test/);
    assert.doesNotMatch(plain, /ana-demo-pass/);
    assert.doesNotMatch(plain, /"token"/);

    await page.reload();
    await waitForMainContent(page, 15_000);
    // After a reload the start passes through the splash page, which stays in the stack; the login
    // page does not appear.
    assert.deepEqual(await routeStack(page), ['splash', 'main']);
    // The total is still one, so the second start used what was stored and sent no new login.
    assert.equal((await admin.writes('/uac/uac/auth/login')).length, 1, 'the remembered user logs in again');
    await screenshot('remembered');
  },
  { locales: ['es-ES', 'en-US'] },
);

// The dialog must replace the loading overlay, and closing it must leave the user on the form,
// ready for another try.
test(
  'login: a wrong password shows the wrong-credentials dialog and keeps the form',
  async ({ page, baseUrl, screenshot, locale }) => {
    await openLogin(page, baseUrl);
    await fillLogin(page, 'ana@demo.test', 'not-the-password', locale);
    const text = await dialogText(page);
    assert.match(text, es(locale) ? /Credenciales incorrectas/ : /Wrong credentials/);
    assert.equal(await page.locator('.dialog-load').count(), 0, 'the loading overlay is closed');
    await screenshot('wrong-password');
    await page.locator('.custom-dialog__cross').click();
    await page.locator('.custom-dialog').waitFor({ state: 'detached' });
    // The refused password is cleared, so the next try starts from an empty field.
    assert.equal(await page.inputValue('#login-password'), '');
    const stack = await routeStack(page);
    assert.equal(stack[stack.length - 1], 'login');
  },
  { locales: ['es-ES', 'en-US'] },
);

test(
  'login: the password retrieval sends the request and tells so',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await openLogin(page, baseUrl);
    await page.click('.login-forgot');
    await waitForRoute(page, 'retrieve');
    await page.waitForSelector(`text=${es(locale) ? 'Recuperar contraseña' : 'Recover password'}`);
    await logoShown(page);
    await page.fill('#retrieve-email', 'ana@demo.test');
    await page
      .getByRole('button', { name: es(locale) ? 'Restablecer contraseña' : 'Restore password' })
      .click();
    const text = await dialogText(page);
    assert.match(text, es(locale) ? /Solicitud enviada/ : /Request sent/);
    const resets = await admin.writes('/uac/uac/auth/reset');
    // Comparing the whole list checks two things at once: one request was sent, and its body has
    // these two fields and no others.
    assert.deepEqual(
      resets.map((w) => w.body),
      [{ email: 'ana@demo.test', orgIdTemp: 5 }],
    );
    await screenshot('retrieve-sent');
  },
  { locales: ['es-ES', 'en-US'] },
);

// The platform accepts the login itself and refuses the request after it, so the app has to undo a
// login it has just made.
test(
  'login: a 401 on an authorised request returns to the login with the session-expired dialog',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await openLogin(page, baseUrl);
    // The roles request that follows the login is the first authorised GET.
    await admin.fail({ status: 401, pathPrefix: '/uac/uac/users/' });
    await fillLogin(page, 'ana@demo.test', 'ana-demo-pass', locale);
    const text = await dialogText(page);
    assert.match(text, es(locale) ? /Sesión terminada/ : /Session expired/);
    // Several requests could be refused at about the same time, yet the user must be told just
    // once.
    assert.equal(await page.locator('.custom-dialog').count(), 1, 'one dialog only');
    const stack = await routeStack(page);
    // Entries without a name are left out, so the last one left is the page under the dialog.
    const pages = stack.filter((name) => name !== '');
    assert.equal(pages[pages.length - 1], 'login', `stack is ${stack.join(',')}`);
    assert.ok(!stack.includes('main'));
    // A missing entry is read as empty text and passes as well; what matters is that no user id is
    // left for the next start.
    const plain = await page.evaluate(() => localStorage.getItem('CapacitorStorage.lastUser') ?? '');
    assert.doesNotMatch(plain, /"userid"/, 'no user is remembered');
    await screenshot('expired');
  },
  { locales: ['es-ES', 'en-US'] },
);
