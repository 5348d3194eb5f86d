/**
 * The offline course store in headless Chromium's own IndexedDB: the large learner saved through
 * the repository, the page reloaded, and read back, against one JSON blob. Each figure is the
 * median of `--runs` rounds, at 1× and 4× CPU (or `--cpu N`), for `--lessons` lessons and twice
 * as many. Goals: full read under 1 s, a read ratio of at most 2 at both sizes, and a read that
 * grows linearly (twice the lessons, at most 2.2× the time); printed, never asserted.
 */
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromiumOrSkip } from '../browser-tests/chromium.ts';
import { serveBenchPage } from './benchPage';
import { cpuRates, enrollmentsFor, figureLine, spread, type BenchArgs } from './benchArgs';
import { printOfflineStore, type OfflineStoreRuns } from './offlineStoreMeasure';

/** Twice the lessons may take at most this many times as long to read. */
const LINEAR_GOAL = 2.2;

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
    for (const rate of cpuRates(args)) {
      const bySize: OfflineStoreRuns[] = [];
      for (const lessons of [args.lessons, args.lessons * 2]) {
        const enrollments = enrollmentsFor(lessons);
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
          runs.save.push(
            await page.evaluate(([n, e]) => window.benchSave(n, e), [name, enrollments] as const),
          );
          // A real restart: the read starts from a fresh page, nothing of the save left in memory.
          await page.reload();
          await open();
          runs.read.push(
            await page.evaluate(([n, e]) => window.benchRead(n, e), [name, enrollments] as const),
          );
          await context.close();
        }
        // The one-second goal is the learner of `--lessons`; twice as many shows the growth.
        printOfflineStore(
          runs,
          `(headless Chromium IndexedDB, page reloaded, ${rate}× CPU)`,
          true,
          lessons === args.lessons,
        );
        bySize.push(runs);
      }
      const [small, large] = bySize;
      console.log(
        figureLine(
          `read at ${args.lessons * 2} ÷ at ${args.lessons} lessons`,
          spread(large.read.map((r, i) => r.readMs / small.read[i].readMs)),
          '×',
          { max: LINEAR_GOAL, text: `≤ ${LINEAR_GOAL}× (linear)` },
          2,
        ),
      );
    }
  } finally {
    await browser.close();
    served.close();
  }
}
