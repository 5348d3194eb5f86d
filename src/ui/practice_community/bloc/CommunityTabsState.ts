import { FieldsState } from '../../../toolkit/FieldsState';

/** The content types a community tab can hold, in the order the tab strip shows them. */
export const COMMUNITY_CONTENT_TYPES = [0, 1, 2, 3, 4, 5, 6, 7] as const;
export type CommunityContentType = (typeof COMMUNITY_CONTENT_TYPES)[number];

/** Whether the tab of each content type is shown; integer keys keep the order 0 to 7. */
export type CommunityTabVisibility = Readonly<Record<CommunityContentType, boolean>>;

export interface CommunityTabsStateFields {
  /** The visibility of the selected community is not computed yet. */
  isLoading: boolean;
  visiblePages: CommunityTabVisibility;
}

/** Which tabs the selected community shows. */
export class CommunityTabsState extends FieldsState<CommunityTabsStateFields> {
  constructor(fields: CommunityTabsStateFields) {
    super({ ...fields, visiblePages: Object.freeze({ ...fields.visiblePages }) });
  }

  /** Information, directory and repository; the others wait for a reason to show. */
  static readonly initial: CommunityTabsState = new CommunityTabsState({
    isLoading: true,
    visiblePages: { 0: true, 1: true, 2: true, 3: false, 4: false, 5: false, 6: false, 7: false },
  });

  /** The computed visibility. */
  protected override copyResets(): Partial<CommunityTabsStateFields> {
    return { isLoading: false };
  }

  /** The content types shown, in order. */
  get visibleTypes(): CommunityContentType[] {
    return COMMUNITY_CONTENT_TYPES.filter((type) => this.visiblePages[type]);
  }
}
