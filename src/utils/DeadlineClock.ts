/** Where the time comes from, so tests can move it. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  /** Milliseconds of a clock the user cannot set; it may stand still while the device sleeps. */
  monotonic?(): number;
}

export const systemClock: Clock = { now: () => Date.now(), monotonic: () => performance.now() };

/**
 * Time counted from a start so that it never shrinks: each reading adds the larger of what the
 * monotonic clock and the wall clock moved on since the last one, never less than nothing. Setting
 * the device's clock back gains nothing; time asleep, when the monotonic clock may stand still,
 * still counts by the wall clock.
 */
export class ElapsedCount {
  private readonly startedAt: number;
  private lastWall: number;
  private lastSteady: number | null;
  private counted = 0;

  constructor(private readonly clock: Clock) {
    this.startedAt = clock.now();
    this.lastWall = this.startedAt;
    this.lastSteady = clock.monotonic?.() ?? null;
  }

  /** Milliseconds since the start. */
  elapsed(): number {
    const wall = this.clock.now();
    const steady = this.clock.monotonic?.() ?? null;
    const steadyStep = steady !== null && this.lastSteady !== null ? steady - this.lastSteady : 0;
    this.counted += Math.max(0, wall - this.lastWall, steadyStep);
    this.lastWall = wall;
    this.lastSteady = steady;
    return this.counted;
  }

  /** The wall-clock time of the start plus the time counted: what the attempt is stamped with. */
  now(): number {
    return this.startedAt + this.elapsed();
  }
}

/** Whole seconds left until the deadline, counting a started second as whole; never below 0. */
export function remainingSeconds(deadline: number, now: number): number {
  return Math.max(0, Math.ceil((deadline - now) / 1000));
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * The clock's reading for the seconds left: one second less, so a limit of 01:30 reads 01:29:59
 * at the start and the last second reads 00:00:00; hours, minutes and seconds of two digits at least.
 */
export function formatClock(seconds: number): string {
  const shown = Math.max(0, seconds - 1);
  const hours = Math.trunc(shown / 3600);
  const minutes = Math.trunc(shown / 60) % 60;
  return `${pad2(hours)}:${pad2(minutes)}:${pad2(shown % 60)}`;
}
