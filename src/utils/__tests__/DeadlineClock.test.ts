import { describe, expect, it } from 'vitest';
import { formatClock, remainingSeconds } from '../DeadlineClock';

/** The reading `elapsed` ms after a start with a limit of `limitMs`. */
const reading = (limitMs: number, elapsed: number) => formatClock(remainingSeconds(limitMs, elapsed));
const min = 60_000;

describe('the evaluation clock against its deadline', () => {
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
