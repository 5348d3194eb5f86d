import type { Page } from 'playwright-core';
import { rememberedAna as rememberedUser } from './seeds.ts';
import { test } from './harness.ts';
import { seedPreferences, waitForMainContent, waitForRoute } from './routes.ts';
import { closeDialog, dialogCode } from './catalogueSteps.ts';

const row = (message: string) => `.notification-row[aria-label="${message}"]`;

/** Opens the list the way the bottom bar does, once the splash has restored the session. */
async function openNotifications(page: Page, baseUrl: string): Promise<void> {
  await seedPreferences(page, { lastUser: JSON.stringify(rememberedUser) });
  await page.goto(`${baseUrl}/`);
  await waitForMainContent(page, 12_000);
  await page.evaluate(async () => {
    const hooks = (window as unknown as { __e2e?: { openNotifications(): Promise<void> } }).__e2e;
    if (!hooks) throw new Error('the build has no e2e hooks (VITE_E2E_HOOKS=1)');
    await hooks.openNotifications();
  });
  await waitForRoute(page, 'notificationsScreen');
  await page.waitForSelector(row('Nuevo curso disponible'));
}

/** A horizontal swipe across a row, as a finger would make it. */
async function swipe(page: Page, selector: string, dx: number): Promise<void> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x + (dx * step) / 10, y);
  await page.mouse.up();
}

test(
  'search, read and delete notifications',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await openNotifications(page, baseUrl);
    const spanish = locale.startsWith('es');
    await page.getByRole('heading', { name: spanish ? 'Notificationes' : 'Notifications' }).waitFor();
    await screenshot('list');

    // Search: lower case finds the upper-case word of a description.
    await page.fill('input[type="search"]', 'información');
    await page.waitForFunction(() => document.querySelectorAll('.notification-row').length === 2);
    await screenshot('search');
    await page.fill('input[type="search"]', '');
    await page.waitForFunction(() => document.querySelectorAll('.notification-row').length === 4);

    // Reading an unread one opens it and marks it read on the platform.
    await page.click(row('Nuevo curso disponible'));
    await page.waitForSelector(`${row('Nuevo curso disponible')}[data-unread="false"][data-opened="true"]`);
    await screenshot('read');

    // A swipe deletes.
    await swipe(page, row('Sesión programada'), -260);
    await page.waitForSelector(row('Sesión programada'), { state: 'detached' });
    await screenshot('deleted');

    const writes = await admin.writes('/nsm');
    const summary = writes.map((w) => `${w.method} ${w.path}`);
    const expected = ['PUT /nsm/users/101/notifications/9001', 'DELETE /nsm/users/101/notifications/9002'];
    if (summary.join('|') !== expected.join('|')) throw new Error(`writes were ${summary.join(', ')}`);
    const body = JSON.stringify(writes[1].body);
    if (body !== JSON.stringify({ userList: [101], notificationId: 9002 }))
      throw new Error(`delete body ${body}`);
    const left = (await admin.state('notifications')) as Record<string, { id: number; new: boolean }[]>;
    const ids = left['101'].map((n) => n.id);
    if (ids.includes(9002) || left['101'].find((n) => n.id === 9001)?.new !== false) {
      throw new Error(`the platform holds ${JSON.stringify(left['101'])}`);
    }
  },
  { locales: ['es-ES', 'en-US'] },
);

test(
  'a refused or lost request keeps the list and says so',
  async ({ page, baseUrl, admin, screenshot }) => {
    await openNotifications(page, baseUrl);

    await admin.fail({ status: 500, pathPrefix: '/nsm/' });
    await page.click(row('Recordatorio'));
    const refused = await dialogCode(page);
    if (refused !== '74') throw new Error(`dialog ${refused} instead of 74`);
    await screenshot('refused');
    await closeDialog(page, 'strip');
    await page.waitForSelector(`${row('Recordatorio')}[data-unread="true"]`);

    // The browser sends a request again on each of its idle connections that drops it, so drop
    // enough of them for the failure to reach the page.
    await admin.fail({ drop: true, count: 10, pathPrefix: '/nsm/' });
    await swipe(page, row('Recordatorio'), 260);
    const lost = await dialogCode(page);
    if (lost !== '81') throw new Error(`dialog ${lost} instead of 81`);
    await screenshot('lost');
    await closeDialog(page, 'strip');
    await page.waitForSelector(`${row('Recordatorio')}:not([data-deleting])`);
    const count = await page.locator('.notification-row').count();
    if (count !== 4) throw new Error(`${count} rows left instead of 4`);
    await screenshot('kept');

    // Chromium re-sends a dropped request by itself: none of the tries may have reached the demo,
    // or the page showed a loss that did not happen.
    const arrived = await admin.writes('/nsm/users/101/notifications/9004');
    if (arrived.length !== 0) throw new Error(`the demo received ${JSON.stringify(arrived)}`);
    const held = (await admin.state('notifications')) as Record<string, { id: number; new: boolean }[]>;
    if (held['101'].find((n) => n.id === 9004)?.new !== true) {
      throw new Error(`the platform holds ${JSON.stringify(held['101'])}`);
    }
  },
  { locales: ['es-ES', 'en-US'] },
);
