/*
 * Drives the course catalogue in a browser and compares the cards, dialogs and requests it
 * produces with fixed expectations. A test logs in, lands on main, opens a hub and then one of its
 * lists; the helpers look for elements on the topmost page, so a test must go back to the hub
 * before it opens another list. The titles in EXPECTED are the shared yardstick for Lucia's lists.
 * Where the screen alone proves too little, the admin client changes the platform's state, makes
 * requests fail or returns the request log, which is counted before and after a step.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { isSpanish as es } from './seeds.ts';
import { test, type AdminClient } from './harness.ts';
import { routeStack, waitForRoute } from './routes.ts';
import {
  LIST_LABELS,
  LUCIA,
  back,
  card,
  cardTitles,
  closeDialog,
  dialogCode,
  hubRoute,
  listSettled,
  logInAsAna,
  logInAsLucia,
  noLoadingDialog,
  openHub,
  openList,
  top,
  topShows,
  type ListKey,
  type Section,
} from './catalogueSteps.ts';

const SECTIONS: Section[] = ['virtual', 'routes', 'synchronous'];

/** What each list shows for her, by the rules (the course lacking a required percent in none). */
const EXPECTED: Record<Section, Record<ListKey, string[]>> = {
  virtual: {
    active: [
      'Ventas consultivas',
      'Informe de mercado',
      'Ética profesional',
      'Power BI (plataforma externa)',
      'Lecciones multimedia',
      'Entregas del curso',
      'Lecciones web',
    ],
    completed: [
      'Normas de calidad',
      'Plan de negocio',
      'Análisis de riesgos',
      'Prevención de riesgos',
      'Bienvenida a la empresa',
      'Excel avanzado (plataforma externa)',
      'SQL básico (plataforma externa)',
    ],
    upcoming: ['Innovación', 'Oratoria'],
    suggested: ['Finanzas personales', 'Liderazgo remoto'],
  },
  routes: {
    active: ['Ruta comercial'],
    completed: ['Ruta de servicio'],
    upcoming: ['Ruta de liderazgo'],
    suggested: ['Ruta digital'],
  },
  synchronous: {
    active: ['Taller de ventas presencial'],
    completed: ['Taller de servicio presencial'],
    upcoming: ['Taller de innovación presencial'],
    suggested: ['Taller de negociación presencial'],
  },
};

/** Her course without a required percent: no rule can judge it. */
const LACKING_TO_COMPLETE = 411;

/** The external courses of the completed virtual list (evidence approved, refused for good). */
const SHOWN_EXTERNAL = [421, 423];

/**
 * Takes a pair in the order of LIST_LABELS, Spanish first; a locale that is not Spanish gets the
 * second text.
 */
const label = (locale: string, pair: [string, string]) => (es(locale) ? pair[0] : pair[1]);
/**
 * Sorts a copy, so the arrays of EXPECTED keep their order. Comparing two sorted lists ignores the
 * order of the cards but still catches a missing, extra or repeated title.
 */
const sorted = (names: string[]) => [...names].sort((a, b) => a.localeCompare(b));

/** The per-course requests the rules make: task-type evaluations, evidence, sessions. */
async function ruleRequests(admin: AdminClient): Promise<string[]> {
  // The log holds what was asked up to now, so a caller takes the length before a step and again
  // after it; equal lengths mean the step asked for none of these.
  const all = await admin.requests();
  return all
    .map((r) => `${r.method} ${r.path}`)
    .filter((r) => /getquiztypetask|getevidencebylistlp|lmscourses\/favdetails/.test(r));
}

// Visits twelve lists, three hubs with four lists each, and gathers the course ids seen on the
// way. The closing check subtracts them from the virtual courses the app holds for main.
test(
  'catalogues: main, each hub and its four lists show what the rules give',
  async ({ page, baseUrl, screenshot, locale }) => {
    await logInAsLucia(page, baseUrl, locale);
    const main = await page.evaluate(() =>
      (
        window as unknown as { __e2e: { mainContentLists(): { virtualCourses: number[] } } }
      ).__e2e.mainContentLists(),
    );
    // Stops early with a clear message: if 411 were not enrolled, the closing check would get an
    // empty array and fail less plainly.
    assert.ok(main.virtualCourses.includes(LACKING_TO_COMPLETE), 'the course lacking toComplete is enrolled');
    // Holds strings because the ids come from DOM attributes, while the app's own ids are numbers;
    // hence the String(id) in the closing check.
    const shown = new Set<string>();
    for (const section of SECTIONS) {
      await openHub(page, section);
      await screenshot(`hub-${section}`);
      for (const list of ['active', 'upcoming', 'completed', 'suggested'] as ListKey[]) {
        await openList(page, locale, list);
        assert.deepEqual(
          sorted(await cardTitles(page)),
          sorted(EXPECTED[section][list]),
          `${section} ${list}`,
        );
        // A card without the attribute gives an empty string, which equals no numeric id, so its
        // course would turn up as missing in the closing check.
        const ids = await page.$$eval(`${top} [data-testid="course-card"]`, (els) =>
          els.map((e) => e.getAttribute('data-course-id') ?? ''),
        );
        for (const id of ids) shown.add(id);
        await screenshot(`${section}-${list}`);
        await back(page, hubRoute(section));
      }
      // The section cards that openHub clicks are on main, so the next round has to start there.
      await back(page, 'main');
    }
    // Of her virtual courses only the one lacking toComplete is in no list.
    assert.deepEqual(
      main.virtualCourses.filter((id) => !shown.has(String(id))),
      [LACKING_TO_COMPLETE],
    );
  },
  { locales: ['es-ES', 'en-US'] },
);

test(
  'catalogues: the search narrows the list and clearing it brings the list back',
  async ({ page, baseUrl, screenshot, locale }) => {
    await logInAsLucia(page, baseUrl, locale);
    await openHub(page, 'virtual');
    await openList(page, locale, 'completed');
    const input = page.locator(`${top} .search-courses__input`);
    // Of the seven completed titles only "Plan de negocio" contains "plan"; the two with
    // "plataforma" share just "pla". The lower-case text also shows that case is ignored.
    await input.fill('plan');
    // Filling the input does not wait for the list to redraw, so the titles are read only once the
    // count has gone from seven to one.
    await page.waitForFunction(
      (sel) => document.querySelectorAll(sel).length === 1,
      `${top} [data-testid="course-card"]`,
    );
    assert.deepEqual(await cardTitles(page), ['Plan de negocio']);
    await screenshot('search');
    await input.fill('');
    // The page function accepts a single argument, so the selector and the expected count travel
    // together in one array.
    await page.waitForFunction(([sel, n]) => document.querySelectorAll(sel as string).length === n, [
      `${top} [data-testid="course-card"]`,
      EXPECTED.virtual.completed.length,
    ] as const);
    assert.equal(
      await page.locator('.custom-dialog').count(),
      0,
      'a search that clears shows no empty dialog',
    );
    await screenshot('search-cleared');
  },
  { locales: ['es-ES', 'en-US'] },
);

test(
  'catalogues: an empty list shows dialog 79 and closing it returns to the hub',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    // Without her suggested route the suggested routes list is empty.
    const groups = (await admin.state('enrollments/groups')) as Record<string, { id: number }[]>;
    // Replaces the groups of this learner alone and spreads the others back unchanged. It runs
    // before the login, so the app starts from the reduced enrolments.
    await admin.setState({
      'enrollments/groups': { ...groups, [LUCIA.id]: groups[LUCIA.id].filter((g) => g.id !== 5144) },
    });
    await logInAsLucia(page, baseUrl, locale);
    await openHub(page, 'routes');
    // Clicked directly instead of through openList, because the step to wait for here is a dialog
    // and not a settled list of cards.
    await page
      .locator(`${top} .catalogue-hub__option`)
      .filter({ hasText: label(locale, LIST_LABELS.suggested) })
      .click();
    assert.equal(await dialogCode(page), '79');
    await screenshot('empty-79');
    await closeDialog(page);
    // No back step comes before this wait: closing the dialog must itself leave the empty list.
    await waitForRoute(page, hubRoute('routes'));
    await screenshot('empty-back-to-hub');
  },
  { locales: ['es-ES', 'en-US'] },
);

test(
  'catalogues: a not-approved card explains with dialog 7, an upcoming one with dialog 11',
  async ({ page, baseUrl, screenshot, locale }) => {
    await logInAsLucia(page, baseUrl, locale);
    await openHub(page, 'virtual');
    await openList(page, locale, 'completed');
    const failed = card(page, 'Normas de calidad');
    assert.match(await failed.innerText(), es(locale) ? /No aprobado/ : /Not approved/);
    await failed.click();
    assert.equal(await dialogCode(page), '7');
    await screenshot('not-approved-7');
    await closeDialog(page);
    // Closing dialog 7 leaves the list open, unlike dialog 79, so one step back is needed to reach
    // the hub.
    await back(page, hubRoute('virtual'));
    await openList(page, locale, 'upcoming');
    await card(page, 'Innovación').click();
    assert.equal(await dialogCode(page), '11');
    await screenshot('upcoming-11');
  },
  { locales: ['es-ES', 'en-US'] },
);

test(
  'catalogues: an optional upcoming course is left from dialog 68, then dialog 66, and the list goes without it',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await logInAsLucia(page, baseUrl, locale);
    await openHub(page, 'virtual');
    await openList(page, locale, 'upcoming');
    await card(page, 'Oratoria').click();
    assert.equal(await dialogCode(page), '68');
    await screenshot('upcoming-68');
    await page.locator('.custom-dialog .button-disenroll').click();
    // The wait inside dialogCode can be met by dialog 68 while it is still up; the pause before it
    // reads the code gives dialog 66 time to take over.
    assert.equal(await dialogCode(page), '66');
    await screenshot('unenrolled-66');
    await closeDialog(page);
    await listSettled(page);
    assert.deepEqual(await cardTitles(page), ['Innovación']);
    await screenshot('upcoming-without-it');
    const left = (await admin.writes('/cbm/')).map((w) => `${w.method} ${w.path}`);
    // Unenrolling goes out as a GET that the log returns among the writes. The exact array also
    // fails on a second or a different /cbm/ entry.
    assert.deepEqual(left, [`GET /cbm/deleteregistryuserenroll/${LUCIA.id}/5109`]);
  },
  { locales: ['es-ES', 'en-US'] },
);

test(
  'catalogues: offline after an online visit, a list shows only its saved verdicts and asks nothing',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await logInAsLucia(page, baseUrl, locale);
    await openHub(page, 'virtual');
    await openList(page, locale, 'active');
    const online = sorted(await cardTitles(page));
    assert.deepEqual(online, sorted(EXPECTED.virtual.active));
    await back(page, hubRoute('virtual'));
    // The platform looks unreachable from now on.
    await admin.fail({ drop: true, count: 1000, pathPrefix: '/connectivity-check' });
    // Only the connectivity check is made to fail. A rule request sent by mistake would still
    // reach the platform and raise this count.
    const before = (await ruleRequests(admin)).length;
    await openList(page, locale, 'active');
    assert.deepEqual(sorted(await cardTitles(page)), online, 'the saved active verdicts');
    await screenshot('offline-active');
    await back(page, hubRoute('virtual'));
    // The completed list was never judged online: offline it has no saved verdicts to show.
    await page
      .locator(`${top} .catalogue-hub__option`)
      .filter({ hasText: label(locale, LIST_LABELS.completed) })
      .click();
    assert.equal(await dialogCode(page), '79');
    await screenshot('offline-completed-empty');
    // The count was taken before the first offline list, so this covers both the active and the
    // completed one.
    assert.equal((await ruleRequests(admin)).length, before, 'no rule request offline');
  },
  { locales: ['es-ES', 'en-US'] },
);

// An error answer and a lost connection reach the app in different ways, yet both must end in the
// same failure view.
for (const how of ['500', 'dropped'] as const) {
  test(
    `catalogues: a task-type evaluations request ${how} shows "Error charging courses active" and no spinner`,
    async ({ page, baseUrl, admin, screenshot, locale }) => {
      await logInAsLucia(page, baseUrl, locale);
      await openHub(page, 'virtual');
      // Set after the login and the hub have loaded, so the failure strikes while the list is
      // being judged.
      await admin.fail({
        // The browser sends a request again on another kept-alive connection when one drops: every try drops.
        ...(how === '500' ? { status: 500 } : { drop: true, count: 20 }),
        pathPrefix: '/qam/quiz/getquiztypetask/',
      });
      await page
        .locator(`${top} .catalogue-hub__option`)
        .filter({ hasText: label(locale, LIST_LABELS.active) })
        .click();
      await topShows(page, '.catalogue-list');
      const failed = page.locator(`${top} .load-failed-view`);
      await failed.waitFor({ timeout: 20_000 });
      // The same English text is expected in both locales.
      assert.match(await failed.innerText(), /Error charging courses active/);
      await page.waitForFunction(() => document.querySelector('.dialog-load') === null);
      assert.equal(await page.locator(`${top} [role="progressbar"]`).count(), 0, 'no spinner');
      // Tells a failure from an empty result: a list that could not be judged must not claim to
      // have no courses.
      assert.equal(await page.locator('.custom-dialog').count(), 0, 'no empty dialog after a failure');
      await screenshot(`task-types-${how}`);
    },
    { locales: ['es-ES', 'en-US'] },
  );
}

test(
  'catalogues: saved verdicts need no request per card on a second visit',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await logInAsLucia(page, baseUrl, locale);
    await openHub(page, 'virtual');
    await openList(page, locale, 'completed');
    await back(page, hubRoute('virtual'));
    // Marks the end of the log after the first visit; slicing from here leaves just the requests
    // of the second.
    const before = (await admin.requests()).length;
    const evidenceBefore = (await admin.writes('/ext/ext-course/getevidencebylistlp')).length;
    await openList(page, locale, 'completed');
    assert.deepEqual(sorted(await cardTitles(page)), sorted(EXPECTED.virtual.completed));
    await screenshot('completed-second-visit');
    // The rule asks again only about courses without a saved verdict, none of them shown here.
    const since = (await admin.requests()).slice(before).map((r) => `${r.method} ${r.path}`);
    assert.deepEqual(
      since.filter((r) => /favdetails|mobilecourses/.test(r)),
      [],
      'no request per card',
    );
    const asked = (await admin.writes('/ext/ext-course/getevidencebylistlp'))
      .slice(evidenceBefore)
      .flatMap((w) => (w.body as { listIdsLP: number[] }).listIdsLP);
    // A request for evidence may still go out, as long as it leaves out the shown courses: a body
    // listing 421 would fail here, one listing other ids would pass.
    assert.deepEqual(
      asked.filter((id) => SHOWN_EXTERNAL.includes(id)),
      [],
      'no evidence asked for a shown course',
    );
  },
  { locales: ['es-ES', 'en-US'] },
);

type MainLists = { routes: number[]; synchronic: number[]; virtualCourses: number[] };
/**
 * The result is serialized on its way out of the page, so a list kept from an earlier call does
 * not change when the app later alters its own.
 */
const mainLists = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __e2e: { mainContentLists(): MainLists } }).__e2e.mainContentLists(),
  );

// Takes the main lists and the virtual titles, has a route's children judged in between, then
// takes both again and expects no difference.
test(
  "catalogues: a route's courses judged on their cards leave the learner's virtual lists as they were",
  async ({ page, baseUrl, screenshot, locale }) => {
    await logInAsAna(page, baseUrl, locale);
    const before = await mainLists(page);
    // Must start on main and ends there, so it can run twice. The titles stay unsorted, which
    // makes the later comparison cover card order too; the tag keeps the screenshot names of the
    // two runs apart.
    const virtualTitles = async (tag: string) => {
      const titles: Record<string, string[]> = {};
      await openHub(page, 'virtual');
      for (const list of ['active', 'completed'] as ListKey[]) {
        await openList(page, locale, list);
        titles[list] = await cardTitles(page);
        await screenshot(`virtual-${list}-${tag}`);
        await back(page, hubRoute('virtual'));
      }
      await back(page, 'main');
      return titles;
    };
    const shown = await virtualTitles('before');
    // Makes sure there is something to lose: if the course were in neither list from the start,
    // equal results before and after would prove little.
    assert.ok([...shown.active, ...shown.completed].includes('Atención al cliente'), JSON.stringify(shown));
    // Her completed route: its two child courses are judged by the completed rule on their cards.
    await openHub(page, 'routes');
    await openList(page, locale, 'completed');
    await card(page, 'Ruta de incorporación').click();
    await topShows(page, '[data-testid="course-detail"][data-course-id="203"]');
    await noLoadingDialog(page);
    await page
      .locator(`${top} [data-testid="course-detail"] .arrow-button[data-direction="right"]`)
      .filter({ hasText: es(locale) ? 'Cursos' : 'Courses' })
      .click();
    await topShows(page, '[data-testid="route-courses"] [data-testid="course-card"]');
    await noLoadingDialog(page);
    // Cards can be on screen before their verdicts, so this waits until both children carry status
    // code 2.
    await page.waitForFunction(
      (sel) => document.querySelectorAll(sel).length === 2,
      `${top} [data-testid="route-courses"] [data-testid="course-status"][data-code="2"]`,
    );
    assert.deepEqual(await cardTitles(page), ['Seguridad de la información', 'Conoce la empresa']);
    await screenshot('route-children-judged');
    // Back to main through the app, so nothing reloads the main lists.
    for (let i = 0; i < 6 && (await routeStack(page)).at(-1) !== 'main'; i++) {
      // Steps back at most six times and stops once main is last in the route stack. The pause
      // lets the stack update before it is read again; if main is still not reached, the wait
      // after the loop fails.
      await page.goBack();
      await page.waitForTimeout(300);
    }
    await waitForRoute(page, 'main');
    assert.deepEqual(await mainLists(page), before);
    assert.deepEqual(await virtualTitles('after'), shown);
  },
  { locales: ['es-ES', 'en-US'] },
);
