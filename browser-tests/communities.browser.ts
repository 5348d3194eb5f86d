/*
 * Drives the practice-community screens in a real browser and compares what they show with what
 * the demo platform logged, first as Ana and, in the last test, as Irene. A test logs in, walks
 * from main to the list, a community, a tab and a category, and comes back the same way, since the
 * step helpers act on the page on top. `admin` supplies the other side: `fail` makes chosen paths
 * answer badly, while `writes` and `requests` show what the app sent. Expected numbers are seeded
 * ones: two tests expect community 801 to start at 12 views, so neither may see the other's visit.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness.ts';
import { waitForRoute } from './routes.ts';
import {
  closeDialog,
  dialogShown,
  closeDialogCode,
  logInAsAna,
  noLoadingDialog,
  say,
  top,
} from './catalogueSteps.ts';
import {
  ROUTES,
  readAsAna,
  backTo,
  cardViews,
  categoryCard,
  communityCard,
  inView,
  listShows,
  logInAs,
  logOut,
  onTop,
  openCategory,
  openCommunity,
  openCommunityList,
  openTab,
  resourceRow,
  seenSoFar,
  shownCommunityIds,
  shownResources,
  visibleTabs,
  texts,
  countBecomes,
  attrBecomes,
  watchFor,
  writesArrive,
} from './communitySteps.ts';

/** Ana's practice communities, as demo-platform/fixtures/communities seeds them. */

const LOCALES = { locales: ['es-ES', 'en-US'] };
/**
 * The order counts: the tests compare this array with the ids in the order the cards are drawn,
 * and a cleared search must bring back exactly this sequence.
 */
const ANA = [801, 802, 803];
/**
 * Passed to `admin.fail` as a path prefix, so the trailing slash stays and whatever follows it
 * does not matter.
 */
const ENROLMENTS = '/cpm/community/getenrollcommunitiesasuser/';

/**
 * Reads at once, without waiting: when the element is absent the result is '', so callers open the
 * tab or community first and let their `includes` check fail on missing text.
 */
const textOf = async (page: Page, testId: string) => (await texts(page, testId))[0] ?? '';

/** Ana logs in and opens the community list, which shows her three communities. */
async function anaSeesHerList(page: Page, baseUrl: string, locale: string): Promise<void> {
  // The order is fixed: `openCommunityList` taps a card on main, which is only there after the
  // login. `listShows` waits for each of the three cards but would not object to a fourth; tests
  // that need the exact set compare `shownCommunityIds`.
  await logInAsAna(page, baseUrl, locale);
  await openCommunityList(page);
  await listShows(page, ANA);
}

test(
  'communities: the card opens the list (a carousel up to 480, a grid above), a community with each tab, and the list counts the view',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await anaSeesHerList(page, baseUrl, locale);
    // Nothing has resized the page yet, so this relies on the harness starting at a width of 480
    // or less.
    assert.equal(await onTop(page, 'community-carousel').count(), 1);
    assert.equal(await onTop(page, 'community-grid').count(), 0);
    // One dot for each community, the first active. Dots are counted as drawn, unlike cards, whose
    // ids are made distinct because the carousel may repeat one.
    assert.deepEqual(
      await page.$$eval(`${top} [data-testid="community-dot"]`, (els) =>
        els.map((e) => e.getAttribute('data-active')),
      ),
      ['true', 'false', 'false'],
    );
    await screenshot('list-carousel');

    // Members, type badge and views of each card.
    const cards: [number, string, string, number][] = [
      [801, say(locale, '25 Usuarios', '25 Users'), '', 12],
      [802, 'Todos los usuarios', 'Global', 3],
      [803, 'Inscripción por atributos', say(locale, 'Compartido', 'Shared'), 0],
    ];
    // An empty badge skips the badge check, as for 801, instead of passing trivially on
    // `includes('')`.
    for (const [id, members, badge, views] of cards) {
      const text = (await communityCard(page, id).first().textContent()) ?? '';
      assert.ok(text.includes(members), `${id} shows "${members}": ${text}`);
      if (badge) assert.ok(text.includes(badge), `${id} shows the badge "${badge}"`);
      assert.equal(await cardViews(page, id), views, `${id} views`);
    }

    // The empty search comes last so the whole list is back for the steps below. `countBecomes`
    // waits only for the number of distinct ids; the comparison after it settles which ones they
    // are and their order.
    for (const [text, ids] of [
      ['seguridad', [803]],
      ['sedes', [802]],
      ['', ANA],
    ] as const) {
      await onTop(page, 'community-search').fill(text);
      await countBecomes(page, 'community-card', 'data-community-id', ids.length);
      assert.deepEqual(await shownCommunityIds(page), ids, `search "${text}"`);
    }

    // Both sides of the layout limit: 480 still gives the carousel, 481 already the grid.
    for (const [width, layout] of [
      [480, 'community-carousel'],
      [481, 'community-grid'],
    ] as const) {
      await page.setViewportSize({ width, height: 844 });
      await onTop(page, layout).waitFor({ timeout: 5_000 });
      await screenshot(`list-${width}`);
    }
    // The loop ends in the grid. Waiting for the carousel keeps the next tap from landing on a
    // card that the layout change is about to replace.
    await page.setViewportSize({ width: 390, height: 844 });
    await onTop(page, 'community-carousel').waitFor();

    await openCommunity(page, 801);
    assert.ok((await textOf(page, 'community-tabs')).includes('Ventas consultivas'));
    // These are content types, not positions: information, directory, repository, web pages and
    // webinars, as `TAB` maps them. The jump from 2 to 6 is therefore expected.
    assert.deepEqual(await visibleTabs(page), [0, 1, 2, 6, 7]);
    assert.equal(await onTop(page, 'community-tabs-arrow').isVisible(), true, 'five tabs: the arrow');
    // Comparing the whole list proves that one visit writes one view, not merely that some write
    // exists. The log is read once without polling, so the write must have arrived by the time the
    // tab screen is ready.
    assert.deepEqual(
      (await admin.writes('/cpm/community/setcountview/')).map((w) => `${w.method} ${w.path}`),
      ['POST /cpm/community/setcountview/9801/801'],
    );

    await openTab(page, 'info');
    const info = await textOf(page, 'community-info');
    for (const part of [
      'Editor',
      'Demo Learning',
      say(locale, 'Descripción', 'Description'),
      'Tags',
      'prospección',
    ])
      assert.ok(info.includes(part), `information shows "${part}": ${info}`);
    await screenshot('tab-info');

    await openTab(page, 'directory');
    const members = await texts(page, 'community-member');
    assert.equal(members.length, 3, members.join(' | '));
    // Each text is reduced to the name it contains, which checks the order too; a member who is
    // none of the three becomes undefined and fails the comparison.
    assert.deepEqual(
      members.map((m) => ['Tomas', 'Ana', 'Olga'].find((name) => m.includes(name))),
      ['Tomas', 'Ana', 'Olga'],
    );
    assert.ok(members[0].includes('Sevilla, España'), members[0]);
    // A place with a country reads "Sevilla, España"; without one the comma has to go as well, so
    // "Lima," would fail.
    assert.ok(members[2].includes('Lima') && !members[2].includes('Lima,'), `no country: ${members[2]}`);
    await screenshot('tab-directory');

    await openTab(page, 'repository');
    assert.equal(await categoryCard(page, 8301).getAttribute('data-views'), '4');
    assert.equal(await categoryCard(page, 8302).getAttribute('data-views'), '0');
    assert.ok(
      ((await categoryCard(page, 8301).textContent()) ?? '').includes(
        say(locale, 'Contenidos', 'Learning materials'),
      ),
    );
    await screenshot('tab-repository');

    await openTab(page, 'webpages');
    // A locator is looked up again at each use, so `nth(0)` and `nth(1)` below follow the preview
    // as its state changes. `count()` does not wait; it can be read here because `openTab` has
    // already waited for the tab's loading indicator to go.
    const webpages = onTop(page, 'community-webpage');
    assert.equal(await webpages.count(), 3);
    // The demo's guide names a relative og:image; the glossary names none; the outside page is never reached.
    await webpages
      .nth(0)
      .locator('[data-testid="webpage-preview"][data-state="image"]')
      .waitFor({ timeout: 10_000 });
    await webpages
      .nth(1)
      .locator('[data-testid="webpage-preview"][data-state="error"]')
      .waitFor({ timeout: 10_000 });
    // Only the end of the address is matched, as the host and port depend on `baseUrl`.
    assert.match(
      (await webpages.nth(0).locator('[data-testid="webpage-preview"]').getAttribute('src')) ?? '',
      /\/community-pages\/images\/portada\.png$/,
    );
    await page.waitForTimeout(300);
    await screenshot('tab-webpages');

    await openTab(page, 'webinars');
    const webinars = await texts(page, 'community-webinar');
    assert.equal(webinars.length, 3);
    // The index ties each duration to its row, so a changed order fails even when all three
    // durations are shown.
    ['00:01:30', '01:02:03', '00:30:00'].forEach((duration, i) =>
      assert.ok(webinars[i].includes(duration), `${duration} in ${webinars[i]}`),
    );
    assert.ok(webinars[0].includes(say(locale, 'Creado por:', 'Created by:')));
    assert.equal(await onTop(page, 'community-tabs-arrow').isVisible(), false, 'no arrow on the last tab');
    await screenshot('tab-webinars');

    await backTo(page, ROUTES.list);
    await listShows(page, ANA);
    // 12 seeded views plus this one visit; the card must show it on return, without a new login.
    assert.equal(await cardViews(page, 801), 13, 'the opened community counts one more view');
    await screenshot('list-counted');

    // Another community: its repository tab has no entries, and the information follows it.
    await openCommunity(page, 802);
    assert.deepEqual(await visibleTabs(page), [0, 1]);
    await openTab(page, 'info');
    assert.ok((await textOf(page, 'community-info')).includes('todas las sedes'));
    await screenshot('community-802');
  },
  LOCALES,
);

test(
  'communities: a category lists its lessons, searches them, likes and stars one, and a lesson opened records its view',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await anaSeesHerList(page, baseUrl, locale);
    await openCommunity(page, 801);
    await openTab(page, 'repository');
    await openCategory(page, 8301);
    // 9433 stands before 9430: this is the order on screen, not a numeric one.
    assert.deepEqual(await shownResources(page), [9433, 9430]);
    // The starting point for the view checks below: opening 9430 must write nothing, while 9433
    // must turn from false to true.
    assert.equal(await resourceRow(page, 9430).getAttribute('data-completed'), 'true', 'viewed before');
    assert.equal(await resourceRow(page, 9433).getAttribute('data-completed'), 'false');
    await screenshot('resources');

    for (const [text, ids] of [
      ['PATR', [9430]],
      ['seis', [9433]],
      ['', [9433, 9430]],
    ] as const) {
      await onTop(page, 'community-resource-search').fill(text);
      await countBecomes(page, 'community-resource', 'data-lesson-id', ids.length);
      assert.deepEqual(await shownResources(page), ids, `search "${text}"`);
    }

    // Like and star flip at once and write the lesson's mark.
    const row = resourceRow(page, 9433);
    // A function, because the number has to be read again after the click.
    const likes = async () => Number(await row.locator('[data-testid="resource-likes"]').textContent());
    const likesBefore = await likes();
    for (const [button, path] of [
      ['resource-like', '/cbm/users/101/likedlessons/9433'],
      ['resource-star', '/cbm/users/101/favorite-lessons/9433'],
    ] as const) {
      const control = row.locator(`[data-testid="${button}"]`);
      // The state is read first so that the test holds from either start: an unpressed button must
      // send POST and, for a like, raise the count by 1; a pressed one must send DELETE and lower
      // it by 1.
      const before = (await control.getAttribute('aria-pressed')) === 'true';
      await control.click();
      // Has no `top` prefix because `attrBecomes` already searches inside the top page.
      const selector = `[data-lesson-id="9433"] [data-testid="${button}"]`;
      await attrBecomes(page, selector, 'aria-pressed', String(!before));
      const writes = await writesArrive(admin, path);
      assert.deepEqual(
        writes.map((w) => w.method),
        [before ? 'DELETE' : 'POST'],
        `${button} wrote ${path}`,
      );
      // Only the like has a counter; the star is judged by its pressed state and its write.
      if (button === 'resource-like') assert.equal(await likes(), likesBefore + (before ? -1 : 1));
    }
    await screenshot('resource-liked-starred');

    // The video was viewed before: opening it writes nothing, which the PDF's later write shows.
    await resourceRow(page, 9430).click();
    await onTop(page, 'lesson-video').waitFor({ timeout: 15_000 });
    await backTo(page, ROUTES.resources);
    await row.click();
    await onTop(page, 'lesson-pdf').waitFor({ timeout: 15_000 });
    await noLoadingDialog(page);
    await screenshot('lesson');
    // The view is written in the background, so the log is polled: up to 50 tries, 200 ms apart,
    // or roughly 10 seconds.
    const views = await writesArrive(admin, '/cpm/community/insertupdateresourceview/83011');
    assert.equal(views.length, 1, 'one view write for the opened resource');
    // The keys are those the app sends, `firts_view` included; a corrected spelling here would
    // read undefined.
    const body = views[0].body as { user_id: unknown; firts_view: unknown; last_view: unknown };
    assert.equal(body.user_id, 101);
    assert.match(body.firts_view as string, /^\d{13}$/);
    assert.equal(typeof body.firts_view, 'string', 'times travel as text');
    assert.equal(body.firts_view, body.last_view, 'a first view writes one time twice');
    // The prefix stops before the resource id, so a view written for any other resource would
    // appear in this list and break the equality.
    assert.deepEqual(
      (await admin.writes('/cpm/community/insertupdateresourceview/')).map((w) => w.path),
      ['/cpm/community/insertupdateresourceview/83011'],
      'no view written for the resource viewed before',
    );
    // The log shows what was sent; this shows what the platform kept. `String` lets the stored
    // time come back as a number or as text.
    const stored = (await readAsAna(
      baseUrl,
      '/cpm/community/getcontentresourceviewbyresourceanduser/83011/101',
    )) as Record<string, unknown>;
    assert.equal(String(stored.firts_view), body.firts_view, `read back: ${JSON.stringify(stored)}`);

    await backTo(page, ROUTES.resources);
    await attrBecomes(page, '[data-lesson-id="9433"]', 'data-completed', 'true');
    await screenshot('resources-viewed');

    await backTo(page, ROUTES.tabs);
    // From 4 to 5: two lessons were opened, but the category only once, and the single write below
    // confirms it.
    assert.equal(await categoryCard(page, 8301).getAttribute('data-views'), '5', 'one more view');
    assert.deepEqual(
      (await admin.writes('/cpm/community/setcontentcategoryviewcount/')).map((w) => w.path),
      ['/cpm/community/setcontentcategoryviewcount/9301/8301'],
    );
    await backTo(page, ROUTES.list);
    // Still 12 + 1: coming back to the tabs from the category is not another visit to the
    // community.
    assert.equal(await cardViews(page, 801), 13);
    await screenshot('list-after-lesson');
  },
  LOCALES,
);

test(
  'communities: a community fetch answered 500 and a category opened offline leave their page as it was',
  async ({ page, context, baseUrl, admin, screenshot, locale }) => {
    await anaSeesHerList(page, baseUrl, locale);

    // No `count` is given and nothing clears this failure, yet the same community opens further
    // down, so the first request has to use it up.
    await admin.fail({ status: 500, pathPrefix: '/cpm/community/getcommunitybyid/801' });
    // Tapped directly, since `openCommunity` would wait for a tab screen that must not appear
    // here.
    await communityCard(page, 801).first().click();
    await dialogShown(page, 74);
    assert.ok(((await page.locator('.custom-dialog').textContent()) ?? '').includes('500'));
    await screenshot('community-500');
    await closeDialogCode(page, 74);
    await noLoadingDialog(page);
    await waitForRoute(page, ROUTES.list);
    await listShows(page, ANA);
    assert.equal(await cardViews(page, 801), 12);
    assert.deepEqual(await admin.writes('/cpm/community/setcountview/'), [], 'no view counted');

    await openCommunity(page, 801);
    await openTab(page, 'repository');
    // Goes offline only once the repository tab has loaded, so what fails is opening the category
    // and not the tab itself.
    await context.setOffline(true);
    await categoryCard(page, 8301).click();
    await page.locator('.custom-dialog').waitFor({ timeout: 15_000 });
    await page.waitForTimeout(300);
    await screenshot('category-offline');
    await closeDialog(page);
    await context.setOffline(false);
    await noLoadingDialog(page);
    await waitForRoute(page, ROUTES.tabs);
    // The route alone would not show which tab is displayed; the repository page must still be the
    // one across the viewport.
    await inView(page, 'community-categories');
    assert.equal(await categoryCard(page, 8301).getAttribute('data-views'), '4', 'no view counted');
    assert.deepEqual(await admin.writes('/cpm/community/setcontentcategoryviewcount/'), []);
    await screenshot('category-offline-closed');

    // Back online the same category opens.
    await openCategory(page, 8301);
  },
  LOCALES,
);

test(
  'communities: an unreadable, truncated or empty answer says so and its retry loads the list; only an empty list says 41',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await logInAsAna(page, baseUrl, locale);
    const message = say(locale, 'No pudimos cargar la información.', 'We could not load the information.');
    const retry = say(locale, 'Reintentar', 'Try again');
    // An enrolment without its community, an answer cut short, a 200 with nothing in it.
    const failures = [
      ['unreadable', '[{"id":88012}]'],
      ['truncated', '[{"id":88012,"community_id":{"id":801,"name":"Ventas'],
      ['empty', ''],
    ] as const;
    for (const [what, body] of failures) {
      // The status is 200 each time, so the app can only notice the problem in the body: valid
      // JSON lacking `community_id`, JSON cut off midway, or nothing at all. With `count: 50` the
      // failure outlasts repeated requests.
      await admin.fail({ status: 200, body, count: 50, pathPrefix: ENROLMENTS });
      await openCommunityList(page);
      await onTop(page, 'community-list').getByText(message).waitFor({ timeout: 15_000 });
      // These counts do not wait, so they come after the message has appeared, when the load has
      // ended.
      assert.equal(await page.locator(`${top} .loading-widget`).count(), 0, 'no loading indicator left');
      assert.equal(
        await page.locator('.custom-dialog[data-code="41"]').count(),
        0,
        `no dialog 41 for ${what}`,
      );
      await screenshot(`enrolment-${what}`);

      // Cleared before the retry is tapped; otherwise the retry would be given the same bad
      // answer.
      await admin.fail({ clear: true });
      await onTop(page, 'community-list').getByRole('button', { name: retry }).click();
      await listShows(page, ANA);
      assert.equal(await onTop(page, 'community-list').getByText(message).count(), 0);
      // `openCommunityList` starts from main, so each round has to end there.
      await backTo(page, 'main');
    }
    await screenshot('enrolment-retried');

    // Only a list that says there is none; it replaces the cards loaded before.
    await admin.fail({ status: 200, body: '[]', pathPrefix: ENROLMENTS });
    await openCommunityList(page);
    await dialogShown(page, 41);
    await screenshot('no-communities-list');
    await closeDialogCode(page, 41);
    assert.deepEqual(await shownCommunityIds(page), [], 'no card left');
    await backTo(page, 'main');
  },
  LOCALES,
);

test(
  'communities: a member lookup that fails leaves that member out and lists the others',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await anaSeesHerList(page, baseUrl, locale);
    // Olga's record comes back empty: no record, no dialog.
    await admin.fail({ status: 200, body: '', count: 50, pathPrefix: '/uac/uac/users/202' });
    // The failure is set before the community opens, so it applies whether members are looked up
    // then or when the directory tab is tapped.
    await openCommunity(page, 801);
    await openTab(page, 'directory');
    await onTop(page, 'community-member').first().waitFor();
    const members = await texts(page, 'community-member');
    assert.equal(members.length, 2, members.join(' | '));
    assert.ok(members[0].includes('Tomas') && members[1].includes('Ana'), members.join(' | '));
    await screenshot('directory-lookup-failed');
  },
  LOCALES,
);

test(
  'communities: after a logout the next user sees his own community and nothing of the one before',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await anaSeesHerList(page, baseUrl, locale);
    await openCommunity(page, 801);
    // Opening these tabs makes the app load Ana's categories and members, giving it something that
    // could leak into the next session.
    await openTab(page, 'repository');
    await openTab(page, 'directory');
    await backTo(page, ROUTES.list);
    await backTo(page, 'main');

    // Irene's own community is watched too, so the watch is seen to work.
    const anas = ['Red global de formadores', 'Seguridad compartida', 'Prospección', 'Olga', 'Ana Learner'];
    // Started on main, after Ana's community screens are left: each page change rescans the whole
    // body, so her cards would be recorded if still present. The record lives on `window`, so the
    // logout and login must happen without a page reload.
    await watchFor(page, [...anas, 'Instructores del norte'], ANA);
    // The log's length marks where Ana's requests end; `slice(before)` later keeps those from the
    // logout onwards.
    const before = (await admin.requests('/cpm/')).length;
    await logOut(page);
    await logInAs(page, locale, 'irene@demo.test', 'irene-demo-pass');
    await openCommunityList(page);
    await listShows(page, [804]);
    // `listShows` accepts extra cards, so this comparison is what rules out one left from Ana.
    assert.deepEqual(await shownCommunityIds(page), [804]);
    await screenshot('irene-list');

    await openCommunity(page, 804);
    assert.ok((await textOf(page, 'community-tabs')).includes('Instructores del norte'));
    await openTab(page, 'repository');
    await categoryCard(page, 8304).waitFor();
    assert.equal(await onTop(page, 'community-category').count(), 1);
    await openTab(page, 'directory');
    await onTop(page, 'community-member').first().waitFor();
    await openTab(page, 'info');
    await screenshot('irene-community');

    assert.deepEqual(await seenSoFar(page), ['Instructores del norte'], "nothing of Ana's showed");
    const asked = (await admin.requests('/cpm/')).slice(before).map((r) => r.path);
    // Shows that the log did capture requests after the switch, so the empty result below cannot
    // come from an empty list.
    assert.ok(
      asked.some((p) => p.endsWith('/109')),
      asked.join(' '),
    );
    // Matches 101, 801, 802 or 803 only as a whole path segment: `/801` and `/101/x` are caught,
    // while `/9801` and Irene's `/804` are not.
    assert.deepEqual(
      asked.filter((p) => /\/(101|80[123])(\/|$)/.test(p)),
      [],
      "no request for Ana's data",
    );
  },
  LOCALES,
);
