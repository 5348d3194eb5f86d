/*
 * Drives the Capacitor form of the app lifecycle through a mocked plugin. The class under test
 * registers its listener with the mock, `change` plays the device's state event to the listeners
 * registered at that moment, and the test reads `isActive` and the count of resume calls. The
 * plugin mock is set up before the class is imported, so no native code is needed.
 */
import { describe, expect, it, vi } from 'vitest';

type StateListener = (state: { isActive: boolean }) => void;
const plugin = vi.hoisted(() => ({
  listeners: [] as { listener: StateListener; remove: ReturnType<typeof vi.fn> }[],
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (_event: string, listener: StateListener) => {
      const remove = vi.fn(async () => {
        plugin.listeners = plugin.listeners.filter((l) => l.listener !== listener);
      });
      plugin.listeners.push({ listener, remove });
      return { remove };
    }),
  },
}));

const { CapacitorAppLifecycle } = await import('../CapacitorAppLifecycle');

const change = (isActive: boolean) => {
  // Walks a copy, so a listener added during the round does not join it.
  for (const { listener } of [...plugin.listeners]) listener({ isActive });
};

describe('CapacitorAppLifecycle', () => {
  it('reports a return to the foreground, tracks the state, and stops listening when asked', async () => {
    const lifecycle = new CapacitorAppLifecycle();
    const resumed = vi.fn();
    const stop = lifecycle.onResume(resumed);
    // The mocked `addListener` answers with a promise; this turn lets its handle arrive.
    await Promise.resolve();
    change(false);
    expect(lifecycle.isActive()).toBe(false);
    expect(resumed).not.toHaveBeenCalled();
    change(true);
    expect(lifecycle.isActive()).toBe(true);
    expect(resumed).toHaveBeenCalledTimes(1);
    stop();
    // Nothing is awaited after `stop`, so the listener must be silent as soon as `stop` returns.
    change(true);
    expect(resumed).toHaveBeenCalledTimes(1);
  });
});
