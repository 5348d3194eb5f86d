/*
 * Passes explicit times instead of reading the real clock, so no timers are needed. The mark is
 * module state, hence the reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { markSplashShown, resetSplashClock, SPLASH_DURATION_MS, splashWaitLeft } from '../splashClock';

afterEach(() => resetSplashClock());

describe('the splash clock', () => {
  it('counts the five seconds from the first mark, never below 0 or above 5 s', () => {
    expect(splashWaitLeft(1_000)).toBe(SPLASH_DURATION_MS);
    markSplashShown(1_000);
    markSplashShown(3_000); // a later mark does not move the start
    // From the start at 1000, 500 would leave 5500 and is capped.
    expect([500, 1_000, 2_200, 6_000, 9_000].map((now) => splashWaitLeft(now))).toEqual([
      SPLASH_DURATION_MS,
      5_000,
      3_800,
      0,
      0,
    ]);
  });
});
