/*
 * Checks that files uploaded by a user get no chance to act as part of the app. Each test starts
 * the app first, because the upload runs inside its page and so is sent from the app's origin to
 * the separate files origin. The stored file is then used in the ways a browser could run it:
 * opened as a page, framed, or loaded as a script. The proof is in the traces such a file would
 * leave, which must be absent.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness.ts';

/**
 * Leaves two traces if its script runs: a storage entry, visible to the app only if the script ran
 * on the app's origin, and a message to whichever page frames it.
 */
const HOSTILE_PAGE =
  '<!doctype html><title>hostile</title><script>localStorage.setItem("hostile", "ran");' +
  'parent.postMessage("hostile ran", "*");</script><p>hostile</p>';

async function appStarted(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/`);
  await page.waitForFunction(() => (document.querySelector('#root')?.children.length ?? 0) > 0, undefined, {
    timeout: 30_000,
  });
}

/** Uploads from the app's page, as the app does: a multipart form to the object store. */
function upload(page: Page, filesUrl: string, key: string, body: string, type: string, token: string | null) {
  // The function is run in the browser and cannot see the test's variables, so everything it needs
  // is passed as one argument. Only the status comes back, since a Response cannot be handed over
  // to the test.
  return page.evaluate(
    async ({ filesUrl, key, body, type, token }) => {
      const form = new FormData();
      form.append('key', key);
      // The file name is what follows the last slash of the key:
      // "demo/task/1717171717_CODE_hostile.html" gives "1717171717_CODE_hostile.html". A key
      // without a slash is used whole.
      form.append('file', new Blob([body], { type }), key.slice(key.lastIndexOf('/') + 1));
      const answer = await fetch(`${filesUrl}/object-store`, {
        method: 'POST',
        body: form,
        headers: token === null ? {} : { Authorization: token },
      });
      return answer.status;
    },
    { filesUrl, key, body, type, token },
  );
}

test('an uploaded HTML file cannot run as the app', async ({
  page,
  context,
  baseUrl,
  filesUrl,
  admin,
  screenshot,
}) => {
  await appStarted(page, baseUrl);
  assert.notEqual(new URL(filesUrl).origin, new URL(baseUrl).origin);

  const key = 'demo/task/1717171717_CODE_hostile.html';
  const anonymous = 'demo/task/1717171717_CODE_anonymous.html';
  assert.equal(await upload(page, filesUrl, anonymous, HOSTILE_PAGE, 'text/html', null), 401);
  assert.equal(await upload(page, filesUrl, key, HOSTILE_PAGE, 'text/html', 'demo-token-ana'), 204);
  // The log counts the refused upload too, hence two writes, while the store below holds just the
  // accepted key.
  assert.equal((await admin.writes('/object-store')).length, 2);
  assert.deepEqual(Object.keys((await admin.state('objectStore')) as object), [key]);

  const stored = `${filesUrl}/object-store/${key}`;
  const answer = await fetch(stored);
  assert.equal(answer.headers.get('content-disposition')?.startsWith('attachment;'), true);
  assert.equal(answer.headers.get('x-content-type-options'), 'nosniff');
  // The sandbox directive must come first in the policy; the word boundary lets flags follow it.
  assert.match(answer.headers.get('content-security-policy') ?? '', /^sandbox\b/);

  // Opened as a page it is a download, on the files origin, never a document of the app.
  const opened = await context.newPage();
  // The wait starts together with the navigation so the event cannot be missed. A navigation that
  // turns into a download makes goto reject, which is expected here and swallowed.
  const [download] = await Promise.all([
    opened.waitForEvent('download', { timeout: 10_000 }),
    opened.goto(stored).catch(() => undefined),
  ]);
  assert.equal(download.url(), stored);
  await opened.close();

  // Addressed on the app's origin it is sent to the files origin as well.
  const viaApp = await fetch(`${baseUrl}/object-store/${key}`, { redirect: 'manual' });
  // The redirect is not followed, so the Location header can be read from the answer itself.
  assert.equal(viaApp.headers.get('location'), stored);

  // Framed in the app, as a lesson web view would be, it runs no script either.
  const messages = await page.evaluate(async (src) => {
    const heard: string[] = [];
    // Listens before the frame is attached, or an early message would go unheard.
    window.addEventListener('message', (event) => heard.push(String(event.data)));
    const frame = document.createElement('iframe');
    frame.src = src;
    frame.style.cssText =
      'position:fixed;left:0;bottom:0;width:100%;height:240px;border:2px solid #c00;z-index:9';
    document.body.append(frame);
    await new Promise((resolve) => setTimeout(resolve, 1500));
    return heard;
  }, stored);
  assert.deepEqual(messages, []);
  // Read in the app's page, so it looks at the storage of the app's origin.
  assert.equal(await page.evaluate(() => localStorage.getItem('hostile')), null);
  await screenshot('framed-upload');
});

test("the app's page runs its own scripts only", async ({ page, baseUrl, filesUrl }) => {
  await appStarted(page, baseUrl);
  const policy = await page.getAttribute('meta[http-equiv="Content-Security-Policy"]', 'content');
  // After 'self' the directive must end, so a policy that adds 'unsafe-inline' or another host
  // fails the match.
  assert.match(policy ?? '', /(^|; )script-src 'self'(;|$)/);
  assert.match(policy ?? '', new RegExp(`(^|; )frame-src ${new URL(filesUrl).origin} https:(;|$)`));

  const key = 'demo/task/1717171717_CODE_hostile.js';
  const script = 'window.__hostile = "ran";';
  assert.equal(await upload(page, filesUrl, key, script, 'text/javascript', 'demo-token-ana'), 204);

  const outcome = await page.evaluate(async (src) => {
    const blocked: string[] = [];
    document.addEventListener('securitypolicyviolation', (event) => blocked.push(event.violatedDirective));
    const inline = document.createElement('script');
    inline.textContent = 'window.__hostile = "ran";';
    document.head.append(inline);
    const remote = document.createElement('script');
    remote.src = src;
    // Settles on load and on error alike, because a blocked script reports an error and waiting
    // for load alone would hang.
    const settled = new Promise((resolve) => {
      remote.onload = resolve;
      remote.onerror = resolve;
    });
    document.head.append(remote);
    await settled;
    // Leaves time for violation events that arrive after the script has settled.
    await new Promise((resolve) => setTimeout(resolve, 200));
    return { ran: (window as unknown as { __hostile?: string }).__hostile ?? null, blocked };
  }, `${filesUrl}/object-store/${key}`);
  assert.equal(outcome.ran, null);
  // Some browsers name the directive script-src-elem, which is cut to script-src. Two entries are
  // expected, one for the inline script and one for the remote one.
  assert.deepEqual(
    outcome.blocked.map((directive) => directive.replace(/-elem$/, '')),
    ['script-src', 'script-src'],
  );
});
