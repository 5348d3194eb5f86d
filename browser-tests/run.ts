/*
 * Runs the browser tests and exits with 0 when none failed, 1 otherwise. The tests are planned
 * first, one entry per test and locale, and workers then take entries from one shared queue. Each
 * worker owns a demo platform and a browser, so the reset that opens a test cannot disturb a test
 * of another worker. A test's result comes back as an outcome with its lines, which main counts
 * and prints. Work that no worker took is added to the failures before the summary is written.
 */
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { startDemoPlatform, type DemoPlatform } from '../demo-platform/server.ts';
import { CHROMIUM_ARGS, findChromium } from './chromium.ts';
import { createAdminClient, takeRegisteredTests, type TestDefinition } from './harness.ts';
import { skipSplashWaits } from './splashSkip.ts';

const here = path.dirname(fileURLToPath(import.meta.url));
const repoRoot = path.resolve(here, '..');
const resultsDir = path.join(repoRoot, 'test-results');
/**
 * Covers the test body alone; creating the context and resetting the platform happen outside this
 * limit.
 */
const TEST_TIME_LIMIT_MS = 60_000;
const DEFAULT_LOCALES = ['es-ES'];
/** The app's console lines a failure prints, the last ones. */
const CONSOLE_LINES_SHOWN = 60;
/**
 * Caps the default count only: a number set in BROWSER_TEST_WORKERS may go above it.
 */
const MAX_WORKERS = 6;

/** BROWSER_TEST_WORKERS, else one per spare core up to MAX_WORKERS; never more than there are tests. */
function workerCount(tests: number, env: NodeJS.ProcessEnv = process.env): number {
  const configured = env.BROWSER_TEST_WORKERS;
  // Two cores are left free, within 1 to MAX_WORKERS: 4 cores give 2 workers, 16 give 6, and a
  // single core still gives 1.
  let count = Math.min(MAX_WORKERS, Math.max(1, availableParallelism() - 2));
  if (configured !== undefined && configured !== '') {
    const parsed = Number(configured);
    if (!Number.isInteger(parsed) || parsed < 1) {
      throw new Error(`BROWSER_TEST_WORKERS=${configured} is not a whole number of at least 1`);
    }
    count = parsed;
  }
  return Math.max(1, Math.min(count, tests));
}

interface PlannedTest {
  file: string;
  definition: TestDefinition;
  locale: string;
  title: string;
}

/**
 * Walks the folders depth first. The sort on full paths keeps the plan in the same order whatever
 * order the file system lists entries in.
 */
function findTestFiles(dir: string): string[] {
  const files: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory() && entry.name !== 'node_modules') files.push(...findTestFiles(full));
    else if (entry.isFile() && entry.name.endsWith('.browser.ts')) files.push(full);
  }
  return files.sort();
}

/** `flows/login.browser.ts` → `flows_login`. */
function fileLabel(file: string): string {
  return path
    .relative(here, file)
    .replace(/\.browser\.ts$/, '')
    .split(path.sep)
    .join('_');
}

/**
 * Makes a file name part: each run of other characters becomes one hyphen, so `polls: a poll`
 * gives `polls-a-poll`. Accented letters are outside `\w` and are replaced too; a value with
 * nothing left becomes `unnamed`.
 */
function safeName(value: string): string {
  return value.replace(/[^\w.-]+/g, '-').replace(/^-+|-+$/g, '') || 'unnamed';
}

async function planTests(filter: string | undefined): Promise<PlannedTest[]> {
  const planned: PlannedTest[] = [];
  // The result is dropped so that tests registered before the loop do not get the first file's
  // label.
  takeRegisteredTests();
  for (const file of findTestFiles(here)) {
    // Importing a file is what registers its tests. The files are imported one at a time, because
    // the label is attached to whatever was registered since the previous take.
    await import(pathToFileURL(file).href);
    const label = fileLabel(file);
    for (const definition of takeRegisteredTests()) {
      const locales = definition.options.locales?.length ? definition.options.locales : DEFAULT_LOCALES;
      for (const locale of locales) {
        const title = `${label} › ${definition.name} [${locale}]`;
        // The filter is matched against the whole title, ignoring case, so a file label, part of a
        // test name or a locale such as `[en-US]` can select tests.
        if (!filter || title.toLowerCase().includes(filter.toLowerCase())) {
          planned.push({ file: label, definition, locale, title });
        }
      }
    }
  }
  return planned;
}

/**
 * Settles with whichever comes first, the work or the limit. Losing the race does not stop the
 * work, so the caller has to end it; the timer is cleared in both cases.
 */
function withTimeLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`timed out after ${ms / 1000} s`)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

function describeError(error: unknown): string {
  if (error instanceof Error) return (error.stack ?? error.message).split('\n').slice(0, 8).join('\n');
  return String(error);
}

interface TestOutcome {
  passed: boolean;
  /** Printed together once the test is over, so parallel tests do not interleave. */
  lines: string[];
}

/**
 * Runs one planned test in a fresh context and turns a failing body into an outcome. Errors from
 * the setup before the `try` are thrown, and runWorker turns those into a failed outcome.
 */
async function runOne(browser: Browser, platform: DemoPlatform, test: PlannedTest): Promise<TestOutcome> {
  const started = Date.now();
  const diagnostics: string[] = [];
  const consoleLines: string[] = [];
  const admin = createAdminClient(platform.url);
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: test.locale,
    serviceWorkers: test.definition.options.serviceWorker ? 'allow' : 'block',
    bypassCSP: test.definition.options.bypassCSP ?? false,
  });
  if (!test.definition.options.realSplashWait) await skipSplashWaits(context);
  // Nothing leaves the loopback address; a test that needs an outside page answers it itself.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort('addressunreachable'));
  // Attached before the first page is opened, so that page and later ones of the context are all
  // recorded.
  context.on('page', (opened) => {
    opened.on('console', (msg) => consoleLines.push(`[${msg.type()}] ${msg.text()}`));
    opened.on('pageerror', (error) => diagnostics.push(`page error: ${error.message}`));
    opened.on('requestfailed', (request) =>
      diagnostics.push(
        `request failed: ${request.method()} ${request.url()} (${request.failure()?.errorText ?? '?'})`,
      ),
    );
  });
  const page = await context.newPage();
  const screenshot = async (name: string): Promise<string> => {
    mkdirSync(resultsDir, { recursive: true });
    const file = path.join(
      resultsDir,
      `${safeName(test.file)}-${safeName(name)}-${safeName(test.locale)}.png`,
    );
    await page.screenshot({ path: file });
    return file;
  };

  let error: unknown;
  let failureShot: string | undefined;
  try {
    await admin.reset();
    const work = test.definition.body({
      page,
      context,
      baseUrl: platform.url,
      filesUrl: platform.filesUrl,
      admin,
      screenshot,
      locale: test.locale,
    });
    // A test that outlives its time limit is abandoned; closing the context ends its pending calls.
    work.catch(() => undefined);
    await withTimeLimit(work, TEST_TIME_LIMIT_MS);
  } catch (caught) {
    error = caught;
    // Taken before `finally` closes the context. A screenshot that fails is ignored, so the test's
    // own error is still the one reported.
    failureShot = await screenshot(`${test.definition.name}-failure`).catch(() => undefined);
  } finally {
    await context.close().catch(() => undefined);
  }

  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (error === undefined) return { passed: true, lines: [`PASS ${test.title} (${seconds} s)`] };
  const lines = [`FAIL ${test.title} (${seconds} s)`];
  for (const line of describeError(error).split('\n')) lines.push(`    ${line}`);
  if (failureShot) lines.push(`    screenshot: ${path.relative(repoRoot, failureShot)}`);
  for (const line of diagnostics) lines.push(`    ${line}`);
  if (consoleLines.length > 0) {
    const shown = consoleLines.slice(-CONSOLE_LINES_SHOWN);
    const left = consoleLines.length - shown.length;
    lines.push(
      `    app console${left > 0 ? ` (last ${shown.length} of ${consoleLines.length} lines)` : ''}:`,
    );
    for (const entry of shown) {
      entry.split('\n').forEach((part, i) => lines.push(`      ${i > 0 ? '  ' : ''}${part}`));
    }
  }
  return { passed: false, lines };
}

/** One worker: its own demo platform and browser, taking the next test until none is left. */
async function runWorker(
  distDir: string,
  executablePath: string,
  next: () => PlannedTest | undefined,
  done: (outcome: TestOutcome) => void,
): Promise<void> {
  const platform = await startDemoPlatform({ port: 0, distDir, admin: true });
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
    for (let test = next(); test; test = next()) {
      // The loop variable is reassigned, so the `catch` callback uses this constant, which is
      // known to be defined.
      const planned = test;
      done(
        await runOne(browser, platform, planned).catch((error: unknown) => ({
          passed: false,
          lines: [`FAIL ${planned.title}`, `    ${describeError(error)}`],
        })),
      );
    }
  } finally {
    // An error while closing the browser is swallowed so that the platform is still closed after
    // it.
    await browser?.close().catch(() => undefined);
    await platform.close();
  }
}

function writeSummary(passed: number, failed: number): void {
  const file = process.env.BROWSER_TEST_SUMMARY_FILE;
  if (file) writeFileSync(file, JSON.stringify({ passed, failed }));
}

async function main(): Promise<number> {
  const filter = process.argv[2];
  const distDir = path.resolve(process.env.DIST_DIR ?? path.join(repoRoot, 'dist'));
  if (!existsSync(path.join(distDir, 'index.html'))) {
    console.error(`${path.join(distDir, 'index.html')} is missing: run vite build first`);
    return 1;
  }
  const executablePath = findChromium();
  const tests = await planTests(filter);
  if (tests.length === 0) {
    console.error(filter ? `no browser test matches "${filter}"` : 'no browser tests found');
    // A run without tests counts as one failure, so a mistyped filter does not look like a
    // success.
    writeSummary(0, 1);
    console.log('0 passed, 0 failed');
    return 1;
  }

  const workers = workerCount(tests.length);
  console.log(`${tests.length} browser tests, ${workers} at a time`);
  // Shared by the workers. `shift` runs synchronously, so two workers cannot take the same test.
  const queue = [...tests];
  let passed = 0;
  let failed = 0;
  const done = (outcome: TestOutcome) => {
    if (outcome.passed) passed += 1;
    else failed += 1;
    console.log(outcome.lines.join('\n'));
  };
  // One worker that fails to start does not end the run: the others go on and empty the queue.
  const results = await Promise.allSettled(
    Array.from({ length: workers }, () => runWorker(distDir, executablePath, () => queue.shift(), done)),
  );
  for (const result of results) {
    if (result.status === 'rejected') console.error(`a worker stopped: ${describeError(result.reason)}`);
  }
  // Tests that no worker took (every worker failed to start) count as failed.
  failed += queue.length;
  writeSummary(passed, failed);
  console.log(`${passed} passed, ${failed} failed`);
  return failed > 0 ? 1 : 0;
}

// The explicit exit ends the process even if something still holds the event loop open.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    writeSummary(0, 1);
    process.exit(1);
  },
);
