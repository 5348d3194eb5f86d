/*
 * Covers a promise shared between callers: one success serves overlapping and later calls alike,
 * while a rejection is dropped.
 */
import { describe, expect, it, vi } from 'vitest';
import { sharedUntilFailure } from '../sharedUntilFailure';

describe('sharedUntilFailure', () => {
  it('makes the value once for calls that overlap and for those after', async () => {
    // Builds a new object per run, so the identity checks below would notice a second one.
    const make = vi.fn(() => Promise.resolve({ opened: true }));
    const open = sharedUntilFailure(make);
    const [a, b] = await Promise.all([open(), open()]);
    expect(a).toBe(b);
    expect(await open()).toBe(a);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('forgets a failure, so the next call makes it again', async () => {
    const make = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('blocked'))
      .mockResolvedValue('db');
    const open = sharedUntilFailure(make);
    await expect(open()).rejects.toThrow('blocked');
    expect(await open()).toBe('db');
    expect(await open()).toBe('db');
    // One failed run and one successful; the third call reused the latter.
    expect(make).toHaveBeenCalledTimes(2);
  });
});
