/** The part of a horizontal list the arrow moves. */
export interface ScrollableStrip {
  scrollLeft: number;
  readonly scrollWidth: number;
  readonly clientWidth: number;
}

/** How far one step moves the strip, in CSS px. */
export const SCROLL_STEP = 10;
/** The pause between two steps, in ms. */
export const SCROLL_PAUSE_MS = 10;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Moves the tab strip to the right while the arrow is held down: one step, a short pause, and
 * again until the arrow is released. One loop at a time, however often it is pressed.
 */
export class TabStripScroller {
  private pressed = false;
  private running = false;

  constructor(
    private readonly strip: () => ScrollableStrip | null,
    private readonly wait: (ms: number) => Promise<void> = pause,
  ) {}

  get isPressed(): boolean {
    return this.pressed;
  }

  get isScrolling(): boolean {
    return this.running;
  }

  /** The arrow went down: the loop runs unless it already does. */
  press(): Promise<void> {
    this.pressed = true;
    return this.scrollTabList();
  }

  /** The arrow came up (or the finger left it): the loop ends after its current step. */
  release(): void {
    this.pressed = false;
  }

  private async scrollTabList(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      while (this.pressed) {
        const strip = this.strip();
        if (strip === null) break;
        const end = strip.scrollWidth - strip.clientWidth;
        if (strip.scrollLeft < end) strip.scrollLeft = Math.min(strip.scrollLeft + SCROLL_STEP, end);
        await this.wait(SCROLL_PAUSE_MS);
      }
    } finally {
      this.running = false;
    }
  }
}
