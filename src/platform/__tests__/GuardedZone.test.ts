// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { CrashReporting } from '../CrashReporting';
import { FakeCrashReporting } from '../FakeCrashReporting';
import { installGlobalErrorHandlers } from '../GuardedZone';

/**
 * A plain event with a `reason` stands for the browser's rejection event. It must be cancelable,
 * or `preventDefault` would leave `defaultPrevented` false.
 */
function rejection(reason: unknown): Event {
  return Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
}

describe('installGlobalErrorHandlers', () => {
  it('reports uncaught errors and rejections as non-fatal and keeps the app running', () => {
    const crash = new FakeCrashReporting();
    const uninstall = installGlobalErrorHandlers(crash);
    const boom = new Error('boom');

    window.dispatchEvent(new ErrorEvent('error', { error: boom, message: 'boom' }));
    const event = rejection('lost promise');
    window.dispatchEvent(event);

    // Preventing the default keeps the browser from reporting the rejection a second time.
    expect(event.defaultPrevented).toBe(true);
    // The stack is taken from the Error. A rejection may carry any value, and a plain string has
    // no stack, so that field is undefined.
    expect(crash.errors).toEqual([
      { error: boom, stack: boom.stack, reason: 'uncaught error', fatal: false },
      { error: 'lost promise', stack: undefined, reason: 'unhandled rejection', fatal: false },
    ]);

    // The handlers sit on the window that all tests here share, so each test has to take its own
    // away.
    uninstall();
    window.dispatchEvent(rejection('after'));
    expect(crash.errors).toHaveLength(2);
  });

  it('survives a reporter that throws', () => {
    // A failure inside the handler could raise another uncaught error, so the reporter's own error
    // has to end there.
    class Broken extends CrashReporting {
      async setCollectionEnabled(): Promise<void> {}
      recordError(): void {
        throw new Error('reporter down');
      }
    }
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const uninstall = installGlobalErrorHandlers(new Broken());
    expect(() => window.dispatchEvent(rejection('x'))).not.toThrow();
    // This shows that the handler caught the error itself and passed it on to the console.
    expect(logged).toHaveBeenCalledWith('Crash reporting failed', expect.any(Error));
    uninstall();
  });
});
