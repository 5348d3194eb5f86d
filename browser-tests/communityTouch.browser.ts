/*
 * Opens four tabs of one community and then the resources of a category, measuring the touch
 * controls on each screen. Findings are collected along the way and asserted once at the end, so a
 * single run names the small controls of all five screens.
 */
import assert from 'node:assert/strict';
import { test } from './harness.ts';
import { logInAsAna } from './catalogueSteps.ts';
import {
  listShows,
  openCategory,
  openCommunity,
  openCommunityList,
  openTab,
  resourceRow,
  type TabName,
} from './communitySteps.ts';
import { smallTouchTargets } from './touchTargets.ts';

test(
  'touch: every control of the community tab pages and a category’s resources is at least 44x44',
  async ({ page, baseUrl, screenshot, locale }) => {
    const found: string[] = [];
    const check = async (screen: string) => {
      // Measured too early, a control still being scaled by its animation could give a wrong size.
      await page.waitForTimeout(400); // entry animations settle
      for (const s of await smallTouchTargets(page))
        found.push(`${screen}: ${s.control} ${s.width}x${s.height}`);
      await screenshot(`touch-${screen}`);
    };
    await logInAsAna(page, baseUrl, locale);
    await openCommunityList(page);
    await listShows(page, [801, 802, 803]);
    await openCommunity(page, 801);
    for (const tab of ['directory', 'webpages', 'webinars', 'repository'] as TabName[]) {
      await openTab(page, tab);
      await check(tab);
    }
    await openCategory(page, 8301);
    await resourceRow(page, 9433).waitFor();
    await check('resources');
    // The joined findings become the failure message, one control per line.
    assert.deepEqual(found, [], found.join('\n'));
  },
  { locales: ['es-ES', 'en-US'] },
);
