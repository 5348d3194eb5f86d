/**
 * Loading a course of 50 modules × 20 lessons into the course modules: the modules published,
 * then the stored-content check of every lesson (a file store holding a third of the downloads)
 * and the one publish of all rows. Figures are milliseconds per course: first on an in-memory file
 * system in Node, then on Chromium's file store (the plugin's IndexedDB) at `--cpu` (4× by default)
 * beside a one-module course (goal: the large course at most 1.5× the small one).
 */
import { performance } from 'node:perf_hooks';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromiumOrSkip } from '../browser-tests/chromium.ts';
import { figureLine, spread, type BenchArgs } from './benchArgs';
import { openBenchRound, serveBenchPage } from './benchPage';
import type { ModulesRound } from './modulesBrowser/main';
import { fakeIosFileServices } from '../src/platform/fakeFileServices';
import { FakeFileSystem } from '../src/platform/FakeFileSystem';
import { CourseModulesBLoC } from '../src/ui/course_modules/CourseModulesBLoC';
import { clearStorageFolderCache } from '../src/utils/fileUtils';
import { benchModuleCourse } from './moduleCourse';

const MODULES = 50;
const LESSONS = 20;
const FLOOR_MS = 200;
const TARGET_RATIO = 1.5;
const FOLDER = '/var/app/Library';

async function setting() {
  const files = new FakeFileSystem();
  const { course, main } = await benchModuleCourse(MODULES, LESSONS, FOLDER, (path) =>
    files.writeFile(path, 'x'),
  );
  const services = fakeIosFileServices(FOLDER, files);
  return { course, bloc: new CourseModulesBLoC(main, services) };
}

async function runInChromium(args: BenchArgs): Promise<void> {
  const executablePath = findChromiumOrSkip();
  if (executablePath === null) return;
  const served = await serveBenchPage('modulesBrowser');
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    const rate = args.cpu > 0 ? args.cpu : 4;
    const large: ModulesRound[] = [];
    const small: ModulesRound[] = [];
    for (let i = 0; i < args.runs; i++) {
      for (const [modules, into] of [
        [1, small],
        [MODULES, large],
      ] as const) {
        const { page, close } = await openBenchRound(browser, served.url, 'benchModules', rate);
        into.push(await page.evaluate(([m, l]) => window.benchModules(m, l), [modules, LESSONS] as const));
        await close();
      }
    }
    console.log(
      `  Chromium's file store (IndexedDB), ${rate}× CPU: ${large[0].rows} rows, ${large[0].stored} stored`,
    );
    console.log(
      figureLine('    one module × 20 lessons', spread(small.map((r) => r.ms)), 'ms', undefined, 1),
    );
    console.log(
      figureLine(
        `    ${MODULES} modules × ${LESSONS} lessons`,
        spread(large.map((r) => r.ms)),
        'ms',
        undefined,
        1,
      ),
    );
    console.log(
      figureLine(
        '    ratio large ÷ one module',
        spread(large.map((r, i) => r.ms / small[i].ms)),
        '×',
        { max: TARGET_RATIO, text: `≤ ${TARGET_RATIO}×` },
        2,
      ),
    );
  } finally {
    await browser.close();
    served.close();
  }
}

export async function run(args: BenchArgs): Promise<void> {
  const times: number[] = [];
  let rows = 0;
  for (let r = 0; r < args.runs + 1; r++) {
    clearStorageFolderCache();
    const { course, bloc } = await setting();
    const start = performance.now();
    await bloc.setCourseModulesInfo(course);
    const ms = performance.now() - start;
    rows = bloc.state.lessonIDtoLessonLayout.size;
    if (r === 0) continue; // warm-up
    times.push(ms);
  }
  console.log(`  ${MODULES} modules × ${LESSONS} lessons (${rows} rows)`);
  console.log(
    figureLine(
      '    setCourseModulesInfo',
      spread(times),
      'ms',
      { max: FLOOR_MS, text: `≤ ${FLOOR_MS} ms` },
      1,
    ),
  );
  await runInChromium(args);
}
