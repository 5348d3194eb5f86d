/*
 * Checks in a real browser that the session and course counts shown to two demo learners agree
 * with what their pages list. Both tests log in, walk to a course and compare figures; Ana's goes
 * from the cards to the detail, Lucía's starts at the detail. The count is read first as text and
 * then as the number of session cards, so a figure that drifts from its list fails.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness.ts';
import { restart } from './routes.ts';
import {
  card,
  logInAsAna,
  logInAsLucia,
  openHub,
  openList,
  say,
  top,
  type Section,
} from './catalogueSteps.ts';
import { openSynchronousDetail, tapSessions } from './sessionSteps.ts';

const LOCALES = { locales: ['es-ES', 'en-US'] };

/** The count a card's facts line ends with ("Sesiones: 5"). */
async function cardCount(
  page: Page,
  section: Section,
  list: 'active' | 'completed',
  locale: string,
  name: string,
) {
  await openHub(page, section);
  await openList(page, locale, list);
  // Runs of white space become one space, so the patterns below can ask for "Sesiones: 5" even
  // where the card breaks the line.
  return (await card(page, name).locator('.course-card__facts').innerText()).replace(/\s+/g, ' ');
}

test(
  "demo roads: Ana's workshop is active with its five sessions, and her cards count what their details show",
  async ({ page, baseUrl, screenshot, locale }) => {
    await logInAsAna(page, baseUrl, locale);
    const workshop = 'Taller de liderazgo presencial';
    assert.match(
      await cardCount(page, 'synchronous', 'active', locale, workshop),
      new RegExp(`${say(locale, 'Sesiones', 'Sessions')} ?: 5`),
    );
    await screenshot('active-workshop');
    // Back to the start, because cardCount begins by opening a hub and the list is still on
    // screen.
    await restart(page, baseUrl);
    assert.match(
      await cardCount(page, 'routes', 'completed', locale, 'Ruta de incorporación'),
      new RegExp(`${say(locale, 'Cursos', 'Courses')} ?: 2`),
    );
    await restart(page, baseUrl);
    await openSynchronousDetail(page, locale, { name: workshop, courseId: 202 }, ['active']);
    await tapSessions(page, locale);
    assert.equal(await page.locator(`${top} [data-testid="session-card"]`).count(), 5);
    await screenshot('active-workshop-sessions');
  },
  LOCALES,
);

test(
  "demo roads: Lucía's sales workshop lists the two sessions its detail counts",
  async ({ page, baseUrl, screenshot, locale }) => {
    await logInAsLucia(page, baseUrl, locale);
    await openSynchronousDetail(page, locale, { name: 'Taller de ventas presencial', courseId: 431 }, [
      'active',
    ]);
    // The detail's text is not flattened as cardCount does it, so the pattern lets a line break
    // stand before the 2.
    assert.match(
      await page.locator(`${top} [data-testid="course-detail"]`).innerText(),
      new RegExp(`${say(locale, 'Sesiones', 'Sessions')} ?:\\s*2`),
    );
    await tapSessions(page, locale);
    assert.equal(await page.locator(`${top} [data-testid="session-card"]`).count(), 2);
    await screenshot('sales-workshop-sessions');
  },
  LOCALES,
);
