/**
 * Stored media in headless Chromium's IndexedDB (the web file store): a 20 MB file turned into an
 * address the video and audio elements play, against a plain read of the same file (goal: a ratio
 * of at most 1.5); and a stored 100-page PDF opened in the lesson's document view until its first
 * page is drawn (goal: under 1 s). Each figure is the median of `--runs` rounds at 1× CPU (or
 * `--cpu N`); goals are printed, never asserted.
 */
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromiumOrSkip } from '../browser-tests/chromium.ts';
import { openBenchRound, serveBenchPage } from './benchPage';
import { figureLine, spread, type BenchArgs } from './benchArgs';
import type { PdfRound, PlayableRound } from './mediaBrowser/main';

const FILE_BYTES = 20 * 1024 * 1024;
const TARGET_RATIO = 1.5;
const PDF_PAGES = 100;
const TARGET_FIRST_PAGE_S = 1;

export async function run(args: BenchArgs): Promise<void> {
  const executablePath = findChromiumOrSkip();
  if (executablePath === null) return;
  const served = await serveBenchPage('mediaBrowser');
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    const rate = args.cpu > 0 ? args.cpu : 1;
    const rounds: PlayableRound[] = [];
    const pdfRounds: PdfRound[] = [];
    for (let i = 0; i < args.runs; i++) {
      const { page, close } = await openBenchRound(browser, served.url, 'benchPlayable', rate);
      rounds.push(await page.evaluate(([r, b]) => window.benchPlayable(r, b), [i, FILE_BYTES] as const));
      pdfRounds.push(await page.evaluate(([r, n]) => window.benchPdf(r, n), [i, PDF_PAGES] as const));
      await close();
    }
    const status = rounds.every((r) => r.ok)
      ? 'the address served the file in every round'
      : 'THE ADDRESS FAILED';
    console.log(
      `  stored file of ${FILE_BYTES / 1024 / 1024} MB, ${status} (headless Chromium IndexedDB, ${rate}× CPU)`,
    );
    console.log(figureLine('plain read of the file', spread(rounds.map((r) => r.readMs)), 'ms'));
    console.log(figureLine('playable address of the file', spread(rounds.map((r) => r.playableMs)), 'ms'));
    console.log(
      figureLine(
        'ratio playable address / plain read',
        spread(rounds.map((r) => r.playableMs / r.readMs)),
        '×',
        { max: TARGET_RATIO, text: `≤ ${TARGET_RATIO}` },
        2,
      ),
    );
    const drawn = pdfRounds.every((r) => r.ok)
      ? 'first page drawn in every round'
      : 'FIRST PAGE NOT DRAWN in some rounds';
    console.log(
      `  stored PDF of ${PDF_PAGES} pages (${(pdfRounds[0].bytes / 1024).toFixed(0)} KB), ${drawn}, 390×400 view`,
    );
    console.log(
      figureLine(
        'first page of the PDF shown',
        spread(pdfRounds.map((r) => r.firstPageMs / 1000)),
        's',
        { max: TARGET_FIRST_PAGE_S, text: `< ${TARGET_FIRST_PAGE_S} s` },
        2,
      ),
    );
  } finally {
    await browser.close();
    served.close();
  }
}
