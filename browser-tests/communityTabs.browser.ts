/*
 * Drives the tab pages of one sales community in a browser and checks two behaviours: a held arrow
 * scrolls the tab strip until it is released, and a failed organization load can be tried again
 * from the page itself. Both tests log in, wait for the community in the list and then open it.
 * The second one plants its failure through the admin client before opening the community, because
 * the open is what sends the request.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness.ts';
import { logInAsAna, say, top } from './catalogueSteps.ts';
import { listShows, onTop, openCommunity, openCommunityList, openTab, texts } from './communitySteps.ts';

/** Ana's sales community shows five tabs (demo-platform/fixtures/communities). */
const SALES = 801;
const ORGANIZATION = '/uac/uac/organizationbasicinfo/';

/**
 * Rounded because scrollLeft can hold fractions on scaled screens, and the test compares it with a
 * whole 0.
 */
const stripScroll = (page: Page) =>
  page.$eval(`${top} .community-tabs__list`, (strip) => Math.round(strip.scrollLeft));

test(
  'community tabs: the arrow held down scrolls the strip until released',
  async ({ page, baseUrl, screenshot, locale }) => {
    await logInAsAna(page, baseUrl, locale);
    await openCommunityList(page);
    await listShows(page, [SALES]);
    await openCommunity(page, SALES);
    assert.equal(await stripScroll(page), 0);

    const box = await onTop(page, 'community-tabs-arrow').boundingBox();
    assert.ok(box, 'the arrow is shown');
    assert.ok(box.width >= 44 && box.height >= 44, `touch area ${box.width}x${box.height}`);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The button stays down while this waits, so the distance comes from holding. A strip not
    // found counts as 0 and keeps it waiting.
    await page.waitForFunction(
      (sel) => (document.querySelector(sel)?.scrollLeft ?? 0) >= 40,
      `${top} .community-tabs__list`,
    );
    await page.mouse.up();
    const released = await stripScroll(page);
    await page.waitForTimeout(200);
    // Up to 10 pixels of drift may follow the release: 48 then 55 passes, 48 then 60 fails.
    assert.ok(Math.abs((await stripScroll(page)) - released) <= 10, 'no scrolling after the release');
    await screenshot('arrow-scrolled');
  },
  { locales: ['es-ES'] },
);

test(
  'community tabs: an unreadable organization says so on the information page, and "Reintentar" loads it',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await logInAsAna(page, baseUrl, locale);
    await openCommunityList(page);
    await listShows(page, [SALES]);
    // A 200 whose body is not valid JSON, so the failure lies in reading the answer. With count 1
    // the retry gets the real one.
    await admin.fail({ status: 200, body: '{', count: 1, pathPrefix: ORGANIZATION });
    await openCommunity(page, SALES);

    const info = onTop(page, 'community-info');
    const message = say(locale, 'No pudimos cargar la información.', 'We could not load the information.');
    await info.getByText(message).waitFor({ timeout: 15_000 });
    assert.equal(await info.locator('.loading-widget').count(), 0, 'no indicator left');
    await screenshot('organization-failed');

    await info.getByRole('button', { name: say(locale, 'Reintentar', 'Try again') }).click();
    await info.getByText('Demo Learning').waitFor({ timeout: 15_000 });
    await openTab(page, 'info');
    const [shown] = await texts(page, 'community-info');
    assert.ok(shown.includes('Editor') && !shown.includes(message), shown);
    // One failed load and one retry; reopening the tab must not add a third request.
    assert.equal((await admin.requests(ORGANIZATION)).length, 2);
    await screenshot('organization-retried');
  },
  { locales: ['es-ES', 'en-US'] },
);
