import type { CommunityModel } from '../../../domain/models/practice_community/CommunityModel';
import type { SelectedCommunitySource } from '../SelectedCommunityFollower';
import { SelectedCommunityBLoC } from './SelectedCommunityBLoC';
import {
  COMMUNITY_CONTENT_TYPES,
  CommunityTabsState,
  type CommunityContentType,
  type CommunityTabVisibility,
} from './CommunityTabsState';

/** The directory tab stays whatever its entries. */
const DIRECTORY_TYPE = 1;
/** Web pages and webinars show only what their entries point at. */
const SHOWN_WITH_ENTRIES: readonly number[] = [6, 7];

const isContentType = (type: number | null): type is CommunityContentType =>
  type !== null && (COMMUNITY_CONTENT_TYPES as readonly number[]).includes(type);

/**
 * Which tabs of the tab table the selected community shows. A tab without content entries
 * hides its type (the directory never); a web-page or webinar tab with entries shows its
 * type. Types 3 to 5 are not offered and stay hidden.
 */
export function visibilityOf(community: CommunityModel): CommunityTabVisibility {
  const visible: Record<CommunityContentType, boolean> = { ...CommunityTabsState.initial.visiblePages };
  for (const tab of community.tabs) {
    const type = tab.contentTypeId.id;
    if (!isContentType(type)) continue;
    if (tab.contentRepositories.length > 0) {
      if (SHOWN_WITH_ENTRIES.includes(type)) visible[type] = true;
      continue;
    }
    // The platform's tab record 1 never hides anything.
    if (tab.id === 1 || type === DIRECTORY_TYPE) continue;
    visible[type] = false;
  }
  return visible;
}

/** The tabs of the selected community; one for the whole run, reset at logout. */
export class CommunityTabsBLoC extends SelectedCommunityBLoC<CommunityTabsState> {
  constructor(listBloc: SelectedCommunitySource<CommunityModel>) {
    super(CommunityTabsState.initial, listBloc, undefined);
  }

  protected override load(community: CommunityModel, isCurrent: () => boolean): Promise<void> {
    if (!isCurrent()) return Promise.resolve();
    this.emit(CommunityTabsState.initial.copyWith({ visiblePages: visibilityOf(community) }));
    return Promise.resolve();
  }
}
