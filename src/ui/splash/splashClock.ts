export const SPLASH_DURATION_MS = 5000;

let shownAt: number | null = null;

/**
 * Marks when the splash came on screen: the page draws it before any script, so the app marks
 * its own start and the five seconds count from there, not from when the store finished opening.
 */
export function markSplashShown(at: number = performance.now()): void {
  shownAt ??= at;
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
