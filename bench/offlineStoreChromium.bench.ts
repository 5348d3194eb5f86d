/**
 * The offline course store in headless Chromium's own IndexedDB: the large learner saved through
 * the repository, the page reloaded, and read back, against one JSON blob. Each figure is the
 * median of `--runs` rounds, at 1× and 4× CPU (or `--cpu N`). Goals: full read under 1 s and a
 * read ratio of at most 4 (printed, never asserted).
 */
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromiumOrSkip } from '../browser-tests/chromium.ts';
import { serveBenchPage } from './benchPage';
import { cpuRates, enrollmentsFor, type BenchArgs } from './benchArgs';
import { printOfflineStore, type OfflineStoreRuns } from './offlineStoreMeasure';


export async function run(args: BenchArgs): Promise<void> {
  const executablePath = findChromiumOrSkip();
  if (executablePath === null) return;
  const served = await serveBenchPage('browser');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const enrollments = enrollmentsFor(args.lessons);
    for (const rate of cpuRates(args)) {
      const runs: OfflineStoreRuns = { save: [], read: [] };
      for (let i = 0; i < args.runs; i++) {
        const context = await browser.newContext();
        const page = await context.newPage();
        page.on('pageerror', (error) => console.log(`  page error: ${error.message}`));
        const cdp = await context.newCDPSession(page);
        const open = async () => {
          await page.waitForFunction(() => typeof window.benchSave === 'function');
          await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        };
        await page.goto(served.url);
        await open();
        const name = `bench-store-${i}`;
        runs.save.push(await page.evaluate(([n, e]) => window.benchSave(n, e), [name, enrollments] as const));
        // A real restart: the read starts from a fresh page, nothing of the save left in memory.
        await page.reload();
        await open();
        runs.read.push(await page.evaluate(([n, e]) => window.benchRead(n, e), [name, enrollments] as const));
        await context.close();
      }
      printOfflineStore(runs, `(headless Chromium IndexedDB, page reloaded, ${rate}× CPU)`);
    }
  } finally {
    await browser.close();
    served.close();
  }
}
