/*
 * Checks the evaluation countdown from both ends: turning the time left into the text shown, and
 * counting elapsed time on a device whose clock can be changed. The first group takes the start as
 * 0, so the deadline is simply the limit in milliseconds. The second replays steps on a simulated
 * device and reads the count after each one, because `ElapsedCount` sees only what moved between
 * two readings.
 */
import { describe, expect, it } from 'vitest';
import { ElapsedCount, formatClock, remainingSeconds } from '../DeadlineClock';

/** The reading `elapsed` ms after a start with a limit of `limitMs`. */
const reading = (limitMs: number, elapsed: number) => formatClock(remainingSeconds(limitMs, elapsed));
const min = 60_000;

describe('the evaluation clock against its deadline', () => {
  // Rounding up and the one-second offset work together: 59,000 of 60,000 ms gone leaves 1 second,
  // which reads 00:00:00, while 400 ms into an hour still leaves 3600 seconds, which read
  // 00:59:59.
  it.each([
    ['00:01 at the start', 1 * min, 0, '00:00:59'],
    ['00:01 after 59 s', 1 * min, 59_000, '00:00:00'],
    ['01:00 at the start', 60 * min, 0, '00:59:59'],
    ['01:00 after 59 s', 60 * min, 59_000, '00:59:00'],
    ['01:00 after 60 s', 60 * min, 60_000, '00:58:59'],
    ['01:30 at the start', 90 * min, 0, '01:29:59'],
    ['02:30 after 29:59', 150 * min, (29 * 60 + 59) * 1000, '02:00:00'],
    ['02:30 after 30:00', 150 * min, 30 * min, '01:59:59'],
    ['a part of a second counts whole', 60 * min, 400, '00:59:59'],
    ['past the deadline', 1 * min, 10 * min, '00:00:00'],
  ])('%s → %s', (_name, limit, elapsed, text) => {
    expect(reading(limit, elapsed)).toBe(text);
  });

  it('time is up exactly at the limit: 60 s for 00:01, and after a hidden 40-minute jump', () => {
    expect(remainingSeconds(1 * min, 59_999)).toBe(1);
    expect(remainingSeconds(1 * min, 60_000)).toBe(0);
    expect(remainingSeconds(60 * min, 40 * min)).toBe(20 * 60);
    expect(remainingSeconds(30 * min, 40 * min)).toBe(0);
  });
});

/** A device clock whose wall time can be set either way while its monotonic count only runs. */
function deviceClock() {
  let wall = Date.UTC(2026, 5, 10, 12, 0);
  // An arbitrary start, unrelated to the wall time: the monotonic count is used only through
  // differences between readings.
  let steady = 5_000;
  return {
    clock: { now: () => wall, monotonic: () => steady },
    /** Time passes: both clocks run. */
    run: (ms: number) => {
      wall += ms;
      steady += ms;
    },
    /** The learner sets the clock: only the wall time moves. */
    set: (ms: number) => (wall += ms),
    /** The device sleeps: the wall time runs, the monotonic count may stand still. */
    sleep: (ms: number) => (wall += ms),
  };
}

describe('the time counted since the start never shrinks', () => {
  type Step = ['run' | 'set' | 'sleep', number];
  // For "set back, then forward again" the steps add 0, 1 and 60 minutes: the jump forward is
  // measured from the previous reading, not from the start, so it counts in full and gives 61.
  it.each<[string, Step[], number]>([
    ['plain running', [['run', 10 * min]], 10 * min],
    [
      'the clock set back an hour gains nothing',
      [
        ['run', 10 * min],
        ['set', -60 * min],
        ['run', 5 * min],
      ],
      15 * min,
    ],
    ['set back at once', [['set', -60 * min]], 0],
    [
      'set back, then forward again',
      [
        ['set', -60 * min],
        ['run', min],
        ['set', 60 * min],
      ],
      61 * min,
    ],
    [
      'the clock set forward counts',
      [
        ['run', min],
        ['set', 30 * min],
      ],
      31 * min,
    ],
    [
      'forward, then back: what was counted stays',
      [
        ['set', 30 * min],
        ['set', -30 * min],
        ['run', min],
      ],
      31 * min,
    ],
    [
      'time asleep counts by the wall clock',
      [
        ['run', min],
        ['sleep', 40 * min],
      ],
      41 * min,
    ],
    [
      'asleep, then set back',
      [
        ['sleep', 40 * min],
        ['set', -40 * min],
        ['run', min],
      ],
      41 * min,
    ],
  ])('%s', (_name, steps, expected) => {
    const device = deviceClock();
    const count = new ElapsedCount(device.clock);
    const start = device.clock.now();
    let last = 0;
    for (const [what, ms] of steps) {
      device[what](ms);
      // Reading after each step matters: a jump forward and one back between two readings would
      // cancel out and count nothing.
      const elapsed = count.elapsed();
      expect(elapsed).toBeGreaterThanOrEqual(last);
      last = elapsed;
    }
    expect(count.elapsed()).toBe(expected);
    // The attempt's time is the start plus the count, whatever the clock reads now.
    expect(count.now()).toBe(start + expected);
  });

  it('without a monotonic clock, the wall clock alone, still never going back', () => {
    let wall = 1_000_000;
    const count = new ElapsedCount({ now: () => wall });
    wall += 5 * min;
    expect(count.elapsed()).toBe(5 * min);
    // With no monotonic step to add, the larger of 0 and minus an hour is 0, so the count stays at
    // 5 minutes.
    wall -= 60 * min;
    expect(count.elapsed()).toBe(5 * min);
  });
});
