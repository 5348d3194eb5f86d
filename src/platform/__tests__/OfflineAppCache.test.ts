/*
 * Checks what start-up does with the service worker and when it may reload the page. container()
 * builds a fake from a few switches and returns it with the postMessage spy and takeOver(), which
 * runs the listeners the code has added. Each case starts the cache, compares the returned state
 * and the message sent to the waiting worker, and then calls takeOver() to see whether a reload
 * follows. Only a page that is already controlled and has a worker waiting goes through the
 * update.
 */
import { describe, expect, it, vi } from 'vitest';
import { startOfflineAppCache, type WorkerContainer } from '../OfflineAppCache';

function container(options: { controller: boolean; waiting: boolean; refuse?: boolean }) {
  const postMessage = vi.fn();
  const listeners: (() => void)[] = [];
  const fake: WorkerContainer = {
    controller: options.controller ? {} : null,
    register: vi.fn(async () => {
      if (options.refuse) throw new DOMException('blocked', 'SecurityError');
      return { waiting: options.waiting ? { postMessage } : null };
    }),
    // The event type is ignored, so takeOver() runs every listener, whatever it was added for.
    addEventListener: (_type, listener) => listeners.push(listener),
  };
  return { fake, postMessage, takeOver: () => listeners.forEach((l) => l()) };
}

describe('startOfflineAppCache', () => {
  it.each([
    ['first start', { controller: false, waiting: false }, 'registered', false],
    ['a start on the same build', { controller: true, waiting: false }, 'registered', false],
    ['a start with a new build waiting', { controller: true, waiting: true }, 'updating', true],
    [
      'a worker waiting without a page it controls',
      { controller: false, waiting: true },
      'registered',
      false,
    ],
    ['a browser that refuses workers', { controller: false, waiting: false, refuse: true }, 'failed', false],
  ] as const)('%s', async (_name, options, expected, reloads) => {
    const { fake, postMessage, takeOver } = container(options);
    const reload = vi.fn();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await startOfflineAppCache(fake, reload)).toBe(expected);
    if (!('refuse' in options)) expect(fake.register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
    expect(postMessage).toHaveBeenCalledTimes(reloads ? 1 : 0);
    if (reloads) expect(postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    // A takeover is played out in every case, since it must not reload the page when no update was
    // under way.
    takeOver();
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  it('does nothing where there are no service workers', async () => {
    expect(await startOfflineAppCache(undefined, vi.fn())).toBe('off');
  });
});
