import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { injector } from '../../../di/injector';
import type { CommunityModel } from '../../../domain/models/practice_community/CommunityModel';
import { FakeLinkOpener } from '../../../platform/FakeLinkOpener';
import { LinkOpener } from '../../../platform/LinkOpener';
import { AppLocalizations } from '../../../utils/AppLocalizations';
import { quietPhoneScreen } from '../../shared_widgets/testing/phoneScreenTest';
import { flush, type FakeCommunityList } from '../bloc/__tests__/communityFollowerFakes';

/** Before each test: quiet logs, a phone screen and a link opener that records what it opens. */
export function setUpCommunityPage(): FakeLinkOpener {
  quietPhoneScreen('warn', 'info');
  const links = new FakeLinkOpener();
  injector.registerInstance(LinkOpener, links);
  return links;
}

/** After each test: the container, the language and the logs as they were. */
export function tearDownCommunityPage(): void {
  injector.reset();
  AppLocalizations.setLocale(null);
  vi.restoreAllMocks();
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
