import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness.ts';
import { waitForMainContent, waitForRoute } from './routes.ts';
import {
  LUCIA,
  card,
  closeDialog,
  dialogCode,
  logInAsLucia,
  noLoadingDialog,
  openHub,
  openList,
  say,
  top,
  topShows,
} from './catalogueSteps.ts';

const LOCALES = { locales: ['es-ES', 'en-US'] };

/** Lucia's "Ética profesional" (course 412): "Principios" (video, PDF, a type without a screen) and two quizzes. */
const ETICA = 412;
const QUIZ_A = { id: 9251, name: 'Cuestionario: confidencialidad', right: [12, 15, 17] };
const QUIZ_B = { id: 9252, name: 'Cuestionario: conflicto de intereses', right: [21, 25, 27] };
const PDF = { id: 9216, name: 'Código de conducta' };
const QUIZ_ROUTE = 'courseLessonQuiz';
const COMPLETIONS = `/alm/users/${LUCIA.id}/activities/lessons/`;

const OPTION_TEXTS: Record<number, string> = {
  11: 'Con cualquier compañero',
  12: 'Con quien los necesite para su trabajo',
  14: 'Lo acepto',
  15: 'Lo rechazo y lo comunico',
  17: 'En el canal ético',
  21: 'Un interés propio que choca con el de la empresa',
  25: 'Me abstengo y lo comunico',
  27: 'El comité de ética',
};

/** From main: the active virtual courses, "Ética profesional" and its modules. */
async function openModules(page: Page, locale: string): Promise<void> {
  await openHub(page, 'virtual');
  await openList(page, locale, 'active');
  await card(page, 'Ética profesional').click();
  await topShows(page, `[data-testid="course-detail"][data-course-id="${ETICA}"]`);
  await noLoadingDialog(page);
  await page
    .locator(`${top} [data-testid="course-detail"] .arrow-button[data-direction="right"] .arrow-button__arrow`)
    .and(page.getByRole('button', { name: say(locale, 'Módulos', 'Modules'), exact: true }))
    .click();
  await topShows(page, '[data-testid="course-modules"] [data-testid="module-card"]');
  await noLoadingDialog(page);
}

/** Expands a module by its name (once) and gives its lesson rows. */
async function expandModule(page: Page, name: string) {
  const module = page.locator(`${top} .course-modules__module`).filter({
    has: page.locator('.course-modules__name', { hasText: name }),
  });
  const rows = module.locator('[data-testid="lesson-item"]');
  if ((await rows.count()) === 0) await module.locator('[data-testid="module-card"]').click();
  await rows.first().waitFor();
  return rows;
}

function row(page: Page, name: string) {
  return page.locator(`${top} [data-testid="lesson-item"]`).filter({ hasText: name });
}

async function rowCompleted(page: Page, name: string): Promise<string | null> {
  return row(page, name).locator('.lesson-item__mark').getAttribute('data-completed');
}

/** Taps a quiz row and waits for its questions. */
async function openQuiz(page: Page, name: string): Promise<void> {
  await row(page, name).locator('.lesson-item__name').click();
  await waitForRoute(page, QUIZ_ROUTE);
  await topShows(page, '.lesson-body-test__option');
  await page.waitForTimeout(300);
}

async function answer(page: Page, optionIds: number[]): Promise<void> {
  for (const id of optionIds) {
    await page.locator(`${top} .lesson-body-test__option`).filter({ hasText: OPTION_TEXTS[id] }).click();
  }
}

async function send(page: Page, locale: string): Promise<void> {
  await page.locator(`${top} .lesson-body-test__send`).filter({ hasText: say(locale, 'Enviar', 'Send') }).click();
}

async function feedbackTitle(page: Page): Promise<string> {
  const title = page.locator('.feedback-dialog .feedback-dialog__title');
  await title.waitFor();
  await page.waitForTimeout(300);
  return (await title.innerText()).trim();
}

async function closeFeedback(page: Page): Promise<void> {
  await page.locator('.feedback-dialog__close').click();
  await page.locator('.feedback-dialog').waitFor({ state: 'detached' });
}

function navButton(page: Page, locale: string, which: 'back' | 'previous' | 'next') {
  const label = {
    back: say(locale, 'Volver', 'Back'),
    previous: say(locale, 'Lección anterior', 'Previous lesson'),
    next: say(locale, 'Lección siguiente', 'Next lesson'),
  }[which];
  return page.locator(`${top} .lesson-content__nav-button[aria-label="${label}"]`);
}

async function lessonName(page: Page): Promise<string> {
  return (await page.locator(`${top} .lesson-content__name`).innerText()).trim();
}

test(
  'lesson viewer: a quiz answered wrong gets Retry, right gets the feedback and 16, and its row and the platform show it completed',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await logInAsLucia(page, baseUrl, locale);
    await openModules(page, locale);
    await expandModule(page, 'Cuestionarios');
    assert.equal(await rowCompleted(page, QUIZ_A.name), 'false');
    await screenshot('quiz-module');

    await openQuiz(page, QUIZ_A.name);
    assert.equal(await lessonName(page), QUIZ_A.name);
    await screenshot('quiz-open');
    // The first answer is wrong.
    await answer(page, [11, 15, 17]);
    await send(page, locale);
    assert.equal(await feedbackTitle(page), say(locale, 'Vuelve a intentarlo', 'Retry'));
    await screenshot('quiz-retry');
    await closeFeedback(page);
    await page.waitForTimeout(500);
    assert.equal(await page.locator('.custom-dialog').count(), 0, 'no dialog after a failure');
    assert.equal((await admin.writes(COMPLETIONS)).length, 0, 'nothing sent after a failure');

    await answer(page, [12]);
    await send(page, locale);
    assert.equal(await feedbackTitle(page), say(locale, '¡Felicitaciones!', 'Congratulations!'));
    await screenshot('quiz-passed');
    await closeFeedback(page);
    assert.equal(await dialogCode(page), '16');
    await screenshot('quiz-completed-16');
    await closeDialog(page);
    assert.equal(
      await page.locator(`${top} .lesson-content__mark`).getAttribute('data-completed'),
      'true',
    );
    assert.equal(await page.locator(`${top} .lesson-body-test__send`).count(), 0, 'no Send once completed');

    const sent = await admin.writes(COMPLETIONS);
    assert.deepEqual(
      sent.map((w) => `${w.method} ${w.path}`),
      [`POST ${COMPLETIONS}${QUIZ_A.id}`],
    );
    const body = sent[0].body as Record<string, unknown>;
    assert.equal(body.lessonId, QUIZ_A.id);
    assert.equal(body.status, true);
    assert.equal(typeof body.evaluationResult, 'string');

    await navButton(page, locale, 'back').click();
    await topShows(page, '[data-testid="course-modules"]');
    await page.waitForTimeout(300);
    assert.equal(await rowCompleted(page, QUIZ_A.name), 'true');
    assert.equal(await rowCompleted(page, QUIZ_B.name), 'false');
    await screenshot('quiz-row-completed');
  },
  LOCALES,
);
