import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { startDemoPlatform, type DemoPlatform } from '../demo-platform/server.ts';
import { CHROMIUM_ARGS, findChromium } from './chromium.ts';
import { createAdminClient, takeRegisteredTests, type TestDefinition } from './harness.ts';

const here = path.dirname(fileURLToPath(import.meta.url));
const repoRoot = path.resolve(here, '..');
const resultsDir = path.join(repoRoot, 'test-results');
const TEST_TIME_LIMIT_MS = 60_000;
const DEFAULT_LOCALES = ['es-ES'];

interface PlannedTest {
  file: string;
  definition: TestDefinition;
  locale: string;
  title: string;
}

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

function safeName(value: string): string {
  return value.replace(/[^\w.-]+/g, '-').replace(/^-+|-+$/g, '') || 'unnamed';
}

async function planTests(filter: string | undefined): Promise<PlannedTest[]> {
  const planned: PlannedTest[] = [];
  takeRegisteredTests();
  for (const file of findTestFiles(here)) {
    await import(pathToFileURL(file).href);
    const label = fileLabel(file);
    for (const definition of takeRegisteredTests()) {
      const locales = definition.options.locales?.length ? definition.options.locales : DEFAULT_LOCALES;
      for (const locale of locales) {
        const title = `${label} › ${definition.name} [${locale}]`;
        if (!filter || title.toLowerCase().includes(filter.toLowerCase())) {
          planned.push({ file: label, definition, locale, title });
        }
      }
    }
  }
  return planned;
}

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

async function runOne(browser: Browser, platform: DemoPlatform, test: PlannedTest): Promise<boolean> {
  const started = Date.now();
  const diagnostics: string[] = [];
  const admin = createAdminClient(platform.url);
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: test.locale,
  });
  context.on('page', (opened) => {
    opened.on('console', (msg) => {
      if (msg.type() === 'error') diagnostics.push(`console error: ${msg.text()}`);
    });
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
    await screenshot(`${test.definition.name}-failure`).catch(() => undefined);
  } finally {
    await context.close().catch(() => undefined);
  }

  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (error === undefined) {
    console.log(`PASS ${test.title} (${seconds} s)`);
    return true;
  }
  console.log(`FAIL ${test.title} (${seconds} s)`);
  for (const line of describeError(error).split('\n')) console.log(`    ${line}`);
  for (const line of diagnostics) console.log(`    ${line}`);
  return false;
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
    console.log('0 passed, 0 failed');
    return 1;
  }

  const platform = await startDemoPlatform({ port: 0, distDir, admin: true });
  let browser: Browser | undefined;
  let passed = 0;
  let failed = 0;
  try {
    browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
    for (const test of tests) {
      if (await runOne(browser, platform, test)) passed += 1;
      else failed += 1;
    }
  } finally {
    await browser?.close().catch(() => undefined);
    await platform.close();
  }
  console.log(`${passed} passed, ${failed} failed`);
  return failed > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
