/*
 * Loads the app's root address and passes once #root holds a child element or non-blank text
 * within 30 seconds, ending with a screenshot.
 */
import { test } from './harness.ts';

test(
  'the app starts',
  async ({ page, baseUrl, screenshot }) => {
    await page.goto(`${baseUrl}/`);
    await page.waitForFunction(
      () => {
        const root = document.querySelector('#root');
        return root !== null && (root.children.length > 0 || (root.textContent ?? '').trim() !== '');
      },
      undefined,
      { timeout: 30_000 },
    );
    await screenshot('start');
  },
  { locales: ['es-ES', 'en-US'] },
);
