/** Where the time comes from, so tests can move it. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };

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
