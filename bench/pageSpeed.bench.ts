/**
 * Page speed of the built app in headless Chromium at a phone viewport with the CPU slowed down
 * (CDP, 4× unless `--cpu N`), against the demo platform on loopback: first contentful paint and
 * the time until the first screen after the splash takes input, less the splash's own five
 * seconds. Three starts: a first visit (to "home"), a remembered learner (to "main") and a
 * remembered learner with `--lessons` lessons stored offline, seeded as a restart finds them (the
 * store's layout version and its user are the remembered learner's, so the app reads the store
 * rather than wiping it; the bench checks the records are still there once the screen is ready).
 * Each figure is the median of `--runs` starts, printed beside its goal (FCP < 1 s, interactive
 * < 2 s, the stored start at most 1.1× the start with an empty store).
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromiumOrSkip } from '../browser-tests/chromium.ts';
import { LIST_LABELS } from '../browser-tests/catalogueSteps.ts';
import { largeModules } from '../browser-tests/largeCourseFixture.ts';
import { rememberedAna } from '../browser-tests/seeds.ts';
import { startDemoPlatform } from '../demo-platform/server.ts';
import { enrollmentsFor, figureLine, spread, type BenchArgs } from './benchArgs';
import { SPLASH_DURATION_MS } from '../src/ui/splash/SplashScreen';
import { CURRENT_VERSION_DB, PREF_USER_ID_DATA, PREF_VERSION_DB } from '../src/preferences/UserPreference';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
/** The app's own store, so the stored lessons are the ones it opens at start-up. */
const APP_DATABASE = 'learning-client-store';
const STORED_START_RATIO = 1.1;

interface Start {
  fcpMs: number;
  interactiveMs: number;
  /** Enrollment records in the app's store once the screen is ready. */
  storedRecords: number;
  /** From the tap on a course card to its detail's content, for the course scenarios. */
  tapMs: number;
  /** The scripts fetched until the screen took input: their compressed bytes and their count. */
  scriptKb: number;
  scriptFiles: number;
}

const WELCOME_SCRIPT_KB = 150;
const WELCOME_SCRIPT_FILES = 25;

/** The scripts whose fetch ended by `until` (performance.now()), as sent (gzip). */
function scriptsBy(page: Page, until: number): Promise<{ kb: number; files: number }> {
  return page.evaluate((end) => {
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e): e is PerformanceResourceTiming => e instanceof PerformanceResourceTiming)
      .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.responseEnd <= end);
    return { kb: scripts.reduce((sum, e) => sum + e.encodedBodySize, 0) / 1024, files: scripts.length };
  }, until);
}

/** The enrollment records of the app's store ("DB_COURSE"); 0 when there is none. */
function storedEnrollments(page: Page): Promise<number> {
  return page.evaluate(
    (name) =>
      new Promise<number>((resolve) => {
        const request = indexedDB.open(name);
        request.onerror = () => resolve(0);
        request.onsuccess = () => {
          const db = request.result;
          if (!db.objectStoreNames.contains('DB_COURSE')) {
            db.close();
            return resolve(0);
          }
          const count = db.transaction('DB_COURSE').objectStore('DB_COURSE').count();
          count.onsuccess = () => {
            db.close();
            resolve(count.result);
          };
          count.onerror = () => resolve(0);
        };
      }),
    APP_DATABASE,
  );
}

type Scenario =
  'first visit' | 'remembered learner' | 'stored lessons' | 'large course' | 'one-module course';

const TAP_TO_MAIN_RATIO = 0.5;
const LARGE_TO_SMALL_RATIO = 1.5;

/** Gives every course of the remembered learner these many modules of 20 lessons in the demo platform. */
async function seedCourseModules(baseUrl: string, modules: number): Promise<void> {
  const read = async (key: string) =>
    (await (await fetch(`${baseUrl}/__admin/state/${key}`)).json()) as unknown;
  const groups = (await read('enrollments/groups')) as Record<string, { lpId?: number }[]>;
  const courseModules = (await read('enrollments/courseModules')) as Record<string, unknown>;
  for (const group of groups[String(rememberedAna.user.userid)] ?? []) {
    if (typeof group.lpId === 'number') courseModules[String(group.lpId)] = largeModules(modules);
  }
  await fetch(`${baseUrl}/__admin/state`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ 'enrollments/courseModules': courseModules }),
  });
}

/** From the ready main screen: the active virtual courses, then ms from the tap on the first card to its detail's content. */
async function tapToCourseContent(page: Page): Promise<number> {
  await page.locator('.route-page:not([hidden]) .main-section-card[data-section="virtual"]').click();
  await page
    .locator('.route-page:not([hidden]) .catalogue-hub__option')
    .filter({ hasText: LIST_LABELS.active[0] })
    .click();
  const card = page.locator('.route-page:not([hidden]) [data-testid="course-card"]').first();
  await card.waitFor();
  await page.waitForFunction(() => document.querySelector('.dialog-load, .main-updating-dialog') === null);
  await page.evaluate(() => {
    document.addEventListener(
      'pointerdown',
      () => ((window as unknown as { tapAt: number }).tapAt = performance.now()),
      { capture: true, once: true },
    );
  });
  await card.click();
  const handle = await page.waitForFunction(
    () => {
      const pages = [...document.querySelectorAll('.navigator > .route-page')];
      const top = pages[pages.length - 1];
      const detail = top?.querySelector('[data-testid="course-detail"]');
      if (!detail || !detail.querySelector('.arrow-button[data-direction="right"]')) return false;
      if (document.querySelector('.dialog-load')) return false;
      return performance.now() - (window as unknown as { tapAt: number }).tapAt;
    },
    undefined,
    { timeout: 60_000, polling: 'raf' },
  );
  return (await handle.jsonValue()) as number;
}

function build(outDir: string): void {
  const vite = join(root, 'node_modules', '.bin', 'vite');
  execFileSync(vite, ['build', '--logLevel', 'error', '--outDir', outDir, '--emptyOutDir'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VITE_REACHABILITY_URL: '/connectivity-check' },
  });
  // The page that fills the offline store, served from the app's origin so it writes the app's database.
  execFileSync(
    vite,
    ['build', '--logLevel', 'error', '--outDir', join(outDir, '__bench'), '--emptyOutDir', '--base', './'],
    { cwd: join(here, 'browser'), stdio: 'inherit' },
  );
}

/** performance.now() once the top page is `route` and `ready` holds in it. */
async function interactiveAt(page: Page, route: string, ready: string): Promise<number> {
  const handle = await page.waitForFunction(
    ([name, selector]) => {
      const pages = [...document.querySelectorAll('.navigator > .route-page')];
      const top = pages[pages.length - 1];
      if (!top || top.getAttribute('data-route') !== name || top.hasAttribute('hidden')) return false;
      if (document.querySelector('.main-updating-dialog')) return false;
      return top.querySelector(selector) ? performance.now() : false;
    },
    [route, ready] as const,
    { timeout: 60_000, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

async function firstContentfulPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const seen = performance.getEntriesByName('first-contentful-paint')[0];
        if (seen) return resolve(seen.startTime);
        new PerformanceObserver((list) => resolve(list.getEntries()[0].startTime)).observe({
          type: 'paint',
          buffered: true,
        });
      }),
  );
}

async function oneStart(
  browser: Browser,
  baseUrl: string,
  scenario: Scenario,
  rate: number,
  lessons: number,
) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (scenario === 'stored lessons') {
      await page.goto(`${baseUrl}/__bench/index.html`);
      await page.waitForFunction(() => typeof window.benchSave === 'function');
      await page.evaluate(([name, n]) => window.benchSave(name, n).then(() => undefined), [
        APP_DATABASE,
        enrollmentsFor(lessons),
      ] as const);
    }
    const course = scenario === 'large course' || scenario === 'one-module course';
    if (course) await seedCourseModules(baseUrl, scenario === 'large course' ? 50 : 1);
    if (scenario !== 'first visit') {
      // A restart finds the store of its own layout and of the remembered user, so it keeps it.
      const seeded: Record<string, string> = { lastUser: JSON.stringify(rememberedAna) };
      if (scenario === 'stored lessons') {
        seeded[PREF_VERSION_DB] = String(CURRENT_VERSION_DB);
        seeded[PREF_USER_ID_DATA] = String(rememberedAna.user.userid);
      }
      await page.addInitScript((values) => {
        for (const [key, value] of Object.entries(values))
          localStorage.setItem(`CapacitorStorage.${key}`, value);
      }, seeded);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(`${baseUrl}/`);
    const interactive =
      scenario === 'first visit'
        ? await interactiveAt(page, 'home', 'button')
        : await interactiveAt(page, 'main', '.main-content-screen .main-content');
    const scripts = await scriptsBy(page, interactive);
    const start: Start = {
      scriptKb: scripts.kb,
      scriptFiles: scripts.files,
      fcpMs: await firstContentfulPaint(page),
      interactiveMs: interactive - SPLASH_DURATION_MS,
      storedRecords: await storedEnrollments(page),
      tapMs: course ? await tapToCourseContent(page) : Number.NaN,
    };
    return start;
  } finally {
    await context.close();
  }
}

export async function run(args: BenchArgs): Promise<void> {
  const executablePath = findChromiumOrSkip();
  if (executablePath === null) return;
  const rate = args.cpu > 0 ? args.cpu : 4;
  const outDir = mkdtempSync(join(tmpdir(), 'page-speed-'));
  build(outDir);
  const demo = await startDemoPlatform({ port: 0, distDir: outDir, log: () => undefined });
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    console.log(
      `page speed: ${rate}× CPU, 390×844, demo platform on loopback, splash wait of ${SPLASH_DURATION_MS} ms left out`,
    );
    const scenarios: [Scenario, string][] = [
      ['first visit', 'first visit (to home)'],
      ['remembered learner', 'remembered learner (to main)'],
      ['stored lessons', `remembered learner, ${args.lessons} lessons stored`],
      ['one-module course', 'remembered learner, a course of 1 module × 20 lessons opened'],
      ['large course', 'remembered learner, a course of 50 modules × 20 lessons opened'],
    ];
    const interactive = new Map<Scenario, number[]>();
    const tapTimes = new Map<Scenario, number[]>();
    const course = (scenario: Scenario) => scenario === 'large course' || scenario === 'one-module course';
    for (const [scenario, label] of scenarios) {
      const starts: Start[] = [];
      for (let i = 0; i < args.runs; i++) {
        await fetch(`${demo.url}/__admin/reset`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: '{}',
        });
        starts.push(await oneStart(browser, demo.url, scenario, rate, args.lessons));
      }
      console.log(`  ${label}`);
      console.log(
        figureLine('  first contentful paint', spread(starts.map((s) => s.fcpMs)), 'ms', {
          max: 1000,
          text: '< 1 s',
        }),
      );
      console.log(
        figureLine(
          '  interactive screen (less the splash wait)',
          spread(starts.map((s) => s.interactiveMs)),
          'ms',
          {
            max: 2000,
            text: '< 2 s',
          },
        ),
      );
      if (scenario === 'first visit') {
        console.log(
          figureLine(
            '  JavaScript until then (gzip)',
            spread(starts.map((s) => s.scriptKb)),
            'KB',
            { max: WELCOME_SCRIPT_KB, text: `≤ ${WELCOME_SCRIPT_KB} KB` },
            1,
          ),
        );
        console.log(
          figureLine('  script files until then', spread(starts.map((s) => s.scriptFiles)), '', {
            max: WELCOME_SCRIPT_FILES,
            text: `≤ ${WELCOME_SCRIPT_FILES}`,
          }),
        );
      }
      interactive.set(
        scenario,
        starts.map((s) => s.interactiveMs),
      );
      if (course(scenario)) {
        const taps = starts.map((s) => s.tapMs);
        console.log(figureLine('  tap on the card to the detail content', spread(taps), 'ms'));
      }
      if (scenario === 'large course') {
        const main = interactive.get('remembered learner') ?? [];
        const small = tapTimes.get('one-module course') ?? [];
        const taps = starts.map((s) => s.tapMs);
        console.log(
          figureLine(
            '  tap to content ÷ main screen',
            spread(taps.map((t, i) => t / (main[i] ?? Number.NaN))),
            '×',
            { max: TAP_TO_MAIN_RATIO, text: `≤ ${TAP_TO_MAIN_RATIO}×` },
            2,
          ),
        );
        console.log(
          figureLine(
            '  ÷ the one-module course',
            spread(taps.map((t, i) => t / (small[i] ?? Number.NaN))),
            '×',
            { max: LARGE_TO_SMALL_RATIO, text: `≤ ${LARGE_TO_SMALL_RATIO}×` },
            2,
          ),
        );
      }
      tapTimes.set(
        scenario,
        starts.map((s) => s.tapMs),
      );
      if (scenario === 'stored lessons') {
        const seeded = enrollmentsFor(args.lessons);
        const kept = Math.min(...starts.map((s) => s.storedRecords));
        console.log(
          kept >= seeded
            ? `    the store was read, not wiped: at least ${kept} enrollment records at the ready screen (${seeded} seeded)`
            : `    THE STORE WAS WIPED: ${kept} enrollment records at the ready screen of ${seeded} seeded; the figure is an empty start`,
        );
        const empty = interactive.get('remembered learner') ?? [];
        console.log(
          figureLine(
            '  stored ÷ empty store (interactive)',
            spread(starts.map((s, i) => s.interactiveMs / (empty[i] ?? Number.NaN))),
            '×',
            { max: STORED_START_RATIO, text: `≤ ${STORED_START_RATIO}×` },
            2,
          ),
        );
      }
    }
  } finally {
    await browser.close();
    await demo.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
