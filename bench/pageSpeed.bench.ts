/**
 * Page speed of the built app in headless Chromium at a phone viewport with the CPU slowed down
 * (CDP, 4× unless `--cpu N`), against the demo platform on loopback: first contentful paint and
 * the time until the first screen after the splash takes input, less the splash's own five
 * seconds. Three starts: a first visit (to "home"), a remembered learner (to "main") and a
 * remembered learner with `--lessons` lessons stored offline. Each figure is the median of
 * `--runs` starts, printed beside its goal (FCP < 1 s, interactive < 2 s).
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromiumOrSkip } from '../browser-tests/chromium.ts';
import { rememberedAna } from '../browser-tests/seeds.ts';
import { startDemoPlatform } from '../demo-platform/server.ts';
import { enrollmentsFor, figureLine, spread, type BenchArgs } from './benchArgs';
import { SPLASH_DURATION_MS } from '../src/ui/splash/SplashScreen';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
/** The app's own store, so the stored lessons are the ones it opens at start-up. */
const APP_DATABASE = 'learning-client-store';

interface Start {
  fcpMs: number;
  interactiveMs: number;
}

type Scenario = 'first visit' | 'remembered learner' | 'stored lessons';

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
    if (scenario !== 'first visit') {
      await page.addInitScript((user) => {
        localStorage.setItem('CapacitorStorage.lastUser', user);
      }, JSON.stringify(rememberedAna));
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(`${baseUrl}/`);
    const interactive =
      scenario === 'first visit'
        ? await interactiveAt(page, 'home', 'button')
        : await interactiveAt(page, 'main', '.main-content-screen .main-content');
    const start: Start = {
      fcpMs: await firstContentfulPaint(page),
      interactiveMs: interactive - SPLASH_DURATION_MS,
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
    ];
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
    }
  } finally {
    await browser.close();
    await demo.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
