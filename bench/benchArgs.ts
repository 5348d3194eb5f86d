/** Options every benchmark takes: `--lessons N`, `--runs N`, `--cpu N` (browser ones). */
export interface BenchArgs {
  /** Stored lessons of the large learner (100 per enrollment). */
  lessons: number;
  /** Runs per figure; each figure is their median. */
  runs: number;
  /** CPU slow-down of the browser benchmarks; 0 runs both 1× and 4×. */
  cpu: number;
}

export function parseBenchArgs(argv: readonly string[]): BenchArgs {
  const value = (name: string, fallback: number): number => {
    const i = argv.indexOf(`--${name}`);
    if (i < 0) return fallback;
    const n = Number(argv[i + 1]);
    if (!Number.isFinite(n) || n < 0) throw new Error(`--${name} needs a number, not "${argv[i + 1]}"`);
    return n;
  };
  return { lessons: value('lessons', 20_000), runs: Math.max(1, value('runs', 5)), cpu: value('cpu', 0) };
}

/** The enrollments of a learner with that many lessons (10 modules × 10 lessons each). */
export function enrollmentsFor(lessons: number): number {
  return Math.max(1, Math.round(lessons / 100));
}

/** The CPU slow-downs to run: the one asked for, or 1× and 4×. */
export function cpuRates(args: BenchArgs): number[] {
  return args.cpu > 0 ? [args.cpu] : [1, 4];
}

export interface Spread {
  median: number;
  min: number;
  max: number;
  runs: number;
}

export function spread(values: readonly number[]): Spread {
  if (values.length === 0) return { median: Number.NaN, min: Number.NaN, max: Number.NaN, runs: 0 };
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  const median = sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], runs: sorted.length };
}

/** "median (min–max, N runs)" with the unit; `digits` decimals. */
function formatSpread(s: Spread, unit: string, digits = 0): string {
  const f = (v: number) => v.toFixed(digits);
  return `${f(s.median)} ${unit} (${f(s.min)}–${f(s.max)}, ${s.runs} runs)`;
}

/** One figure line: label, median with spread, and its goal with whether the median meets it. */
export function figureLine(
  label: string,
  s: Spread,
  unit: string,
  goal?: { max: number; text: string },
  digits = 0,
) {
  const met = goal ? (s.median <= goal.max ? 'meets' : 'MISSES') : '';
  return `  ${label.padEnd(44)} ${formatSpread(s, unit, digits).padEnd(30)}${goal ? ` goal ${goal.text}: ${met}` : ''}`;
}
