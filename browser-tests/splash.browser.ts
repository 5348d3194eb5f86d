/*
 * Follows the app out of the splash in three cases: a seeded user leads to main, while no seed and
 * a seed that is not valid JSON both lead to home. Preferences are seeded before the first
 * navigation, so they are in place when the app starts. The 12-second route waits leave room for
 * the splash's real duration.
 */
import { rememberedAna as rememberedUser } from './seeds.ts';
import { test } from './harness.ts';
import { routeStack, seedPreferences, waitForMainContent, waitForRoute } from './routes.ts';

test(
  'after the splash a remembered user goes to main',
  async ({ page, baseUrl, screenshot }) => {
    const crashes: string[] = [];
    // Attached before the page loads, because console messages sent earlier than the listener
    // would be lost.
    page.on('console', (msg) => {
      if (msg.text().startsWith('[crash')) crashes.push(msg.text());
    });
    await seedPreferences(page, { lastUser: JSON.stringify(rememberedUser) });
    await page.goto(`${baseUrl}/`);
    await page.waitForSelector('.splash-screen img');
    await screenshot('splash');
    const start = Date.now();
    await waitForRoute(page, 'main', 12_000);
    // Counting begins after the image has appeared and been photographed, so part of the five
    // seconds is already spent; 4000 ms allows for that.
    if (Date.now() - start < 4000) throw new Error('the splash went on before its five seconds');
    await waitForMainContent(page);
    const stack = await routeStack(page);
    if (stack.join(',') !== 'splash,main') throw new Error(`stack is ${stack.join(',')}`);
    // The token left the plain preferences for the protected store.
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.lastUser') ?? '');
    if (stored.includes('demo-token-ana')) throw new Error('the token is still in the plain preferences');
    // The remembered login carries no third brand colour: the user's theme applies without a crash report.
    if (crashes.length > 0) throw new Error(`crash reports: ${crashes.join(' | ')}`);
    await screenshot('main');
  },
  { locales: ['es-ES', 'en-US'], realSplashWait: true },
);

test(
  'after the splash without a remembered user goes to home',
  async ({ page, baseUrl, screenshot }) => {
    await page.goto(`${baseUrl}/`);
    await waitForRoute(page, 'home', 12_000);
    const stack = await routeStack(page);
    if (stack.join(',') !== 'splash,home') throw new Error(`stack is ${stack.join(',')}`);
    await screenshot('home');
  },
  { realSplashWait: true },
);

test(
  'an unreadable remembered login counts as none',
  async ({ page, baseUrl }) => {
    await seedPreferences(page, { lastUser: '{not json' });
    await page.goto(`${baseUrl}/`);
    await waitForRoute(page, 'home', 12_000);
  },
  { realSplashWait: true },
);
