import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { injector } from '../../../di/injector';
import type { CommunityModel } from '../../../domain/models/practice_community/CommunityModel';
import { FakeLinkOpener } from '../../../platform/FakeLinkOpener';
import { LinkOpener } from '../../../platform/LinkOpener';
import { AppLocalizations } from '../../../utils/AppLocalizations';
import { quietPhoneScreen } from '../../shared_widgets/testing/phoneScreenTest';
import { flush, type FakeCommunityList } from '../bloc/__tests__/communityFollowerFakes';

/** Before each test: quiet logs, a phone screen and a link opener that records what it opens. */
export function setUpCommunityPage(links = new FakeLinkOpener()): FakeLinkOpener {
  quietPhoneScreen('warn', 'info');
  injector.registerInstance(LinkOpener, links);
  return links;
}

/** After each test: the container, the language and the logs as they were. */
export function tearDownCommunityPage(): void {
  injector.reset();
  AppLocalizations.setLocale(null);
  vi.restoreAllMocks();
}

/** For every test of the file: set up and torn down as above, with one link opener emptied before each. */
export function communityPageEachTest(): FakeLinkOpener {
  const links = new FakeLinkOpener();
  beforeEach(() => {
    links.opened.length = 0;
    links.answer = true;
    setUpCommunityPage(links);
  });
  afterEach(tearDownCommunityPage);
  return links;
}

/** Renders a page, then selects `community` in the list the page follows and lets its loads settle. */
export async function renderFollowing(
  page: ReactElement,
  list: FakeCommunityList,
  community: CommunityModel,
): Promise<void> {
  render(page);
  await act(async () => {
    list.select(community);
    await flush();
  });
}
