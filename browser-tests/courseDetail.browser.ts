/*
 * Follows a learner from the catalogue lists into the course detail and checks what each kind of
 * course offers there: modules, sessions, route courses, enrolment, certificate, menu answers and
 * behaviour offline or on failing requests. Most tests go hub, list, card, detail through
 * openDetail, then press a control and compare the code of the dialog or the page that follows.
 * The admin client is the second witness: it plants failures and returns the requests the platform
 * received. Since openDetail begins at the main page, tests that visit several courses restart the
 * app in between.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test, type AdminClient } from './harness.ts';
import { restart, waitForRoute } from './routes.ts';
import { smallTouchTargets } from './touchTargets.ts';
import {
  LUCIA,
  back,
  card,
  cardTitles,
  closeDialog,
  dialogCode,
  hubRoute,
  listSettled,
  noLoadingDialog,
  openHub,
  openList,
  logInAsLucia,
  say,
  top,
  topShows,
  type ListKey,
  type Section,
} from './catalogueSteps.ts';

const LOCALES = { locales: ['es-ES', 'en-US'] };

/** A text of the page in the test's language, as a pattern. */
const text = (locale: string, spanish: string, english: string) =>
  new RegExp(say(locale, spanish, english).replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));

/** From main: the hub, the list and the card of a course, then its detail, loaded. */
async function openDetail(
  page: Page,
  locale: string,
  where: { section: Section; list: ListKey; name: string; courseId: number },
): Promise<void> {
  // The order is fixed: the list is reached from the hub and the card exists only in its list. The
  // course id is checked last, so a card that led to another course fails here and not in a later
  // step.
  await openHub(page, where.section);
  await openList(page, locale, where.list);
  await card(page, where.name).click();
  await detailShown(page, where.courseId);
}

async function detailShown(page: Page, courseId: number): Promise<void> {
  // The id in the selector tells this detail from that of another course, as when a route's child
  // opens from the route. The short pause after the loading dialog lets the page come to rest
  // before a screenshot or a click.
  await topShows(page, `[data-testid="course-detail"][data-course-id="${courseId}"]`);
  await noLoadingDialog(page);
  await page.waitForTimeout(300);
}

/** The detail's content button (Módulos, Sesiones, Cursos or Información). */
function contentButton(page: Page, name: RegExp) {
  // Limited to the top page, since a page beneath it can hold a button with the same text. The
  // caller passes the label as a pattern in the test's language.
  return page.locator(`${top} [data-testid="course-detail"] .arrow-button[data-direction="right"]`).filter({
    hasText: name,
  });
}

function menuOption(page: Page, label: RegExp) {
  return page.locator(`${top} .menu-options-course__option`).filter({ hasText: label });
}

/** No request for the evaluation "none" (id 0) was sent. */
async function noEvaluationZero(admin: AdminClient): Promise<void> {
  // Looks at the requests received so far, so it belongs at the end of a test. Whole paths are
  // compared: a request for quiz 4101 passes, and only the path ending in a bare 0 fails.
  const asked = (await admin.requests('/qam/quiz/getquiz/')).map((r) => r.path);
  assert.ok(!asked.includes('/qam/quiz/getquiz/0'), `asked: ${asked.join(', ')}`);
}

/**
 * The const assertion keeps 'virtual' and 'active' as literal types; widened to string they would
 * not fit Section and ListKey.
 */
const VENTAS = { section: 'virtual', list: 'active', name: 'Ventas consultivas', courseId: 401 } as const;

test(
  'course detail: a card opens the virtual course, its modules, an expanded module and a lesson row',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await logInAsLucia(page, baseUrl, locale);
    await openDetail(page, locale, VENTAS);
    assert.match(
      await page.locator(`${top} [data-testid="course-detail"]`).innerText(),
      /Ventas consultivas/,
    );
    await screenshot('virtual-detail');
    // The detail asked for its modules, its quiz and its material.
    const asked = (await admin.requests()).map((r) => r.path);
    // The three paths use different ids: modules and material are asked by the course id 401, the
    // quiz by its own id 4101. Only their presence is checked, so other requests and their order
    // are free.
    for (const path of [
      `/cbm-ro/learningpaths/401/mobilecourses/favdetails/${LUCIA.id}`,
      '/qam/quiz/getquiz/4101',
      '/cbm-ro/getcomplementarymaterialbylearningpath/401',
    ])
      assert.ok(asked.includes(path), `${path} asked`);

    await contentButton(page, text(locale, 'Módulos', 'Modules')).click();
    await topShows(page, '[data-testid="course-modules"] [data-testid="module-card"]');
    const cards = page.locator(`${top} [data-testid="module-card"]`);
    assert.equal(await cards.count(), 4);
    const texts = await cards.allInnerTexts();
    // The lessons' lengths add up; hours past 24 are shown as they are; a module without length shows none.
    assert.match(texts[0], /00:40:00/);
    assert.match(texts[0], text(locale, 'Lecciones 5', 'Lessons 5'));
    // A clock that wrapped at midnight would show this length as 01:15:30.
    assert.match(texts[1], /25:15:30/);
    // No time of any kind may appear, so a filled-in 00:00:00 fails as well.
    assert.doesNotMatch(texts[2], /\d\d:\d\d:\d\d/);
    assert.match(texts[3], text(locale, 'Lecciones 0', 'Lessons 0'));
    await screenshot('modules');

    await cards.first().click();
    const rows = page.locator(`${top} [data-testid="lesson-item"]`);
    await rows.first().waitFor();
    // Must agree with the count of 5 read from the first card above.
    assert.equal(await rows.count(), 5);
    await screenshot('module-expanded');

    await rows.first().click();
    await topShows(page, '[data-testid="lesson-video"]');
    await screenshot('lesson-video');
    await noEvaluationZero(admin);
  },
  LOCALES,
);

test(
  'course detail: a suggested profile course is enrolled in (63) and the suggested list reopens without it',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await logInAsLucia(page, baseUrl, locale);
    await openHub(page, 'virtual');
    await openList(page, locale, 'suggested');
    // Marks this list page, to tell the reopened one from it.
    await page.locator(`${top} .catalogue-list`).evaluate((el) => el.setAttribute('data-seen', ''));
    await card(page, 'Finanzas personales').click();
    await detailShown(page, 410);
    // 10 of its 30 seats are taken.
    assert.equal(await page.locator(`${top} [data-testid="course-seats-count"]`).innerText(), '20');
    await screenshot('suggested-detail');
    await page.locator(`${top} .button-enroll`).click();
    assert.equal(await dialogCode(page), '63');
    await screenshot('enrolled-63');
    await closeDialog(page);
    await listSettled(page);
    // The attribute was set on the old element by script, so a list that was merely refreshed
    // would still carry it. The search covers the whole document, so an old list left beneath the
    // new one is found too.
    assert.equal(await page.locator('.catalogue-list[data-seen]').count(), 0, 'a new list');
    assert.deepEqual(await cardTitles(page), ['Liderazgo remoto']);
    await screenshot('suggested-without-it');
    const sent = (await admin.writes('/cbm/')).map((w) => `${w.method} ${w.path}`);
    // The exact list shows a single call, made with the course id 410. A repeated enrolment or an
    // extra group request would make it longer and fail.
    assert.deepEqual(sent, ['POST /cbm/learningpaths/enrolledusers/410']);
    await noEvaluationZero(admin);
  },
  LOCALES,
);

test(
  'course detail: a full group and a full route put on the waiting list (65), a closed group refuses (64)',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await logInAsLucia(page, baseUrl, locale);
    await openDetail(page, locale, {
      section: 'synchronous',
      list: 'suggested',
      name: 'Taller de negociación presencial',
      courseId: 434,
    });
    // The first of three enrolments that end without a place. The group requests are compared
    // together after the third, so the answers are checked by dialog code as they come.
    await page.locator(`${top} .button-enroll`).click();
    assert.equal(await dialogCode(page), '65');
    await screenshot('full-group-65');
    await closeDialog(page);
    // Brings the app back to the main page, where openDetail starts. The platform's record of
    // requests outlives the restart, which the comparison at the end of the test relies on.
    await restart(page, baseUrl);

    await openDetail(page, locale, {
      section: 'routes',
      list: 'suggested',
      name: 'Ruta digital',
      courseId: 444,
    });
    // A suggested route with a seat limit: no menu, no free seat and the waiting-list notice.
    assert.equal(await page.locator(`${top} [data-testid="menu-options-course"]`).count(), 0);
    assert.equal(await page.locator(`${top} [data-testid="course-seats-count"]`).innerText(), '0');
    assert.match(
      await page.locator(`${top} [data-testid="course-seats"]`).innerText(),
      text(locale, 'lista de espera', 'waiting list'),
    );
    await screenshot('full-route');
    await page.locator(`${top} .button-enroll`).click();
    assert.equal(await dialogCode(page), '65');
    await screenshot('full-route-65');
    await closeDialog(page);
    await restart(page, baseUrl);

    await openDetail(page, locale, {
      section: 'virtual',
      list: 'suggested',
      name: 'Liderazgo remoto',
      courseId: 413,
    });
    await page.locator(`${top} .button-enroll`).click();
    assert.equal(await dialogCode(page), '64');
    await screenshot('closed-group-64');
    // Each asked its group once; none was joined.
    const sent = (await admin.writes('/cbm/')).map((w) => `${w.method} ${w.path}`);
    // Order counts: the groups stand in the order the courses were opened, 434, 444 and 413. The
    // helper also returns GET calls under this prefix, so the group question appears here, and an
    // enrolment sent by POST would appear as an extra entry.
    assert.deepEqual(
      sent,
      [5134, 5144, 5113].map((group) => `GET /cbm/enrollmentgroupuser/${LUCIA.id}/${group}`),
    );
  },
  LOCALES,
);

test(
  'course detail: Unenroll on a profile course leaves it (66)',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await logInAsLucia(page, baseUrl, locale);
    await openDetail(page, locale, {
      section: 'virtual',
      list: 'active',
      name: 'Ética profesional',
      courseId: 412,
    });
    await screenshot('profile-detail');
    await page.locator(`${top} .button-disenroll`).click();
    assert.equal(await dialogCode(page), '66');
    await screenshot('unenrolled-66');
    await closeDialog(page);
    await listSettled(page);
    // Checked on the list that follows the closed dialog, so the course must be gone there without
    // a restart.
    assert.ok(!(await cardTitles(page)).includes('Ética profesional'), 'the active list goes without it');
    const sent = (await admin.writes('/cbm/')).map((w) => `${w.method} ${w.path}`);
    // Leaving uses the same path as joining a profile course, with DELETE in place of POST and the
    // course id at the end.
    assert.deepEqual(sent, ['DELETE /cbm/learningpaths/enrolledusers/412']);
  },
  LOCALES,
);

test(
  'course detail: an external course shows five facts under Información and asks before leaving by its link (36)',
  async ({ page, context, baseUrl, screenshot, locale }) => {
    await logInAsLucia(page, baseUrl, locale);
    await openDetail(page, locale, {
      section: 'virtual',
      list: 'active',
      name: 'Power BI (plataforma externa)',
      courseId: 422,
    });
    // Its graded evidence is the note.
    assert.match(await page.locator(`${top} [data-testid="menu-note"]`).innerText(), /40 %/);
    await screenshot('external-detail');

    await menuOption(page, text(locale, 'Link externo', 'External Link')).click();
    assert.equal(await dialogCode(page), '36');
    await screenshot('external-link-36');
    // Counted while the question is still open, so a page opened by the click on "No" would raise
    // the number.
    const pagesBefore = context.pages().length;
    // The anchored pattern takes the button whose whole label is "No" and not one that merely
    // contains it. The word is the same in both test languages.
    await page.locator('.custom-dialog__actions button').filter({ hasText: /^No$/ }).click();
    await page.locator('.custom-dialog').waitFor({ state: 'detached' });
    // A page can appear a moment after the dialog closes; without the pause the count could be
    // taken too soon.
    await page.waitForTimeout(300);
    assert.equal(context.pages().length, pagesBefore, '"No" opens nothing');
    await topShows(page, '[data-testid="course-detail"][data-course-id="422"]');

    await contentButton(page, text(locale, 'Información', 'Information')).click();
    // The facts appear inside the same page element that holds module cards for a virtual course,
    // so the card class is what tells the two apart.
    await topShows(page, '[data-testid="course-modules"] .information-card');
    const facts = await page.locator(`${top} .information-card`).allInnerTexts();
    assert.equal(facts.length, 5);
    const expected = ['Analítica Abierta', 'Español', '12:00 (hh:mm)', 'Virtual', 'Intermedio'];
    // Position matters: the third card must hold the length 12:00, not just any card. These values
    // come from the course data and stay the same in both languages, which is why they are not
    // passed through text().
    expected.forEach((value, i) => assert.ok(facts[i].includes(value), `${facts[i]} shows ${value}`));
    await screenshot('external-information');
  },
  LOCALES,
);

test(
  'course detail: the menu answers 67 when not enrolled, 38 without material, 58 without certificate',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await logInAsLucia(page, baseUrl, locale);
    await openDetail(page, locale, {
      section: 'virtual',
      list: 'suggested',
      name: 'Finanzas personales',
      courseId: 410,
    });
    // The course is opened from the suggested list, so the learner is not enrolled in it and the
    // menu entry answers with a dialog.
    await menuOption(page, text(locale, 'Encuesta', 'Survey')).click();
    assert.equal(await dialogCode(page), '67');
    await screenshot('not-enrolled-67');
    await closeDialog(page);
    await restart(page, baseUrl);

    // Its course record has a text publishedDate: the detail opens all the same.
    await openDetail(page, locale, {
      section: 'virtual',
      list: 'active',
      name: 'Informe de mercado',
      courseId: 403,
    });
    await screenshot('text-published-date');
    // The label is the same word in both languages, so a plain pattern is enough.
    await menuOption(page, /Extras/).click();
    assert.equal(await dialogCode(page), '38');
    await screenshot('no-material-38');
    await closeDialog(page);
    await restart(page, baseUrl);

    await openDetail(page, locale, VENTAS);
    // This course comes from the active list, so the answer is about the missing certificate and
    // not about enrolment.
    await menuOption(page, text(locale, 'Certificado', 'Certificate')).click();
    assert.equal(await dialogCode(page), '58');
    await screenshot('no-certificate-58');
    await noEvaluationZero(admin);
  },
  LOCALES,
);

test(
  'course detail: a route lists its courses of every kind under Cursos; a synchronous one answers 54, one of a route not joined 67',
  async ({ page, baseUrl, screenshot, locale }) => {
    await logInAsLucia(page, baseUrl, locale);
    await openDetail(page, locale, {
      section: 'routes',
      list: 'active',
      name: 'Ruta comercial',
      courseId: 441,
    });
    await screenshot('route-detail');
    await contentButton(page, text(locale, 'Cursos', 'Courses')).click();
    await topShows(page, '[data-testid="route-courses"] [data-testid="course-card"]');
    await noLoadingDialog(page);
    await page.waitForTimeout(300);
    // The order of the cards is part of the check, and so is the nested route, which must be
    // listed as one card and not replaced by its own courses.
    assert.deepEqual(await cardTitles(page), [
      'Fundamentos comerciales',
      'Sesión comercial presencial',
      'CRM (plataforma externa)',
      'Ruta de analítica comercial',
    ]);
    await screenshot('route-courses');
    await card(page, 'Sesión comercial presencial').click();
    // Only a dialog comes up and the route's list stays beneath it, so the next card can be
    // pressed once the dialog is closed.
    assert.equal(await dialogCode(page), '54');
    await screenshot('route-synchronous-54');
    await closeDialog(page);
    // A virtual course of the route opens its own detail.
    await card(page, 'Fundamentos comerciales').click();
    await detailShown(page, 451);
    await screenshot('route-virtual-child');

    // An optional route she has not joined: its courses are shown, but none opens.
    await restart(page, baseUrl);
    await openDetail(page, locale, {
      section: 'routes',
      list: 'suggested',
      name: 'Ruta digital',
      courseId: 444,
    });
    await contentButton(page, text(locale, 'Cursos', 'Courses')).click();
    await topShows(page, '[data-testid="route-courses"] [data-testid="course-card"]');
    await noLoadingDialog(page);
    assert.deepEqual(await cardTitles(page), ['Herramientas digitales']);
    await card(page, 'Herramientas digitales').click();
    // The same code as for a menu entry pressed without enrolment, here caused by the route and
    // not by the child course.
    assert.equal(await dialogCode(page), '67');
    await screenshot('route-not-joined-67');
  },
  LOCALES,
);

test(
  'course detail: the certificate check answers 59 for lessons left, 61 for a mandatory survey left, else the certificate',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await logInAsLucia(page, baseUrl, locale);
    // Presses the menu entry and waits until no loading dialog is left, because the answer can
    // depend on requests. The caller then looks for the outcome, either a refusal code or the
    // certificate.
    const certificate = async () => {
      await menuOption(page, text(locale, 'Certificado', 'Certificate')).click();
      await noLoadingDialog(page);
    };
    const refused = [
      // Approved, but a lesson of it is not completed.
      { name: 'Plan de negocio', courseId: 404, code: '59', shot: 'certificate-lessons-left-59' },
      // Every lesson done; one of its two mandatory surveys answered.
      { name: 'Bienvenida a la empresa', courseId: 407, code: '61', shot: 'certificate-survey-left-61' },
    ];
    // Restarts after the second course as well, so the route that follows also begins at the main
    // page.
    for (const course of refused) {
      await openDetail(page, locale, {
        section: 'virtual',
        list: 'completed',
        name: course.name,
        courseId: course.courseId,
      });
      await certificate();
      assert.equal(await dialogCode(page), course.code);
      await screenshot(course.shot);
      await restart(page, baseUrl);
    }

    // A completed route whose mandatory survey is answered: the certificate.
    await openDetail(page, locale, {
      section: 'routes',
      list: 'completed',
      name: 'Ruta de servicio',
      courseId: 442,
    });
    await certificate();
    // The granted certificate has its own dialog, so it is found by its test id and not by a
    // dialog code.
    await page.locator('[data-testid="certification-dialog"]').waitFor();
    await screenshot('certificate-granted');
    const asked = (await admin.requests()).map((r) => r.path);
    // Shows that the certificate was granted after the surveys of route 442 had been asked for,
    // not because that step was left out.
    assert.ok(asked.includes('/sam/survey/getsurveybylpath/442'), 'the surveys were asked');
  },
  LOCALES,
);

// Registers one test for each way of being offline. Both share the steps and expectations and
// differ only in how the app comes to believe it has no connection.
for (const how of ['no connection', 'offline mode'] as const) {
  test(
    `course detail: with ${how} the detail comes from the store, and Módulos without stored modules answers 80 and reopens it`,
    async ({ page, baseUrl, admin, screenshot, locale }) => {
      await logInAsLucia(page, baseUrl, locale);
      // This visit happens online and gives the store its course data. The detail is deliberately
      // not opened yet: its modules are then not stored, which is the case that dialog 80 needs.
      await openHub(page, 'virtual');
      await openList(page, locale, 'active');
      await back(page, hubRoute('virtual'));
      if (how === 'no connection') {
        // The platform looks unreachable from now on.
        await admin.fail({ drop: true, count: 1000, pathPrefix: '/connectivity-check' });
      } else {
        // The key carries the prefix that Capacitor's Preferences plugin puts before its keys in
        // web storage. The restart follows so that the app starts with the flag set; it also
        // leaves the hub, which has to be opened again.
        await page.evaluate(() => localStorage.setItem('CapacitorStorage.isModeOffLine', 'true'));
        await restart(page, baseUrl);
        await openHub(page, 'virtual');
      }
      // Separates the online visit from the offline one: with 12 requests recorded here and 15
      // later, slice(12) leaves the last three.
      const before = (await admin.requests()).length;
      await openList(page, locale, 'active');
      await card(page, 'Ventas consultivas').click();
      await detailShown(page, 401);
      await screenshot(`${how.replace(' ', '-')}-detail`);
      const since = (await admin.requests()).slice(before).map((r) => r.path);
      // The pattern covers modules, quiz, material and seats. Other requests, such as the
      // connectivity check itself, are allowed.
      assert.deepEqual(
        since.filter((path) => /mobilecourses|getquiz|getcomplementarymaterial|getnumberofseats/.test(path)),
        [],
        'the detail asks nothing offline',
      );
      // Marks this detail page, to tell the reopened one from it.
      await page
        .locator(`${top} [data-testid="course-detail"]`)
        .evaluate((el) => el.setAttribute('data-seen', ''));
      await contentButton(page, text(locale, 'Módulos', 'Modules')).click();
      assert.equal(await dialogCode(page), '80');
      await screenshot(`${how.replace(' ', '-')}-modules-80`);
      await closeDialog(page);
      await detailShown(page, 401);
      // The id alone could not tell the two details apart. A page that stayed open behind the
      // dialog would still carry the mark and give a count of 1.
      assert.equal(
        await page.locator(`${top} [data-testid="course-detail"][data-seen]`).count(),
        0,
        'a new detail',
      );
      await screenshot(`${how.replace(' ', '-')}-detail-again`);
    },
    LOCALES,
  );
}

test(
  'course detail: modules answering 500 give one dialog 74 and the detail, without a spinner',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await logInAsLucia(page, baseUrl, locale);
    await openHub(page, 'virtual');
    await openList(page, locale, 'active');
    // Planted after the list has loaded and before the card is pressed, so the failure meets the
    // detail's request for modules.
    await admin.fail({ status: 500, pathPrefix: '/cbm-ro/learningpaths/401/mobilecourses/' });
    await card(page, 'Ventas consultivas').click();
    assert.equal(await dialogCode(page), '74');
    // Several requests run when a detail opens, so a second dialog could follow the first. The
    // pause gives it time to appear before the count.
    await page.waitForTimeout(500);
    assert.equal(await page.locator('.custom-dialog').count(), 1, 'one dialog');
    await screenshot('modules-500-74');
    await closeDialog(page);
    await detailShown(page, 401);
    assert.equal(await page.locator('.dialog-load').count(), 0, 'no loading dialog left');
    // Checked apart from the loading dialog, since a part of the page can go on spinning after the
    // dialog has gone.
    assert.equal(
      await page.locator(`${top} .circular-progress, ${top} [aria-busy="true"]`).count(),
      0,
      'no spinner',
    );
    // Closing the dialog must be the end of it: a repeated failure message would be found here.
    assert.equal(await page.locator('.custom-dialog').count(), 0);
    await screenshot('modules-500-detail');
  },
  LOCALES,
);

test(
  'touch: every control of the course detail, its modules, an external course and a route’s courses is at least 44x44',
  async ({ page, baseUrl, screenshot, locale }) => {
    const found: string[] = [];
    // Adds to the shared list and does not fail by itself, so later screens are still measured
    // after a finding. The screen name at the front of each entry tells where the control is.
    const check = async (screen: string) => {
      await page.waitForTimeout(400); // entry animations settle
      for (const s of await smallTouchTargets(page))
        found.push(`${screen}: ${s.control} ${s.width}x${s.height}`);
      await screenshot(`touch-${screen}`);
    };
    await logInAsLucia(page, baseUrl, locale);
    await openDetail(page, locale, VENTAS);
    await check('detail');
    await contentButton(page, text(locale, 'Módulos', 'Modules')).click();
    await topShows(page, '[data-testid="course-modules"] [data-testid="module-card"]');
    // Lesson rows exist once a module is expanded, so the first one is opened to have them
    // measured with the cards.
    await page.locator(`${top} [data-testid="module-card"]`).first().click();
    await page.locator(`${top} [data-testid="lesson-item"]`).first().waitFor();
    await check('modules');

    await restart(page, baseUrl);
    await openDetail(page, locale, {
      section: 'virtual',
      list: 'suggested',
      name: 'Finanzas personales',
      courseId: 410,
    });
    await check('suggested-detail');

    await restart(page, baseUrl);
    await openDetail(page, locale, {
      section: 'virtual',
      list: 'active',
      name: 'Power BI (plataforma externa)',
      courseId: 422,
    });
    await check('external-detail');
    await contentButton(page, text(locale, 'Información', 'Information')).click();
    await topShows(page, '[data-testid="course-modules"] .information-card');
    await check('external-information');

    await restart(page, baseUrl);
    await openDetail(page, locale, {
      section: 'routes',
      list: 'active',
      name: 'Ruta comercial',
      courseId: 441,
    });
    await contentButton(page, text(locale, 'Cursos', 'Courses')).click();
    await topShows(page, '[data-testid="route-courses"] [data-testid="course-card"]');
    // Without this the measuring could run while the loading dialog covers the route's courses.
    await noLoadingDialog(page);
    await check('route-courses');
    // Expecting an empty array makes the test fail on the first entry, and the message then lists
    // all of them.
    assert.deepEqual(found, [], found.join('\n'));
  },
  LOCALES,
);

test(
  'course detail: a synchronous course loads its sessions and Sesiones opens the session list',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await logInAsLucia(page, baseUrl, locale);
    await openDetail(page, locale, {
      section: 'synchronous',
      list: 'active',
      name: 'Taller de ventas presencial',
      courseId: 431,
    });
    await screenshot('synchronous-detail');
    const asked = (await admin.requests()).map((r) => r.path);
    // The sessions are asked with the group's id 5131, not with the course id 431.
    assert.ok(asked.includes('/cbm-ro/getinfobasicenrollment_group/5131/1/1'), 'its sessions were asked');
    // The prefix covers whatever follows the course id, so a request for this course's modules is
    // caught whichever learner it names.
    assert.ok(
      !asked.some((path) => path.startsWith('/cbm-ro/learningpaths/431/mobilecourses/')),
      'no modules',
    );
    await contentButton(page, text(locale, 'Sesiones', 'Sessions')).click();
    await topShows(page, '[data-testid="course-sessions"]');
    await noLoadingDialog(page);
    await screenshot('synchronous-sessions-list');
    await noEvaluationZero(admin);
  },
  LOCALES,
);

/** The codes of the custom dialogs on screen, once they have settled. */
async function dialogCodes(page: Page): Promise<string[]> {
  // Waits for the first dialog and then a little longer, so that a second one can arrive and a
  // closing one can leave. All codes are returned, so two dialogs at once give two entries and
  // fail a comparison with one. A dialog without a code counts as empty text.
  await page.locator('.custom-dialog').first().waitFor({ timeout: 10_000 });
  await page.waitForTimeout(600);
  return page.$$eval('.custom-dialog', (els) => els.map((e) => e.getAttribute('data-code') ?? ''));
}

test(
  'course detail: a refused enrolment or disenrolment shows one dialog, and a 401 only the login with 6',
  async ({ page, baseUrl, admin, screenshot, locale }) => {
    await logInAsLucia(page, baseUrl, locale);
    const finanzas = {
      section: 'virtual',
      list: 'suggested',
      name: 'Finanzas personales',
      courseId: 410,
    } as const;
    // The profile enrolment refused: the request layer's 74 alone.
    await openDetail(page, locale, finanzas);
    // Set after the detail has loaded, and limited to the enrolment path, so the opening of the
    // course is not disturbed.
    await admin.fail({ status: 500, pathPrefix: '/cbm/learningpaths/enrolledusers/410' });
    await page.locator(`${top} .button-enroll`).click();
    assert.deepEqual(await dialogCodes(page), ['74']);
    await screenshot('enrol-refused-one-74');
    await closeDialog(page);

    // The group disenrolment of an upcoming course, from dialog 68: 68 goes, one 74 comes.
    await restart(page, baseUrl);
    await openHub(page, 'virtual');
    await openList(page, locale, 'upcoming');
    // An upcoming course answers its card with a dialog and not with a detail, so the steps of
    // openDetail are written out here up to the card.
    await card(page, 'Oratoria').click();
    assert.equal(await dialogCode(page), '68');
    await admin.fail({ status: 500, pathPrefix: '/cbm/deleteregistryuserenroll/' });
    await page.locator('.custom-dialog .button-disenroll').click();
    // dialogCodes would accept the old dialog as the first one on screen. Waiting until it has
    // gone makes sure that the code read next belongs to the failure.
    await page.waitForFunction(() => document.querySelector('.custom-dialog[data-code="68"]') === null);
    assert.deepEqual(await dialogCodes(page), ['74']);
    await screenshot('disenrol-refused-one-74');
    await closeDialog(page);
    // The refusal must leave the list as it was; a card removed before the platform agreed would
    // be missing here.
    assert.ok((await cardTitles(page)).includes('Oratoria'), 'still enrolled');

    // The session expired meanwhile: the login with dialog 6, nothing over it.
    await restart(page, baseUrl);
    await openDetail(page, locale, finanzas);
    await admin.fail({ status: 401, pathPrefix: '/cbm/learningpaths/enrolledusers/410' });
    await page.locator(`${top} .button-enroll`).click();
    // The route comes first, so the codes are read on the login page. A 74 from the refused
    // request, on top of the 6, would show as a second entry.
    await waitForRoute(page, 'login');
    assert.deepEqual(await dialogCodes(page), ['6']);
    await screenshot('enrol-401-login-only');
  },
  LOCALES,
);

test(
  "course detail: the card's picture moves into the banner and back in a view transition",
  async ({ page, baseUrl, screenshot, locale }) => {
    // Each transition's outcome: "ran" once its animation starts, else why it was skipped.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __transitions: string[] }).__transitions = seen;
      // Bound because the browser's method throws when it is called without its document. Where
      // view transitions are not supported nothing is wrapped, the array stays empty and the waits
      // below run out.
      const start = document.startViewTransition?.bind(document);
      if (!start) return;
      document.startViewTransition = ((update: () => Promise<void>) => {
        const transition = start(update);
        // The ready promise resolves when the animation is about to start and rejects when the
        // transition is skipped. Recording the reason makes the later comparison show why no
        // animation ran.
        transition.ready.then(
          () => seen.push('ran'),
          (error: unknown) => seen.push(`skipped: ${error instanceof Error ? error.message : 'error'}`),
        );
        // The caller gets the browser's own transition object, so the recording does not change
        // what the app can do with it.
        return transition;
      }) as typeof document.startViewTransition;
    });
    const transitions = () =>
      page.evaluate(() => (window as unknown as { __transitions: string[] }).__transitions);
    await logInAsLucia(page, baseUrl, locale);
    await openHub(page, 'virtual');
    await openList(page, locale, 'active');
    const picture = card(page, 'Ventas consultivas').locator('img');
    // The browser pairs the old and the new picture by this name, so the card and the banner must
    // both carry course-401. The card is read before the click, while the list is still the top
    // page.
    assert.equal(
      await picture.evaluate((e) => e.style.getPropertyValue('view-transition-name')),
      'course-401',
    );
    await card(page, 'Ventas consultivas').click();
    await detailShown(page, 401);
    // The outcome is recorded asynchronously, so the detail can be on screen before the entry
    // exists. Comparing the content afterwards tells a transition that ran from one that was
    // skipped.
    await page.waitForFunction(
      () => (window as unknown as { __transitions: string[] }).__transitions.length === 1,
    );
    assert.deepEqual(await transitions(), ['ran']);
    const banner = page.locator(`${top} .course-detail__banner`);
    assert.equal(
      await banner.evaluate((e) => e.style.getPropertyValue('view-transition-name')),
      'course-401',
    );
    await screenshot('detail-after-transition');
    await page.goBack();
    await listSettled(page);
    // The way back must add one entry of its own. The array also still holds the first one, which
    // shows that the document was not reloaded in between.
    await page.waitForFunction(
      () => (window as unknown as { __transitions: string[] }).__transitions.length === 2,
    );
    assert.deepEqual(await transitions(), ['ran', 'ran']);
    // Confirms that the transition ended on the active list with the course still in it.
    assert.ok((await cardTitles(page)).includes('Ventas consultivas'));
    await screenshot('list-after-transition');
  },
  LOCALES,
);
