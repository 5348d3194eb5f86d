/*
 * Drives the scroller with a hand-operated pause, so each step of its loop can be checked without
 * real time.
 */
import { describe, expect, it } from 'vitest';
import { SCROLL_STEP, TabStripScroller, type ScrollableStrip } from '../TabStripScroller';

/** A pause the test ends: each step of the loop waits for `next()`. */
function steps() {
  const waiting: (() => void)[] = [];
  const wait = () => new Promise<void>((resolve) => waiting.push(resolve));
  const next = async () => {
    // Ends the oldest pause; the two awaits then let the loop resume and reach its next pause or
    // finish.
    waiting.shift()?.();
    await Promise.resolve();
    await Promise.resolve();
  };
  return { wait, next, pending: () => waiting.length };
}

describe('TabStripScroller', () => {
  it('moves the strip while held, stops at its end and when released', async () => {
    // The end lies at 600 - 575 = 25, so the last step is cut from 30 to 25.
    const strip: ScrollableStrip = { scrollLeft: 0, scrollWidth: 600, clientWidth: 575 };
    const clock = steps();
    const scroller = new TabStripScroller(() => strip, clock.wait);

    const loop = scroller.press();
    expect(strip.scrollLeft).toBe(SCROLL_STEP);
    void scroller.press(); // a second press runs no second loop
    expect(clock.pending()).toBe(1);
    await clock.next();
    expect(strip.scrollLeft).toBe(20);
    await clock.next();
    expect(strip.scrollLeft).toBe(25); // the end
    await clock.next();
    expect(strip.scrollLeft).toBe(25);
    expect(scroller.isScrolling).toBe(true);

    // The loop is still inside its pause here and sees the release only after waking.
    scroller.release();
    await clock.next();
    await loop;
    expect(scroller.isScrolling).toBe(false);
    expect(clock.pending()).toBe(0);
  });

  it('ends at once without a strip', async () => {
    const scroller = new TabStripScroller(
      () => null,
      () => Promise.resolve(),
    );
    await scroller.press();
    expect(scroller.isScrolling).toBe(false);
    // A missing strip breaks the loop but does not clear the press.
    expect(scroller.isPressed).toBe(true);
  });
});
