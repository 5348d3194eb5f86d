/**
 * Lighthouse's mobile audit (its default settings: a phone screen, simulated slow 4G and 4× CPU)
 * of the built app's welcome page, served by the demo platform on loopback with its compression and
 * caching. The trace runs on past the splash's five seconds, so the welcome page's first screen is
 * in it. Prints the performance score of each of `--runs` audits (their median) beside the goal
 * of at least 0.95, and the metrics of the median audit.
 */
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import lighthouse from 'lighthouse';
import { CHROMIUM_ARGS, findChromiumOrSkip } from '../browser-tests/chromium.ts';
import { startDemoPlatform } from '../demo-platform/server.ts';
import { figureLine, spread, type BenchArgs } from './benchArgs';
import { SPLASH_DURATION_MS } from '../src/ui/splash/splashClock';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const GOAL = 0.95;
const METRICS = [
  ['first-contentful-paint', 'first contentful paint'],
  ['largest-contentful-paint', 'largest contentful paint'],
  ['total-blocking-time', 'total blocking time'],
  ['speed-index', 'speed index'],
  ['cumulative-layout-shift', 'cumulative layout shift'],
] as const;

function build(outDir: string): void {
  const vite = join(root, 'node_modules', '.bin', 'vite');
  execFileSync(vite, ['build', '--logLevel', 'error', '--outDir', outDir, '--emptyOutDir'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VITE_REACHABILITY_URL: '/connectivity-check' },
  });
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** Debian's chromium, headless, with its DevTools port open for Lighthouse. */
async function startChromium(
  executablePath: string,
  profile: string,
): Promise<{ port: number; process: ChildProcess }> {
  const port = await freePort();
  const child = spawn(
    executablePath,
    [
      '--headless=new',
      `--remote-debugging-port=${port}`,
      '--remote-debugging-address=127.0.0.1',
      `--user-data-dir=${profile}`,
      '--no-sandbox',
      ...CHROMIUM_ARGS,
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  for (let i = 0; i < 100; i++) {
    try {
      const answer = await fetch(`http://127.0.0.1:${port}/json/version`);
      if (answer.ok) return { port, process: child };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  child.kill();
  throw new Error('Chromium did not open its DevTools port');
}

interface Audit {
  score: number;
  metrics: Map<string, string>;
  /** From the page's own trace: its speed index and last visual change, in ms. */
  observed: { speedIndex: number; lastVisualChange: number };
}

async function audit(url: string, port: number): Promise<Audit> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    // The welcome page comes after the splash's wait: the trace goes on past it.
    pauseAfterLoadMs: SPLASH_DURATION_MS + 1500,
    maxWaitForLoad: 60_000,
  });
  if (!result) throw new Error('Lighthouse gave no result');
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  const metrics = new Map<string, string>();
  for (const [id] of METRICS) metrics.set(id, lhr.audits[id]?.displayValue ?? '?');
  const details = lhr.audits.metrics?.details as { items?: Record<string, number | undefined>[] } | undefined;
  const seen = details?.items?.[0] ?? {};
  return {
    score: lhr.categories.performance?.score ?? Number.NaN,
    metrics,
    observed: {
      speedIndex: seen.observedSpeedIndex ?? Number.NaN,
      lastVisualChange: seen.observedLastVisualChange ?? Number.NaN,
    },
  };
}

export async function run(args: BenchArgs): Promise<void> {
  const executablePath = findChromiumOrSkip();
  if (executablePath === null) return;
  const outDir = mkdtempSync(join(tmpdir(), 'lighthouse-app-'));
  const profile = mkdtempSync(join(tmpdir(), 'lighthouse-profile-'));
  build(outDir);
  const demo = await startDemoPlatform({ port: 0, distDir: outDir, log: () => undefined });
  const chromium = await startChromium(executablePath, profile);
  try {
    const audits: Audit[] = [];
    for (let i = 0; i < args.runs; i++) audits.push(await audit(`${demo.url}/`, chromium.port));
    console.log('  Lighthouse mobile (simulated slow 4G, 4× CPU), welcome page after the splash');
    const scores = spread(audits.map((a) => a.score));
    const met = scores.median >= GOAL ? 'meets' : 'MISSES';
    console.log(`${figureLine('performance score', scores, '', undefined, 2)} goal ≥ ${GOAL}: ${met}`);
    const median = [...audits].sort((a, b) => a.score - b.score)[audits.length >> 1];
    for (const [id, label] of METRICS) console.log(`    ${label.padEnd(42)} ${median.metrics.get(id)}`);
    // The simulated speed index is 1.4× the trace's own plus a layout estimate, and the trace's own
    // cannot fall below the splash's five seconds: these show how much of it is the wait.
    const { speedIndex, lastVisualChange } = median.observed;
    console.log(
      `    ${"speed index of the page's own trace".padEnd(42)} ${(speedIndex / 1000).toFixed(1)} s`,
    );
    console.log(
      `    ${"last visual change (the welcome page's steps)".padEnd(42)} ${(lastVisualChange / 1000).toFixed(1)} s`,
    );
  } finally {
    // Chromium writes into its profile until it has exited.
    if (chromium.process.exitCode === null && chromium.process.signalCode === null) {
      const exited = new Promise((resolve) => chromium.process.once('exit', resolve));
      chromium.process.kill();
      await exited;
    }
    await demo.close();
    rmSync(outDir, { recursive: true, force: true });
    rmSync(profile, { recursive: true, force: true, maxRetries: 3 });
  }
}
