// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Handler = (event: unknown) => void;
/**
 * vi.mock is moved above the other code in the file, so the state its factory uses must be hoisted
 * too, or it would not exist yet when the factory runs.
 */
const plugin = vi.hoisted(() => ({
  handlers: new Map<string, Handler>(),
  removed: [] as string[],
  register: vi.fn(async () => undefined),
}));

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    // Keeps one handler for each event name, which lets a test play the device by calling that
    // handler. Removing a listener also records its name for the clean-up check.
    addListener: async (event: string, handler: Handler) => {
      plugin.handlers.set(event, handler);
      return {
        remove: async () => {
          plugin.handlers.delete(event);
          plugin.removed.push(event);
        },
      };
    },
    register: plugin.register,
  },
}));

const { CapacitorPushMessaging } = await import('../CapacitorPushMessaging');
const { WebPushMessaging } = await import('../WebPushMessaging');

describe('WebPushMessaging', () => {
  afterEach(() => {
    // The hook lives on window and would outlast its test, and the next one expects to find none.
    delete window.__pushTestHook;
  });

  it('has the empty token and delivers test-hook messages to listeners until they stop', async () => {
    const push = new WebPushMessaging(true);
    await push.initialize();
    expect(await push.getToken()).toBe('');
    const seen: (string | undefined)[] = [];
    const stop = push.onForegroundMessage((m) => seen.push(m.title));
    window.__pushTestHook?.emit({ title: 'Actualiza la app' });
    stop();
    // The hook is still installed after stop(), so this message is sent but must reach nobody.
    window.__pushTestHook?.emit({ title: 'late' });
    expect(seen).toEqual(['Actualiza la app']);
  });

  it('installs no hook when hooks are off', async () => {
    await new WebPushMessaging(false).initialize();
    expect(window.__pushTestHook).toBeUndefined();
  });
});

describe('CapacitorPushMessaging.getToken', () => {
  beforeEach(() => {
    plugin.handlers.clear();
    plugin.removed.length = 0;
    plugin.register.mockClear();
  });
  afterEach(() => vi.useRealTimers());

  // Listeners are added asynchronously, and the tests count on them being in place once register
  // has been called. An event fired earlier would find no handler, and the token would run into
  // its time limit.
  const settle = () => vi.waitFor(() => expect(plugin.register).toHaveBeenCalled());

  it('answers the registration token and stops listening', async () => {
    const token = new CapacitorPushMessaging(1000).getToken();
    await settle();
    plugin.handlers.get('registration')?.({ value: 'device-token' });
    expect(await token).toBe('device-token');
    // Polls because the listeners may be removed only after the token has been answered.
    await vi.waitFor(() => expect(plugin.removed.sort()).toEqual(['registration', 'registrationError']));
  });

  it('rejects on a registration error', async () => {
    const token = new CapacitorPushMessaging(1000).getToken();
    await settle();
    plugin.handlers.get('registrationError')?.({ error: 'no play services' });
    await expect(token).rejects.toThrow('no play services');
  });

  it('answers "" when no token comes within the time limit, so start-up goes on', async () => {
    vi.useFakeTimers();
    const token = new CapacitorPushMessaging(10_000).getToken();
    // The async form also lets pending promises run, so the listeners are added and register is
    // called while the clock stands at 9,999 ms, one short of the limit.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(plugin.register).toHaveBeenCalled();
    let done = false;
    // Awaiting the token here would hang, since it is still pending; the flag shows that without
    // blocking. The last millisecond then brings the empty answer.
    void token.then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await token).toBe('');
  });
});
