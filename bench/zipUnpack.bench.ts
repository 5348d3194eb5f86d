/**
 * A lesson's ZIP download unpacked into the store, in headless Chromium's IndexedDB (the web
 * file store): an archive of 500 entries and about 20 MB made by the page, unpacked entry by entry,
 * against writing the same number of bytes as one file, and a ZIP bomb refused by the unpacking's
 * bounds. Each figure is the median of `--runs` rounds at 1× CPU (or `--cpu N`). Every file costs a
 * store transaction, so the goal is against the same files written one by one: unpacking takes no
 * longer (a ratio of at most 1, printed, never asserted); the ratio to one file is shown beside it.
 */
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromiumOrSkip } from '../browser-tests/chromium.ts';
import { openBenchRound, serveBenchPage } from './benchPage';
import { figureLine, spread, type BenchArgs } from './benchArgs';
import type { ZipRound } from './zipBrowser/main';

const ENTRIES = 500;
const TOTAL_BYTES = 20 * 1024 * 1024;
const TARGET_RATIO = 1;

export async function run(args: BenchArgs): Promise<void> {
  const executablePath = findChromiumOrSkip();
  if (executablePath === null) return;
  const served = await serveBenchPage('zipBrowser');
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    const rate = args.cpu > 0 ? args.cpu : 1;
    const rounds: ZipRound[] = [];
    for (let i = 0; i < args.runs; i++) {
      const { page, close } = await openBenchRound(browser, served.url, 'benchZip', rate);
      rounds.push(
        await page.evaluate(([r, n, b]) => window.benchZip(r, n, b), [i, ENTRIES, TOTAL_BYTES] as const),
      );
      await close();
    }
    const first = rounds[0];
    const status = rounds.every((r) => r.ok) ? 'unpacked in every round' : 'NOT UNPACKED in some rounds';
    console.log(
      `  ZIP of ${(first.zipBytes / 1024 / 1024).toFixed(1)} MB, ${first.entries} entries, ${status} ` +
        `(headless Chromium IndexedDB, ${rate}× CPU)`,
    );
    const { maxTotalBytes, maxEntries, maxRatio } = first.bounds;
    console.log(
      `  bounds: at most ${maxTotalBytes / 1024 ** 3} GB inflated, ${maxEntries.toLocaleString('en')} entries, ` +
        `${maxRatio}× the archive's size; unpacked entry by entry`,
    );
    console.log(
      figureLine('unpack into the store', spread(rounds.map((r) => r.unpackMs / 1000)), 's', undefined, 2),
    );
    console.log(
      figureLine(
        'the same bytes as one file',
        spread(rounds.map((r) => r.oneFileMs / 1000)),
        's',
        undefined,
        2,
      ),
    );
    console.log(
      figureLine(
        `the ${ENTRIES} files written one by one, no archive`,
        spread(rounds.map((r) => r.plainFilesMs / 1000)),
        's',
        undefined,
        2,
      ),
    );
    console.log(
      figureLine(
        'of which reading and decompressing',
        spread(rounds.map((r) => r.decodeMs / 1000)),
        's',
        undefined,
        2,
      ),
    );
    console.log(
      figureLine(
        'ratio unpack / the files one by one',
        spread(rounds.map((r) => r.unpackMs / r.plainFilesMs)),
        '×',
        { max: TARGET_RATIO, text: `≤ ${TARGET_RATIO}` },
        2,
      ),
    );
    console.log(
      figureLine(
        'ratio unpack / one file',
        spread(rounds.map((r) => r.unpackMs / r.oneFileMs)),
        '×',
        undefined,
        2,
      ),
    );
    const bombStatus = rounds.every((r) => r.bombRefused)
      ? 'refused in every round'
      : 'NOT REFUSED in some rounds';
    console.log(
      `  a ${(first.bombZipBytes / 1024).toFixed(0)} KB ZIP of one 64 MB entry (ratio ` +
        `${((64 * 1024 * 1024) / first.bombZipBytes).toFixed(0)}): ${bombStatus}`,
    );
    console.log(figureLine('refusing it', spread(rounds.map((r) => r.bombMs / 1000)), 's', undefined, 2));
  } finally {
    await browser.close();
    served.close();
  }
}
