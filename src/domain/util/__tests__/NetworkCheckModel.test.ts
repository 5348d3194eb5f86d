/*
 * Checks the reachability answer under a fake clock, so that limits of seconds pass at once and a
 * race between answer and limit has a fixed winner. `fetchAfter` stands in for the request, and
 * `FakeNetworkStatus` decides whether a request is made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNetworkStatus } from '../../../platform/FakeNetworkStatus';
import { NetworkCheckModel } from '../NetworkCheckModel';

const URL = 'https://probe.test/generate_204';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A fetch that settles after `ms` (never when null), answering or failing. */
function fetchAfter(ms: number | null, outcome: 'answer' | 'fail' = 'answer') {
  return vi.fn(
    () =>
      new Promise<unknown>((resolve, reject) => {
        // Leaves the promise pending for good, so only the limit can end the check.
        if (ms === null) return;
        setTimeout(
          () =>
            outcome === 'answer' ? resolve({ type: 'opaque' }) : reject(new TypeError('Failed to fetch')),
          ms,
        );
      }),
  );
}

describe('NetworkCheckModel.validateConnection', () => {
  it('answers false at once without asking when the platform reports no network', async () => {
    const fetchFn = fetchAfter(0);
    const model = new NetworkCheckModel(new FakeNetworkStatus(false), URL, fetchFn);
    // Needs no clock advance: the offline status settles the check through promises alone, before
    // any timer fires.
    await expect(model.validateConnection(2)).resolves.toBe(false);
    expect(fetchFn).not.toHaveBeenCalled();
    expect(model.isConnected).toBe(false);
  });

  // Limits are seconds or milliseconds by the flag: 300 with false is 300 ms, so an answer at 500
  // ms loses the race and one at 200 ms wins it.
  it.each([
    ['an answer at once, limit 2 s', 2, true, 0, 'answer', true],
    ['an answer at 500 ms, limit 300 ms', 300, false, 500, 'answer', false],
    ['an answer at 200 ms, limit 300 ms', 300, false, 200, 'answer', true],
    ['an answer at 1.5 s, limit 1 s', 1, true, 1500, 'answer', false],
    ['a failure at once', 2, true, 0, 'fail', false],
    ['no answer ever, limit 1 s', 1, true, null, 'answer', false],
  ] as const)('%s', async (_name, limit, isSeconds, after, outcome, expected) => {
    const model = new NetworkCheckModel(new FakeNetworkStatus(true), URL, fetchAfter(after, outcome));
    const answer = model.validateConnection(limit, { isSeconds });
    // The check is started first and awaited afterwards, because its timers move only when the
    // clock is advanced. 3000 ms covers the longest limit (2 s) and the latest answer (1.5 s).
    await vi.advanceTimersByTimeAsync(3000);
    await expect(answer).resolves.toBe(expected);
    expect(model.isConnected).toBe(expected);
  });

  it('asks the configured address without reading it and takes the flag in either form', async () => {
    const fetchFn = fetchAfter(0);
    const model = new NetworkCheckModel(new FakeNetworkStatus(true), URL, fetchFn);
    const answer = model.validateConnection(300, false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(answer).resolves.toBe(true);
    expect(fetchFn).toHaveBeenCalledWith(
      URL,
      expect.objectContaining({ mode: 'no-cors', cache: 'no-store' }),
    );
  });
});
