import { CommunityEnrollViewCountModel } from './CommunityEnrollViewCountModel';

export interface CommunityEnrrollIDFields {
  id: number | null;
  name: string | null;
  description: string | null;
  tags: string | null;
  image: string | null;
  imageName: string | null;
  pdfSample: string | null;
  pdfName: string | null;
  createby: number | null;
  timecreated: number | null;
  modifyby: number | null;
  timelastmodify: number | null;
  suspend: number | null;
  organizationId: number | null;
  /** 2 global, 3 shared; shown as a badge. */
  communityType: number | null;
  allowEnrollLeader: boolean | null;
  allowSuggestContent: boolean | null;
  viewCount: CommunityEnrollViewCountModel;
  listSharedCommunity: string | null;
  /** -1 and -2 are marks shown as words, not counts. */
  countMembers: number | null;
  createrName: string | null;
  adminUser: number | null;
  adminName: string | null;
  timecreatedString: string | null;
  tagsList: string[];
}

/** The summary of a community that an enrolment carries. */
export class CommunityEnrrollIDModel implements CommunityEnrrollIDFields {
  readonly id: number | null;
  readonly name: string | null;
  readonly description: string | null;
  readonly tags: string | null;
  readonly image: string | null;
  readonly imageName: string | null;
  readonly pdfSample: string | null;
  readonly pdfName: string | null;
  readonly createby: number | null;
  readonly timecreated: number | null;
  readonly modifyby: number | null;
  readonly timelastmodify: number | null;
  readonly suspend: number | null;
  readonly organizationId: number | null;
  readonly communityType: number | null;
  readonly allowEnrollLeader: boolean | null;
  readonly allowSuggestContent: boolean | null;
  readonly viewCount: CommunityEnrollViewCountModel;
  readonly listSharedCommunity: string | null;
  readonly countMembers: number | null;
  readonly createrName: string | null;
  readonly adminUser: number | null;
  readonly adminName: string | null;
  readonly timecreatedString: string | null;
  readonly tagsList: string[];

  constructor(init: Partial<CommunityEnrrollIDFields> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.description = init.description ?? null;
    this.tags = init.tags ?? null;
    this.image = init.image ?? null;
    this.imageName = init.imageName ?? null;
    this.pdfSample = init.pdfSample ?? null;
    this.pdfName = init.pdfName ?? null;
    this.createby = init.createby ?? null;
    this.timecreated = init.timecreated ?? null;
    this.modifyby = init.modifyby ?? null;
    this.timelastmodify = init.timelastmodify ?? null;
    this.suspend = init.suspend ?? null;
    this.organizationId = init.organizationId ?? null;
    this.communityType = init.communityType ?? null;
    this.allowEnrollLeader = init.allowEnrollLeader ?? null;
    this.allowSuggestContent = init.allowSuggestContent ?? null;
    this.viewCount = init.viewCount ?? new CommunityEnrollViewCountModel();
    this.listSharedCommunity = init.listSharedCommunity ?? null;
    this.countMembers = init.countMembers ?? null;
    this.createrName = init.createrName ?? null;
    this.adminUser = init.adminUser ?? null;
    this.adminName = init.adminName ?? null;
    this.timecreatedString = init.timecreatedString ?? null;
    this.tagsList = init.tagsList ?? [];
  }
}
