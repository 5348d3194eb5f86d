import { flushSync } from 'react-dom';

interface ViewTransitionLike {
  readonly finished: Promise<unknown>;
  readonly ready: Promise<unknown>;
  readonly updateCallbackDone: Promise<unknown>;
}

type StartViewTransition = (update: () => Promise<void>) => ViewTransitionLike;

/** The browser's view transitions, when it has them and the user has not asked for less motion. */
function startViewTransitionOf(): StartViewTransition | null {
  if (typeof document === 'undefined') return null;
  const start = (document as { startViewTransition?: unknown }).startViewTransition;
  if (typeof start !== 'function') return null;
  const reduced =
    typeof window !== 'undefined' &&
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  return reduced ? null : (start.bind(document) as StartViewTransition);
}

export function canRunViewTransition(): boolean {
  return startViewTransitionOf() !== null;
}

/**
 * Runs `update` (a change of the navigator's pages) inside a view transition, so the elements
 * that share a `view-transition-name` on both pages (a card's picture and the detail's banner)
 * move from one to the other; `settled` may hold the new picture back until its element is there.
 * Without view transitions the update runs at once, without animation. Resolves once it has run.
 */
export function runViewTransition(update: () => void, settled?: () => Promise<void>): Promise<void> {
  const start = startViewTransitionOf();
  if (start === null) {
    update();
    return Promise.resolve();
  }
  let ran = false;
  const run = () => {
    if (ran) return;
    ran = true;
    flushSync(update);
  };
  let transition: ViewTransitionLike;
  try {
    transition = start(async () => {
      run();
      await settled?.();
    });
  } catch (error) {
    console.warn(`[transition] not started: ${error instanceof Error ? error.message : 'error'}`);
    run();
    return Promise.resolve();
  }
  // A skipped or aborted animation is no failure: the pages have changed all the same.
  void transition.finished.catch(() => undefined);
  void transition.ready.catch(() => undefined);
  return transition.updateCallbackDone.then(
    () => undefined,
    () => run(),
  );
}

/**
 * Waits until an element with this transition name is on the shown pages, at most `limitMs`:
 * the screen stands still meanwhile, so a late banner gives up its share of the animation.
 */
export function untilNamedElement(name: string, limitMs = 400): () => Promise<void> {
  return () =>
    new Promise<void>((resolve) => {
      const deadline = Date.now() + limitMs;
      const look = () => {
        const found = [...document.querySelectorAll<HTMLElement>('.route-page:not([hidden]) [style]')].some(
          (e) => e.style.getPropertyValue('view-transition-name') === name,
        );
        if (found || Date.now() >= deadline) resolve();
        else setTimeout(look, 16);
      };
      look();
    });
}
