import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness.ts';
import { waitForMainContent, waitForRoute } from './routes.ts';
import {
  cardTitles,
  logInAsLucia,
  noLoadingDialog,
  openActiveCourse,
  openFirstModule,
  openHub,
  openLesson,
  openList,
  say,
  top,
  topShows,
} from './catalogueSteps.ts';

/** Lucía's course of media lessons, whose PDF is stored while online. */
const MEDIA = { name: 'Lecciones multimedia', courseId: 430 };
const PDF = 'Documento de seis páginas';

/** Back to the main screen from wherever the app is. */
async function backToMain(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { __navigator: { popUntil(name: string): void } }).__navigator.popUntil('main'),
  );
  await waitForMainContent(page);
}

async function openFromDrawer(page: Page, entry: string, route: string, testId: string): Promise<void> {
  await page.locator(`${top} [data-action="menu"]`).click();
  await page.locator(`${top} .custom-drawer__panel`).waitFor();
  await page.locator(`${top} [data-entry="${entry}"]`).click();
  await waitForRoute(page, route);
  await page.locator(`${top} [data-testid="${testId}"]`).waitFor({ timeout: 15_000 });
}

async function openStoredPdf(page: Page, locale: string): Promise<void> {
  await openActiveCourse(page, locale, MEDIA);
  await openFirstModule(page, locale);
  await openLesson(page, PDF, 'pdf');
}

test(
  'offline app: after one online visit every screen of the main road opens offline, and a reload starts the app',
  async ({ page, context, baseUrl, screenshot, locale }) => {
    await logInAsLucia(page, baseUrl, locale);
    // The worker has kept the app's files once it is active and controls the page.
    await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated', undefined, {
      timeout: 20_000,
    });
    // The platform's own pages on the app's origin still come from the network, not the app's page.
    const platformPage = await context.newPage();
    await platformPage.goto(`${baseUrl}/content/pages/enlace-demo.html`);
    assert.notEqual(
      new URL(platformPage.url()).origin,
      new URL(baseUrl).origin,
      'sent on to the files origin',
    );
    assert.equal(await platformPage.locator('#root').count(), 0);
    await platformPage.close();

    // Online once: the course is stored with its PDF.
    await openStoredPdf(page, locale);
    await page
      .locator(
        `${top} [data-testid="lesson-pdf"] .lesson-content__head .row-lesson-status__button[aria-label="${say(locale, 'Descargar', 'Download')}"]`,
      )
      .click();
    await page.locator(`${top} .pdf-viewer[data-pages="6"]`).waitFor({ timeout: 15_000 });
    await backToMain(page);
    const activeOnline = await (async () => {
      await openHub(page, 'virtual');
      await openList(page, locale, 'active');
      return cardTitles(page);
    })();
    await backToMain(page);

    await context.setOffline(true);
    // Screens never opened before: the hubs and lists of the other sections, favourites, preferences.
    for (const section of ['routes', 'synchronous'] as const) {
      await openHub(page, section);
      await openList(page, locale, 'active');
      await screenshot(`offline-${section}`);
      await backToMain(page);
    }
    await openStoredPdf(page, locale);
    await page.locator(`${top} .pdf-viewer[data-pages="6"]`).waitFor({ timeout: 15_000 });
    await screenshot('offline-stored-pdf');
    await backToMain(page);
    await openFromDrawer(page, 'favorites', 'favoritesScreen', 'favorites-screen');
    await screenshot('offline-favourites');
    await backToMain(page);
    await openFromDrawer(page, 'preferences', 'preferencesScreen', 'preferences-screen');
    await screenshot('offline-preferences');
    assert.equal(
      await page
        .getByText(say(locale, 'No se pudo abrir esta pantalla.', 'This screen could not be opened.'))
        .count(),
      0,
    );

    // A reload without a connection: the app starts from its kept files and shows the stored courses.
    await page.reload();
    await waitForMainContent(page, 30_000);
    await openHub(page, 'virtual');
    await openList(page, locale, 'active');
    await noLoadingDialog(page);
    assert.deepEqual(await cardTitles(page), activeOnline);
    await screenshot('offline-reload-active-courses');
    await topShows(page, '[data-testid="course-card"]');
    await context.setOffline(false);
  },
  { locales: ['es-ES', 'en-US'], serviceWorker: true },
);
