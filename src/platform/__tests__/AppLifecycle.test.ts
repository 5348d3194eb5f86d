// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { Container } from '../../di/Container';
import { AppLifecycle } from '../AppLifecycle';
import { FakeAppLifecycle } from '../FakeAppLifecycle';
import { registerPlatformServices } from '../PlatformServices';
import { WebAppLifecycle } from '../WebAppLifecycle';

/**
 * jsdom's visibilityState is a read-only getter, so an own property on document shadows it;
 * `configurable` lets the next call define it again. Redefining the property fires nothing, hence
 * the event sent by hand.
 */
function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('WebAppLifecycle', () => {
  // The count must still be zero after the hiding and one after the return, which tells a listener
  // for every visibility change from one for returns only.
  it('reports a return to a visible tab, not the hiding, and stops when asked', () => {
    const lifecycle = new WebAppLifecycle();
    const resumed = vi.fn();
    const stop = lifecycle.onResume(resumed);
    setVisibility('hidden');
    expect(lifecycle.isActive()).toBe(false);
    expect(resumed).not.toHaveBeenCalled();
    setVisibility('visible');
    expect(lifecycle.isActive()).toBe(true);
    expect(resumed).toHaveBeenCalledTimes(1);
    stop();
    // Only a return can call the listener, so the check after `stop` needs a whole hide-and-show
    // round.
    setVisibility('hidden');
    setVisibility('visible');
    expect(resumed).toHaveBeenCalledTimes(1);
  });
});

describe('FakeAppLifecycle', () => {
  it('pauses and resumes on command', () => {
    const lifecycle = new FakeAppLifecycle();
    const resumed = vi.fn();
    const stop = lifecycle.onResume(resumed);
    lifecycle.pause();
    expect(lifecycle.isActive()).toBe(false);
    lifecycle.resume();
    expect(resumed).toHaveBeenCalledTimes(1);
    stop();
    lifecycle.resume();
    expect(resumed).toHaveBeenCalledTimes(1);
  });

  it('is registered under its abstract class; off a device the browser form is', () => {
    const fake = new Container();
    const fakes = registerPlatformServices(fake, 'fake');
    // The registration hands back the very fakes it put in the container, so a test can steer the
    // same object that the app resolves by the abstract class.
    expect(fake.get(AppLifecycle)).toBe(fakes.lifecycle);
    const real = new Container();
    registerPlatformServices(real, 'real');
    expect(real.get(AppLifecycle)).toBeInstanceOf(WebAppLifecycle);
  });
});
