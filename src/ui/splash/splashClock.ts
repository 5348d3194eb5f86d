export const SPLASH_DURATION_MS = 5000;

let shownAt: number | null = null;

/**
 * Marks when the splash came on screen: the page draws it before any script, so the app marks
 * its own start and the five seconds count from there, not from when the store finished opening.
 */
export function markSplashShown(at: number = performance.now()): void {
  shownAt ??= at;
}

/**
 * When the page first painted, which is when its markup's splash came on screen (before the app's
 * script had arrived and run); now when the browser has not painted yet or keeps no paint times.
 */
export function splashPaintedAt(now: number = performance.now()): number {
  const paints =
    typeof performance.getEntriesByType === 'function' ? performance.getEntriesByType('paint') : [];
  return paints.reduce((first, paint) => Math.min(first, paint.startTime), now);
}

/** What is left of the splash's five seconds; all of them when no start was marked. */
export function splashWaitLeft(now: number = performance.now()): number {
  if (shownAt === null) return SPLASH_DURATION_MS;
  return Math.min(SPLASH_DURATION_MS, Math.max(0, SPLASH_DURATION_MS - (now - shownAt)));
}

/** Forgets the mark (tests start over). */
export function resetSplashClock(): void {
  shownAt = null;
}
