// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayToast } from '../OverlayToast';

const toasts = () => [...document.querySelectorAll<HTMLElement>('.app-toast')];

afterEach(() => {
  // A toast stays in the document until its timer fires, and the first two cases don't wait for
  // that, so the body is emptied to keep later counts right.
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('OverlayToast', () => {
  it.each([
    [
      'at the top in the given colours and size',
      { position: 'top', background: 'rgb(229, 57, 53)', color: 'rgb(255, 255, 255)', fontSize: 12 },
      { top: true, background: 'rgb(229, 57, 53)', color: 'rgb(255, 255, 255)', fontSize: '12px' },
    ],
    [
      'at the foot, grey, by default',
      {},
      { top: false, background: 'rgba(33, 33, 33, 0.9)', color: 'rgb(255, 255, 255)', fontSize: '14px' },
    ],
  ] as const)('shows a toast %s', async (_c, options, want) => {
    await new OverlayToast().show('Sin conexión', options);
    const [el] = toasts();
    expect(el.textContent).toBe('Sin conexión');
    expect(el.getAttribute('role')).toBe('status');
    // Checks both edges, because a toast with top and bottom both set would be stretched between
    // them.
    expect(el.style.top !== '').toBe(want.top);
    expect(el.style.bottom !== '').toBe(!want.top);
    expect(el.style.background).toBe(want.background);
    expect(el.style.color).toBe(want.color);
    expect(el.style.fontSize).toBe(want.fontSize);
  });

  it('replaces the last toast and goes away after its time, longer when long', async () => {
    // Must come before show(), or the toast's timer would run on the real clock.
    vi.useFakeTimers();
    const toast = new OverlayToast();
    await toast.show('one');
    await toast.show('two', { long: true });
    expect(toasts().map((t) => t.textContent)).toEqual(['two']);
    // The long toast is still there after 2,500 ms and gone by 2,500 + 1,500 = 4,000 ms.
    vi.advanceTimersByTime(2500);
    expect(toasts()).toHaveLength(1);
    vi.advanceTimersByTime(1500);
    expect(toasts()).toHaveLength(0);
  });
});
