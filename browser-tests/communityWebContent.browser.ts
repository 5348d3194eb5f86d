/*
 * Checks the web page and webinar tabs of one community: which preview picture a page gets, what
 * the preview store keeps, where a tap leads and how a damaged webinar record is shown. Network
 * routes and changed platform data are put in place before the login, so the app meets them from
 * its first request. The tests then read the outcome from data attributes on the cards, from
 * IndexedDB and from newly opened browser pages.
 */
import assert from 'node:assert/strict';
import { test } from './harness.ts';
import { logInAsAna, top } from './catalogueSteps.ts';
import { listShows, onTop, openCommunity, openCommunityList, openTab } from './communitySteps.ts';

/** Community 801's web pages and webinars. */

const preview = (id: number) =>
  `${top} [data-testid="community-webpage"][data-webpage-id="${id}"] [data-testid="webpage-preview"]`;

test(
  'community web pages: the preview picture kept in the cache, the error picture for a page not readable, taps open the browser',
  async ({ page, context, baseUrl, screenshot, locale }) => {
    // The outside page's lookup must not leave the machine: it fails here as a refused fetch would.
    await context.route('https://example.invalid/**', (route) => route.abort('addressunreachable'));
    await logInAsAna(page, baseUrl, locale);
    await openCommunityList(page);
    await listShows(page, [801]);
    await openCommunity(page, 801);
    await openTab(page, 'webpages');

    // These three waits also order the test: once the pictures have reached their final state, the
    // store can be read for what the preview work left there.
    await page.locator(`${preview(8601)}[data-state="image"]`).waitFor({ timeout: 10_000 });
    await page.locator(`${preview(8602)}[data-state="error"]`).waitFor({ timeout: 10_000 });
    await page.locator(`${preview(8603)}[data-state="error"]`).waitFor({ timeout: 10_000 });
    // Runs inside the page, since IndexedDB belongs to the app's origin. The entry's key is the
    // address of the web page, not of its picture, and a missing entry gives null instead of an
    // error.
    const kept = await page.evaluate(
      (url) =>
        new Promise<{ image: string | null; age: number } | null>((resolve, reject) => {
          const open = indexedDB.open('link-previews');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const read = open.result.transaction('previews').objectStore('previews').get(url);
            read.onsuccess = () => {
              const entry = read.result as { data: { image: string | null }; readAt: number } | undefined;
              resolve(entry ? { image: entry.data.image, age: Date.now() - entry.readAt } : null);
              // An open connection would block a later upgrade or deletion of the database.
              open.result.close();
            };
          };
        }),
      `${baseUrl}/community-pages/guia-prospeccion.html`,
    );
    assert.equal(kept?.image, `${baseUrl}/community-pages/images/portada.png`);
    // The age is in milliseconds: an entry read five seconds ago gives 5000 and passes, one from
    // over a minute ago fails, and so does one dated in the future.
    assert.ok(kept !== null && kept.age >= 0 && kept.age < 60_000, `read just now: ${JSON.stringify(kept)}`);
    await screenshot('webpages');

    // The wait is set up before the click, because a page opened before anyone listens would be
    // missed. Page 8602 has the error picture and must still open.
    const guide = context.waitForEvent('page');
    await page.locator(`${top} [data-testid="community-webpage"][data-webpage-id="8602"]`).click();
    const opened = await guide;
    await opened.waitForLoadState();
    assert.match(opened.url(), /\/community-pages\/glosario\.html$/);
    await opened.close();

    await openTab(page, 'webinars');
    const room = context.waitForEvent('page');
    await onTop(page, 'community-webinar').first().click();
    const classroom = await room;
    await classroom.waitForLoadState();
    assert.match(classroom.url(), /aula-virtual\.html\?aula=/);
    await classroom.close();
    await screenshot('webinars');
  },
  { locales: ['es-ES', 'en-US'] },
);

test(
  'community web pages: a page on a private or loopback host gets the error picture, and nothing asks it',
  async ({ page, context, baseUrl, admin, screenshot, locale }) => {
    // Filled by the route handlers below, which note a request and then abort it. The list
    // therefore shows attempts, and none of them gets an answer.
    const asked: string[] = [];
    for (const pattern of ['https://169.254.169.254/**', 'https://10.0.0.1/**', 'https://localhost:9/**']) {
      await context.route(pattern, (route) => {
        asked.push(route.request().url());
        return route.abort('addressunreachable');
      });
    }
    const pages = (await admin.state('communities/webpages')) as Array<Record<string, unknown>>;
    const privateAddress: Record<number, string> = {
      8601: 'https://169.254.169.254/latest/meta-data/',
      8602: 'https://10.0.0.1/',
      8603: 'https://localhost:9/',
    };
    // The whole collection is written back with new links for three entries; the others keep
    // theirs through the fallback.
    await admin.setState({
      'communities/webpages': pages.map((entry) => ({
        ...entry,
        link_access: privateAddress[entry.id as number] ?? entry.link_access,
      })),
    });
    await logInAsAna(page, baseUrl, locale);
    await openCommunityList(page);
    await listShows(page, [801]);
    await openCommunity(page, 801);
    await openTab(page, 'webpages');
    for (const id of [8601, 8602, 8603]) {
      await page.locator(`${preview(id)}[data-state="error"]`).waitFor({ timeout: 10_000 });
    }
    // Leaves time for a late request, which would otherwise arrive after the check of an empty
    // list.
    await page.waitForTimeout(500);
    assert.deepEqual(asked, [], 'no preview asked a private host');
    await screenshot('webpages-private-hosts');
  },
  { locales: ['es-ES', 'en-US'] },
);

test(
  'community webinars: one broken record loses only the lines it cannot show, the others show in full',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    const webinars = (await admin.state('communities/webinars')) as Array<Record<string, unknown>>;
    // Only webinar 8702 changes: it loses its start date and gets words where a duration belongs.
    await admin.setState({
      'communities/webinars': webinars.map((webinar) =>
        webinar.id === 8702 ? { ...webinar, start_date_webinar: null, duration: 'hora y media' } : webinar,
      ),
    });
    await logInAsAna(page, baseUrl, locale);
    await openCommunityList(page);
    await listShows(page, [801]);
    await openCommunity(page, 801);
    await openTab(page, 'webinars');

    const card = (id: number) =>
      page.locator(`${top} [data-testid="community-webinar"][data-webinar-id="${id}"]`);
    // evaluateAll does not wait for elements, so a sound card must be on screen first.
    await card(8701).waitFor({ timeout: 10_000 });
    // A line that is not rendered becomes null, which keeps it apart from a line rendered with
    // empty text.
    const shown = await onTop(page, 'community-webinar').evaluateAll((cards) =>
      cards.map((c) => ({
        id: Number(c.getAttribute('data-webinar-id')),
        start: c.querySelector('[data-line="start"]')?.textContent ?? null,
        duration: c.querySelector('[data-line="duration"]')?.textContent ?? null,
      })),
    );
    const broken = shown.find((entry) => entry.id === 8702);
    // If the broken card were missing altogether, the left side would be undefined and the check
    // would fail too.
    assert.deepEqual(broken && [broken.start, broken.duration], [null, null], JSON.stringify(shown));
    const whole = shown.filter((entry) => entry.id !== 8702);
    // Without this minimum the loop below would pass on an empty list.
    assert.ok(whole.length >= 2, JSON.stringify(shown));
    for (const entry of whole) {
      // A missing line turns into empty text here, which cannot match, so the sound webinars must
      // show both lines.
      assert.match(entry.start ?? '', /^\d\d\/\d\d\/\d{4}$/);
      assert.match(entry.duration ?? '', /^\d\d:\d\d:\d\d$/);
    }
    await card(8702).scrollIntoViewIfNeeded();
    await screenshot('webinars-one-broken');
  },
  { locales: ['es-ES', 'en-US'] },
);
