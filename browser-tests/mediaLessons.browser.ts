/*
 * Exercises video, audio, PDF, link and download lessons in a browser, from opening a lesson to
 * the completion mark on its row. Every test goes through openMediaModule, and those that act on a
 * lesson then look at the numbered dialogs, the files in the app's library folder and the requests
 * the platform recorded. Dialog 16 goes with a completed lesson, while 51 and 82 announce content
 * that could not be had. Whatever must change how the app loads is set up before openMediaModule;
 * lost connections and forced failures come after it, because the login and the module need a
 * working platform.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test, type AdminClient } from './harness.ts';
import {
  LUCIA,
  closeDialogCode,
  dialogShown,
  lessonRow,
  logInAsLucia,
  openActiveCourse,
  openFirstModule,
  openLesson,
  say,
  top,
  topShows,
} from './catalogueSteps.ts';

/**
 * Shared by all tests here. Interface labels are therefore written as Spanish and English pairs
 * through say, while lesson names and answers stay in Spanish in both runs.
 */
const LOCALES = { locales: ['es-ES', 'en-US'] };

/** Her course of media lessons (demo-platform/fixtures: course 430, module 3430). */
const MEDIA = { name: 'Lecciones multimedia', courseId: 430 };

/** From the login to the media course's one module, expanded. */
async function openMediaModule(page: Page, baseUrl: string, locale: string): Promise<void> {
  // The login loads the app, so init scripts and script routes must be registered by the caller
  // beforehand. Each step relies on the screen left by the one before.
  await logInAsLucia(page, baseUrl, locale);
  await openActiveCourse(page, locale, MEDIA);
  await openFirstModule(page, locale);
}

/**
 * The values also serve as the end of a lesson screen's data-testid, as in lesson-pdf, so they
 * must keep matching the app's markup.
 */
type LessonKind = 'video' | 'audio' | 'pdf' | 'link' | 'download';

/** Taps the lesson's row and waits for its screen and its entrance. */
async function openMediaLesson(page: Page, name: string, kind: LessonKind): Promise<void> {
  await openLesson(page, name, kind);
  await page.waitForTimeout(300);
}

/** Back from the lesson to the module: the row's completion mark. */
async function backToModuleMark(page: Page, name: string): Promise<string | null> {
  // Goes back through the browser history, so the lesson has to be the top screen. The callers
  // close dialog 16 first.
  await page.goBack();
  await topShows(page, '[data-testid="course-modules"]');
  // The attribute is read once and not polled for a value, so the pause gives the row time to take
  // up the new state. The result is the text 'true' and not a boolean, or null if the attribute is
  // absent.
  await page.waitForTimeout(500);
  return lessonRow(page, name).locator('.lesson-item__mark').getAttribute('data-completed');
}

/** The lesson completions the app sent for these lessons. */
async function completionsSent(admin: AdminClient, lessonId: number): Promise<number> {
  // A count and not a yes or no, so that a completion sent twice shows up as 2.
  return (await admin.writes(`/alm/users/${LUCIA.id}/activities/lessons/${lessonId}`)).length;
}

/** The stored files of the web file store (Capacitor's IndexedDB) under the library folder. */
function libraryEntries(page: Page, folder = ''): Promise<string[]> {
  return page.evaluate(async (path) => {
    // The function runs inside the page and reaches the file plugin through the global Capacitor
    // object, so it sees the same store as the app.
    const capacitor = (
      window as unknown as {
        Capacitor: {
          Plugins: { Filesystem: { readdir(o: object): Promise<{ files: { name: string }[] }> } };
        };
      }
    ).Capacitor;
    try {
      // Any error from readdir ends in an empty list, so a folder that was never created reads the
      // same as an empty one. The names are sorted, which lets tests compare whole arrays whatever
      // order the store returns.
      const { files } = await capacitor.Plugins.Filesystem.readdir({ path, directory: 'LIBRARY' });
      return files.map((f) => f.name).sort();
    } catch {
      return [];
    }
  }, folder);
}

/** Records the notices the app raises through the browser's Notification API, which it may use. */
async function recordNotices(page: Page): Promise<void> {
  // A string: the page must not see the test runner's compiled helpers.
  await page.addInitScript(`
    window.__notices = [];
    window.Notification = class {
      static permission = 'granted';
      static requestPermission() { return Promise.resolve('granted'); }
      constructor(title, options) { window.__notices.push({ title, body: (options && options.body) || '' }); }
      close() {}
    };
  `);
}

/**
 * Needs recordNotices to have run before the page loaded, since that script creates the array. The
 * script runs again in each new document, so a reload starts with an empty list.
 */
const notices = (page: Page) =>
  page.evaluate(() => (window as unknown as { __notices: { title: string; body: string }[] }).__notices);

/** The web file plugin answers that the storage permission is refused. */
async function refuseStoragePermission(page: Page): Promise<void> {
  // Must be registered before the app requests this script, because the text is changed only while
  // it is being delivered.
  await page.route(/\/assets\/web-[^/]+\.js$/, async (route) => {
    const response = await route.fetch();
    // The searched text has to match the served script exactly, backticks included. If it does not
    // occur, replaceAll changes nothing, the permission stays granted and the tests that wait for
    // dialog 51 time out.
    const body = (await response.text()).replaceAll('publicStorage:`granted`', 'publicStorage:`denied`');
    // Passing the fetched response along keeps its status and headers; only the body is exchanged.
    await route.fulfill({ response, body });
  });
}

test(
  'media lessons: the course module lists every media lesson',
  async ({ page, baseUrl, screenshot, locale }) => {
    await openMediaModule(page, baseUrl, locale);
    // The number belongs to the demo course, so adding or removing a lesson there means changing
    // it here.
    assert.equal(await page.locator(`${top} [data-testid="lesson-item"]`).count(), 10);
    assert.equal(await lessonRow(page, 'Tono de prueba').count(), 1);
    await screenshot('module');
  },
  LOCALES,
);

test(
  'media lessons: a link lesson opens the demo page outside the app, says 16 and its row is completed',
  async ({ page, context, baseUrl, filesUrl, admin, screenshot, locale }) => {
    await openMediaModule(page, baseUrl, locale);
    await openMediaLesson(page, 'Página del curso', 'link');
    await screenshot('link-lesson');
    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // page that opens at once.
    const opened = context.waitForEvent('page');
    await page
      .getByRole('button', { name: say(locale, 'Ir al Link externo', 'Go to external link') })
      .click();
    const outside = await opened;
    await outside.waitForLoadState();
    assert.equal(outside.url(), `${filesUrl}/content/pages/enlace-demo.html`);
    assert.match(await outside.locator('h1').innerText(), /Guía de ventas en la web/);
    // The screenshot helper returns the path of its picture of the app. The outside page is a
    // separate page, so it is saved beside it: a path ending in link-demo-page.png becomes
    // link-demo-page-outside.png.
    await outside.screenshot({
      path: await screenshot('link-demo-page').then((p) => p.replace(/\.png$/, '-outside.png')),
    });
    await outside.close();
    await dialogShown(page, 16);
    await screenshot('link-16');
    await closeDialogCode(page, 16);
    assert.equal(await completionsSent(admin, 9434), 1);
    assert.equal(await backToModuleMark(page, 'Página del curso'), 'true');
    await screenshot('link-row-completed');
  },
  LOCALES,
);

test(
  'media lessons: a PDF download lesson stores the file, raises its notice and says 16',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    // Has to come before the module is opened, since an init script affects only documents loaded
    // after it is added.
    await recordNotices(page);
    await openMediaModule(page, baseUrl, locale);
    await openMediaLesson(page, 'Material en PDF', 'download');
    await screenshot('download-pdf-lesson');
    await page.getByRole('button', { name: say(locale, 'Descargar recurso', 'Download resource') }).click();
    await dialogShown(page, 16);
    await screenshot('download-pdf-16');
    // A stored file is named after the lesson id, an underscore and the file's own name: 9435 and
    // material-descarga.pdf give the value expected here. Comparing the whole list also shows that
    // nothing else was stored.
    assert.deepEqual(await libraryEntries(page), ['9435_material-descarga.pdf']);
    const raised = await notices(page);
    assert.equal(raised.length, 1);
    assert.equal(raised[0].title, '9435_material-descarga.pdf');
    // The notice is expected in Spanish in both locales, unlike the button labels. The size is
    // matched only by its form here; the toast test below checks the exact figure.
    assert.match(raised[0].body, /^Se completó la descarga · [\d.]+ KB$/);
    await closeDialogCode(page, 16);
    assert.equal(await completionsSent(admin, 9435), 1);
    assert.equal(await backToModuleMark(page, 'Material en PDF'), 'true');
  },
  LOCALES,
);

test(
  'media lessons: a download whose notice the browser may not show ends with the same notice as the app’s toast',
  async ({ page, baseUrl, screenshot, locale }) => {
    await openMediaModule(page, baseUrl, locale);
    await openMediaLesson(page, 'Material en PDF', 'download');
    // recordNotices is left out on purpose of this test, so the browser's own Notification is in
    // force. An undecided permission is the starting point that leads to the toast.
    assert.equal(await page.evaluate(() => Notification.permission), 'default');
    await page.getByRole('button', { name: say(locale, 'Descargar recurso', 'Download resource') }).click();
    const toast = page.locator('.app-toast');
    await toast.waitFor({ timeout: 15_000 });
    // Title and text are two lines of one toast, which innerText joins with a line break.
    assert.equal(await toast.innerText(), '9435_material-descarga.pdf\nSe completó la descarga · 2.7 KB');
    await dialogShown(page, 16);
    await screenshot('download-notice-toast');
    // Asking may leave the permission undecided or turn it into a refusal, and both are accepted.
    // Only a granted permission would contradict the use of the toast.
    assert.notEqual(await page.evaluate(() => Notification.permission), 'granted');
    assert.deepEqual(await libraryEntries(page), ['9435_material-descarga.pdf']);
  },
  LOCALES,
);

test(
  'media lessons: a ZIP download lesson unpacks the archive into its folder and says 16',
  async ({ page, baseUrl, screenshot, locale }) => {
    await openMediaModule(page, baseUrl, locale);
    await openMediaLesson(page, 'Paquete del curso', 'download');
    await page.getByRole('button', { name: say(locale, 'Descargar recurso', 'Download resource') }).click();
    await dialogShown(page, 16);
    await screenshot('download-zip-16');
    // Tests for membership and not for the whole list, so other entries beside the unpacked folder
    // do not matter. The folder is named like a stored file but without the .zip ending.
    assert.ok((await libraryEntries(page)).includes('9436_paquete-curso'), 'the unpacked folder');
    assert.deepEqual(await libraryEntries(page, '9436_paquete-curso'), ['audio', 'documentos', 'leeme.txt']);
    // Looking one level deeper proves that the archive's inner folders were unpacked with their
    // content, not just created.
    assert.deepEqual(await libraryEntries(page, '9436_paquete-curso/documentos'), ['guia.pdf']);
  },
  LOCALES,
);

test(
  'media lessons: a download with the storage permission refused says 51, then 16, and stores nothing',
  async ({ page, baseUrl, screenshot, locale }) => {
    await refuseStoragePermission(page);
    await openMediaModule(page, baseUrl, locale);
    await openMediaLesson(page, 'Material en PDF', 'download');
    await page.getByRole('button', { name: say(locale, 'Descargar recurso', 'Download resource') }).click();
    // Dialog 16 is awaited without closing 51 first. A download lesson counts as completed even
    // when the file could not be stored, which is why both appear.
    await dialogShown(page, 51);
    await dialogShown(page, 16);
    await screenshot('download-refused-51-16');
    assert.deepEqual(await libraryEntries(page), []);
  },
  LOCALES,
);

test(
  'media lessons: a download without a connection says 82, then 16, and stores nothing',
  async ({ page, context, baseUrl, admin, screenshot, locale }) => {
    await openMediaModule(page, baseUrl, locale);
    await openMediaLesson(page, 'Paquete del curso', 'download');
    // Cut only after the lesson is open, because the login, the module and the lesson screen are
    // loaded online.
    await context.setOffline(true);
    await page.getByRole('button', { name: say(locale, 'Descargar recurso', 'Download resource') }).click();
    await dialogShown(page, 82);
    await dialogShown(page, 16);
    await screenshot('download-offline-82-16');
    assert.deepEqual(await libraryEntries(page), []);
    await context.setOffline(false);
    // The expected count is zero and not a difference, so opening the module and the lesson must
    // not have asked for content either.
    assert.equal((await admin.requests('/content/')).length, 0, 'nothing fetched');
  },
  LOCALES,
);

/** The lesson frame's own download button (its status row). */
function frameDownloadButton(page: Page, kind: LessonKind, locale: string) {
  // Limited to the head of the lesson frame on top, because rows of the module list use the same
  // button class. The aria-label is translated, so the locale must be the one the app runs in.
  return page.locator(
    `${top} [data-testid="lesson-${kind}"] .lesson-content__head .row-lesson-status__button[aria-label="${say(locale, 'Descargar', 'Download')}"]`,
  );
}

test(
  'media lessons: an audio downloaded through the status row plays to its end, says 16 and its row is completed',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await openMediaModule(page, baseUrl, locale);
    await openMediaLesson(page, 'Tono de prueba', 'audio');
    assert.match(
      await page.locator(`${top} .lesson-content__banner`).innerText(),
      new RegExp(say(locale, 'Contenido no descargado', 'Content not downloaded')),
    );
    await screenshot('audio-not-stored');
    await frameDownloadButton(page, 'audio', locale).click();
    const total = page.locator(`${top} [data-testid="audio-total"]`);
    await total.waitFor({ timeout: 15_000 });
    // The label can be in place before the length is known, so its text is polled. 00:04 appears
    // only when the stored sound has been read.
    await page.waitForFunction(
      (sel) => document.querySelector(sel)?.textContent === '00:04',
      `${top} [data-testid="audio-total"]`,
      { timeout: 10_000 },
    );
    // Still at zero, so storing the file has not started playback by itself.
    assert.equal(await page.locator(`${top} [data-testid="audio-elapsed"]`).innerText(), '00:00');
    assert.deepEqual(await libraryEntries(page), ['9432_tono-de-prueba.wav']);
    await screenshot('audio-stored');
    // Without exact, the name would also match any button whose label merely contains this word.
    await page.getByRole('button', { name: say(locale, 'Reproducir', 'Play'), exact: true }).click();
    // Puts the picture in the middle of the four-second sound; about 2.5 seconds are then left
    // before dialog 16 is due.
    await page.waitForTimeout(1500);
    await screenshot('audio-playing');
    await dialogShown(page, 16, 15_000);
    assert.equal(await page.locator(`${top} [data-testid="audio-elapsed"]`).innerText(), '00:04');
    await screenshot('audio-ended-16');
    await closeDialogCode(page, 16);
    assert.equal(await completionsSent(admin, 9432), 1);
    assert.equal(await backToModuleMark(page, 'Tono de prueba'), 'true');
  },
  LOCALES,
);

/** The document page that fills most of the viewer on top. */
/** The page in view once the viewer has drawn its pages again (it reopens at a new size). */
async function settledPageInView(page: Page): Promise<number> {
  // pageInView gives 0 as long as no page overlaps the viewer, which happens while the pages are
  // being redrawn. The loop asks up to 40 times with 100 ms between, about 4 seconds, and then
  // returns 0, so the caller's assertion fails and nothing hangs.
  let seen = 0;
  for (let i = 0; i < 40 && seen === 0; i++) {
    seen = await pageInView(page);
    if (seen === 0) await page.waitForTimeout(100);
  }
  return seen;
}

function pageInView(page: Page): Promise<number> {
  return page.locator(`${top} .pdf-viewer`).evaluate((viewer) => {
    const view = viewer.getBoundingClientRect();
    let best = 0;
    let most = 0;
    for (const element of viewer.querySelectorAll<HTMLElement>('[data-page]')) {
      const r = element.getBoundingClientRect();
      // Height of the part of the page inside the viewer. With a viewer from 100 to 700, page 4
      // from -300 to 250 gives 250 - 100 = 150 and page 5 from 260 to 900 gives 700 - 260 = 440,
      // so 5 wins. A page outside gives zero or less and is never chosen; on a tie the earlier
      // page stays.
      const seen = Math.min(r.bottom, view.bottom) - Math.max(r.top, view.top);
      if (seen > most) [most, best] = [seen, Number(element.dataset.page)];
    }
    return best;
  });
}

test(
  'media lessons: a PDF downloaded through the status row shows its pages, full screen with a draggable exit, then Complete says 16',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await openMediaModule(page, baseUrl, locale);
    await openMediaLesson(page, 'Documento de seis páginas', 'pdf');
    // The Complete button is offered only once the document is stored and shown, so it must be
    // missing at this point.
    assert.equal(await page.getByRole('button', { name: say(locale, 'Completar', 'Complete') }).count(), 0);
    await screenshot('pdf-not-stored');
    await frameDownloadButton(page, 'pdf', locale).click();
    await page.locator(`${top} .pdf-viewer[data-pages="6"]`).waitFor({ timeout: 15_000 });
    await page.waitForTimeout(800);
    await screenshot('pdf-pages');
    // Page 5 read before full screen is the page shown in it and after it.
    await page.locator(`${top} .pdf-viewer`).evaluate((viewer) => {
      const five = viewer.querySelector<HTMLElement>('[data-page="5"]')!;
      // Adds the distance between the two top edges to the current scroll position. With the page
      // at 2100 and the viewer at 100 it scrolls 2000 further, which brings page 5 to the viewer's
      // top wherever it stood before.
      viewer.scrollTop += five.getBoundingClientRect().top - viewer.getBoundingClientRect().top;
    });
    await page.waitForTimeout(600);
    assert.equal(await pageInView(page), 5);

    await page.getByRole('button', { name: say(locale, 'Pantalla completa', 'Full screen') }).click();
    const exit = page.getByRole('button', {
      name: say(locale, 'Salir de pantalla completa', 'Exit full screen'),
    });
    await exit.waitFor();
    await page.waitForTimeout(500);
    // The exit button starts 20 pixels from the left and 40 from the top; the drag below is
    // calculated from this point. An invisible button has no box, so the comparison fails with
    // null instead of throwing.
    assert.deepEqual(await exit.boundingBox().then((b) => b && [b.x, b.y]), [20, 40]);
    assert.equal(await page.getByRole('button', { name: say(locale, 'Completar', 'Complete') }).count(), 0);
    assert.equal(await pageInView(page), 5);
    await screenshot('pdf-fullscreen');

    // A drag moves the button and does not leave full screen.
    const box = (await exit.boundingBox())!;
    // Pressed at the centre, so the distance the pointer travels equals the distance the button
    // must move.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The steps option sends intermediate move events, so the app sees a drag and not one jump.
    // The button is released only at the end of the second move.
    await page.mouse.move(box.x + box.width / 2 + 60, box.y + box.height / 2 + 30, { steps: 6 });
    await page.mouse.move(box.x + box.width / 2 + 120, box.y + box.height / 2 + 200, { steps: 6 });
    await page.mouse.up();
    await page.waitForTimeout(300);
    const moved = (await exit.boundingBox())!;
    // The start at 20, 40 plus the total movement of 120, 200 gives 140, 240. Rounding absorbs
    // fractions of a pixel.
    assert.deepEqual([Math.round(moved.x), Math.round(moved.y)], [140, 240]);
    await screenshot('pdf-fullscreen-dragged');

    // An ordinary click after the drag must still leave full screen, so moving the button may not
    // disable it.
    await exit.click();
    await exit.waitFor({ state: 'detached' });
    const complete = page.getByRole('button', { name: say(locale, 'Completar', 'Complete') });
    await complete.waitFor();
    await page.waitForTimeout(600);
    // Uses the polling version because the viewer may have no page drawn yet when it returns to
    // its normal size.
    assert.equal(await settledPageInView(page), 5);
    await screenshot('pdf-fullscreen-left');
    await complete.click();
    await dialogShown(page, 16);
    await screenshot('pdf-16');
    await closeDialogCode(page, 16);
    assert.equal(await complete.count(), 0, 'a completed lesson has no Complete');
    assert.equal(await completionsSent(admin, 9433), 1);
    assert.equal(await backToModuleMark(page, 'Documento de seis páginas'), 'true');
  },
  LOCALES,
);

/**
 * The kind is used three times for each row: to open the lesson, in the test's title and in the
 * selector of its screen.
 */
const WITHOUT_FILE: { name: string; kind: LessonKind }[] = [
  { name: 'Video sin archivo', kind: 'video' },
  { name: 'Audio sin archivo', kind: 'audio' },
  { name: 'Documento sin archivo', kind: 'pdf' },
];

for (const { name, kind } of WITHOUT_FILE) {
  test(
    `media lessons: the ${kind} lesson without a file says "Content not available" and 51 once, and plays or opens nothing`,
    async ({ page, baseUrl, admin, screenshot, locale }) => {
      await openMediaModule(page, baseUrl, locale);
      // Taken before the lesson opens, so the comparison at the end covers just what opening it
      // caused.
      const before = (await admin.requests('/content/')).length;
      await openMediaLesson(page, name, kind);
      await dialogShown(page, 51);
      await screenshot(`${kind}-without-file-51`);
      await closeDialogCode(page, 51);
      // Gives a second dialog time to appear. Without the pause, the count of zero would hold
      // trivially right after closing.
      await page.waitForTimeout(800);
      assert.equal(await page.locator('.custom-dialog').count(), 0, 'dialog 51 once');
      assert.match(
        await page.locator(`${top} [data-testid="lesson-${kind}"]`).innerText(),
        new RegExp(say(locale, 'Contenido no disponible', 'Content not available')),
      );
      // A player may stand by, but with nothing to play.
      assert.equal(await page.locator(`${top} audio[src], ${top} video[src], ${top} .pdf-viewer`).count(), 0);
      assert.equal((await admin.requests('/content/')).length, before, 'no content asked for');
      await screenshot(`${kind}-without-file`);
    },
    LOCALES,
  );
}

/** The video on top, once its player knows the video. */
async function videoReady(page: Page): Promise<string> {
  const video = page.locator(`${top} [data-testid="lesson-video"] video`);
  // Waits only for the element to exist, since a player may be in the document before it is
  // visible.
  await video.waitFor({ state: 'attached', timeout: 15_000 });
  await page.waitForFunction(
    (sel) => {
      // A readyState of 1 means the metadata is loaded. Before that the duration is NaN, and a
      // stream of unknown length reports Infinity; neither would let a test wait for the end.
      const v = document.querySelector<HTMLVideoElement>(sel);
      return v !== null && v.readyState >= 1 && Number.isFinite(v.duration) && v.duration > 0;
    },
    `${top} [data-testid="lesson-video"] video`,
    { timeout: 15_000 },
  );
  // The address tells the callers where the video comes from: the file server's URL when streamed,
  // a blob: URL when played from the stored file.
  return (await video.getAttribute('src')) ?? '';
}

/** Plays the video on top (muted: no gesture needed) and waits for its end. */
async function playVideoToEnd(page: Page): Promise<void> {
  // Browsers allow a muted video to start without a gesture. play returns a promise that evaluate
  // waits for, so a video that cannot start fails here and not as a later timeout. Called on a
  // video that has ended, play starts from the beginning, so a test may use this function twice.
  await page.locator(`${top} [data-testid="lesson-video"] video`).evaluate(async (v: HTMLVideoElement) => {
    v.muted = true;
    await v.play();
  });
  await page.waitForTimeout(1500);
  await page.waitForFunction(
    (sel) => document.querySelector<HTMLVideoElement>(sel)?.ended === true,
    `${top} [data-testid="lesson-video"] video`,
    { timeout: 15_000 },
  );
}

/** Taps the video's placeholder and picks an action of dialog 13. */
async function chooseVideoAction(page: Page, locale: string, action: 'view' | 'download'): Promise<void> {
  // Works only while the placeholder is shown, so not for a video that is already stored, which
  // opens straight in the player.
  await page.locator(`${top} .lesson-video__placeholder`).click();
  await dialogShown(page, 13);
  await page
    .locator('.custom-dialog[data-code="13"]')
    .getByRole('button', {
      name: action === 'view' ? say(locale, 'Ver', 'View') : say(locale, 'Descargar', 'Download'),
      exact: true,
    })
    .click();
  // Waiting for the dialog to leave the document keeps it out of later checks that count open
  // dialogs of any code.
  await page.locator('.custom-dialog[data-code="13"]').waitFor({ state: 'detached' });
}

test(
  'media lessons: a video streamed to its end says 16 once and its row is completed',
  async ({ page, baseUrl, filesUrl, admin, screenshot, locale }) => {
    await openMediaModule(page, baseUrl, locale);
    await openMediaLesson(page, 'Patrón de prueba', 'video');
    await screenshot('video-placeholder');
    await chooseVideoAction(page, locale, 'view');
    assert.equal(await videoReady(page), `${filesUrl}/content/lessons/patron-de-prueba.webm`);
    await screenshot('video-streaming');
    await playVideoToEnd(page);
    await dialogShown(page, 16);
    await screenshot('video-ended-16');
    await closeDialogCode(page, 16);
    // Played to the end again: nothing more.
    await playVideoToEnd(page);
    // Leaves time for a second dialog 16, which must not come. The count of completions below is
    // still 1 after two full plays.
    await page.waitForTimeout(500);
    assert.equal(await page.locator('.custom-dialog').count(), 0);
    assert.equal(await completionsSent(admin, 9430), 1);
    assert.deepEqual(await libraryEntries(page), [], 'streamed, not stored');
    assert.equal(await backToModuleMark(page, 'Patrón de prueba'), 'true');
    await screenshot('video-row-completed');
  },
  LOCALES,
);

test(
  'media lessons: a video with questions unlocks them at its end, and a passed Send says 16',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await openMediaModule(page, baseUrl, locale);
    await openMediaLesson(page, 'Patrón de prueba con preguntas', 'video');
    const questions = page.locator(`${top} .lesson-body-test`);
    // The questions are in the page from the start but marked as unavailable, and there is no Send
    // button while they are locked.
    assert.equal(await questions.getAttribute('data-available'), 'false');
    assert.equal(await page.getByRole('button', { name: say(locale, 'Enviar', 'Send') }).count(), 0);
    await chooseVideoAction(page, locale, 'view');
    await videoReady(page);
    await screenshot('video-questions-locked');
    await playVideoToEnd(page);
    await page.waitForFunction(
      (sel) => document.querySelector(sel)?.getAttribute('data-available') === 'true',
      `${top} .lesson-body-test`,
    );
    // For a video with questions the end of playback only unlocks them; completion waits for the
    // answers to be sent.
    assert.equal(await page.locator('.custom-dialog').count(), 0, 'no 16 before the questions');
    // Both answers are needed for a pass. They are course content and so are not translated.
    for (const answer of ['Barras de colores', 'Un tono']) {
      await questions.getByRole('button', { name: answer, exact: true }).click();
    }
    await screenshot('video-questions-answered');
    await page.getByRole('button', { name: say(locale, 'Enviar', 'Send') }).click();
    // The feedback closes first, then the lesson says it is completed.
    await page.locator('.feedback-dialog').waitFor();
    await screenshot('video-questions-feedback');
    await page.locator('.feedback-dialog__close').click();
    await dialogShown(page, 16);
    await screenshot('video-questions-16');
    await closeDialogCode(page, 16);
    const sent = await admin.writes(`/alm/users/${LUCIA.id}/activities/lessons/9431`);
    assert.equal(sent.length, 1);
    assert.equal(await backToModuleMark(page, 'Patrón de prueba con preguntas'), 'true');
  },
  LOCALES,
);

test(
  'media lessons: a video downloaded from dialog 13 is stored and plays from the device to 16',
  async ({ page, baseUrl, screenshot, locale }) => {
    await openMediaModule(page, baseUrl, locale);
    await openMediaLesson(page, 'Patrón de prueba', 'video');
    await chooseVideoAction(page, locale, 'download');
    // Also covers the download itself, because the player gets its source only after the file is
    // stored.
    const src = await videoReady(page);
    assert.match(src, /^blob:/, 'played from the stored file');
    assert.deepEqual(await libraryEntries(page), ['9430_patron-de-prueba.webm']);
    await screenshot('video-stored');
    await playVideoToEnd(page);
    await dialogShown(page, 16);
    await screenshot('video-stored-16');
    await closeDialogCode(page, 16);
    // The list heard of the download: its row offers to delete the stored file.
    await page.goBack();
    await topShows(page, '[data-testid="course-modules"]');
    await lessonRow(page, 'Patrón de prueba')
      .locator(
        `.row-lesson-status__button[aria-label="${say(locale, 'Eliminar del dispositivo', 'Delete from device')}"]`,
      )
      .waitFor();
    // Opened again, it plays the stored file straight away.
    await openMediaLesson(page, 'Patrón de prueba', 'video');
    // A stored video skips the placeholder, and with it the choice in dialog 13.
    assert.equal(await page.locator(`${top} .lesson-video__placeholder`).count(), 0);
    assert.match(await videoReady(page), /^blob:/);
    await screenshot('video-stored-reopened');
  },
  LOCALES,
);

test(
  'media lessons: a video whose file answers 404 says 51 once',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await openMediaModule(page, baseUrl, locale);
    // Forced once the module is open but before the lesson is. No action is chosen in this test,
    // so dialog 51 must come from opening the lesson alone.
    await admin.fail({ status: 404, count: 20, pathPrefix: '/content/' });
    await openMediaLesson(page, 'Patrón de prueba', 'video');
    await dialogShown(page, 51);
    await screenshot('video-404-51');
    await closeDialogCode(page, 51);
    await page.waitForTimeout(800);
    assert.equal(await page.locator('.custom-dialog').count(), 0, 'dialog 51 once');
  },
  LOCALES,
);

test(
  'media lessons: a video download whose connection drops says 51 and stores nothing',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await openMediaModule(page, baseUrl, locale);
    await openMediaLesson(page, 'Patrón de prueba', 'video');
    // Ordered after the lesson has opened normally, so that only the download meets the dropped
    // connections. The generous count leaves room for repeated attempts.
    await admin.fail({ drop: true, count: 20, pathPrefix: '/content/' });
    await chooseVideoAction(page, locale, 'download');
    await dialogShown(page, 51);
    await screenshot('video-dropped-download-51');
    assert.deepEqual(await libraryEntries(page), []);
    assert.equal(await page.locator(`${top} [data-testid="lesson-video"] video`).count(), 0);
  },
  LOCALES,
);

// No address stored is nothing to play: after the holder's own 82 the screen says 51 as well.
const VIDEO_DOWNLOAD_REFUSED = [
  { road: 'the storage permission refused', dialogs: [51] },
  { road: 'no connection', dialogs: [82, 51] },
] as const;

for (const { road, dialogs } of VIDEO_DOWNLOAD_REFUSED) {
  test(
    `media lessons: a video download with ${road} says ${dialogs.join(' and ')}, stores nothing and keeps the placeholder`,
    async ({ page, context, baseUrl, screenshot, locale }) => {
      // The number of expected dialogs also selects the situation: two codes mean no connection,
      // one means the permission is refused. A further row in the table would need its own way of
      // telling.
      const offline = dialogs.length === 2;
      // The two conditions are set at different times: the altered plugin script must be in place
      // before the app loads, while the connection may go only after the lesson is open.
      if (!offline) await refuseStoragePermission(page);
      await openMediaModule(page, baseUrl, locale);
      await openMediaLesson(page, 'Patrón de prueba', 'video');
      if (offline) await context.setOffline(true);
      await chooseVideoAction(page, locale, 'download');
      for (const code of dialogs) await dialogShown(page, code);
      await screenshot(`video-download-${dialogs.join('-')}`);
      assert.deepEqual(await libraryEntries(page), []);
      // Closes the latest dialog first: for 82 and 51 that is 51, then 82. The list is copied
      // because reverse changes an array in place and this one is read-only.
      for (const code of [...dialogs].reverse()) await closeDialogCode(page, code);
      await context.setOffline(false);
      assert.equal(await page.locator(`${top} [data-testid="lesson-video"] video`).count(), 0);
      // The placeholder returns, so the learner can tap it and choose again.
      await page.locator(`${top} .lesson-video__placeholder`).waitFor();
    },
    LOCALES,
  );
}
