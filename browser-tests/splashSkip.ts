import type { BrowserContext } from 'playwright-core';
import { SPLASH_DURATION_MS } from '../src/ui/splash/splashClock.ts';

const BINDING = '__skipSplashWait';

/** Runs in the page: asks the test process to skip the wait each time the splash comes on top. */
const SPLASH_WATCH = `function (binding) {
  var asked = false;
  function splashOnTop() {
    var pages = document.querySelectorAll('.navigator > .route-page');
    var top = pages[pages.length - 1];
    return top !== undefined && top.getAttribute('data-route') === 'splash';
  }
  function check() {
    if (!splashOnTop()) {
      asked = false;
      return;
    }
    if (asked) return;
    asked = true;
    // A task later, so the splash's own timer has been set by its effect.
    setTimeout(function () {
      window[binding]().then(function () {
        // Had the timer not been set yet, the splash is still there: jump once more.
        setTimeout(function () {
          asked = false;
          check();
        }, 1500);
      });
    }, 0);
  }
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}`;

/**
 * Fakes the context's clock and, whenever the splash becomes the top route, moves it past the
 * splash's wait. The clock otherwise runs at real speed, so every other timer keeps its timing.
 */
export async function skipSplashWaits(context: BrowserContext): Promise<void> {
  await context.clock.install();
  await context.exposeBinding(BINDING, async ({ page }) => {
    await page.clock.fastForward(SPLASH_DURATION_MS);
  });
  // Added after the clock, so its timers are the fake ones. Plain text: the test runner's
  // transpiler would wrap a function's inner helpers in calls the page does not have.
  await context.addInitScript({ content: `(${SPLASH_WATCH})(${JSON.stringify(BINDING)});` });
}
