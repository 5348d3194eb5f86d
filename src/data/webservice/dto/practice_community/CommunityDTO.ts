import { asMap, readBool, readEach, readInt, readList, readMap, readString } from '../JsonRead';
import { readAny } from '../../../../domain/util/courseJson';
import { readRequiredList, readRequiredTexts } from './communityJson';
import { CommunityMemberDTO } from './CommunityMemberDTO';
import { CommunitySharedListDTO } from './CommunitySharedListDTO';
import { CommunityTabDTO } from './CommunityTabDTO';
import { CommunityViewCountDTO } from './CommunityViewCountDTO';

export interface CommunityDTOFields {
  id: number | null;
  name: string | null;
  description: string | null;
  tags: string | null;
  image: string | null;
  imageName: string | null;
  pdfSample: unknown;
  pdfName: unknown;
  createby: number | null;
  timecreated: number | null;
  modifyby: number | null;
  timelastmodify: number | null;
  suspend: number | null;
  organizationId: number | null;
  communityType: number | null;
  allowEnrollLeader: boolean | null;
  allowSuggestContent: boolean | null;
  tabs: CommunityTabDTO[];
  viewCount: CommunityViewCountDTO;
  members: CommunityMemberDTO[];
  listSharedCommunity: CommunitySharedListDTO[];
  countMembers: number | null;
  createrName: unknown;
  adminUser: number | null;
  adminName: unknown;
  timecreatedString: unknown;
  tagsList: string[];
}

/** One community with its tabs and members; "tabs", "members" and "tagsList" must be there. */
export class CommunityDTO implements CommunityDTOFields {
  declare readonly id: number | null;
  declare readonly name: string | null;
  declare readonly description: string | null;
  declare readonly tags: string | null;
  declare readonly image: string | null;
  declare readonly imageName: string | null;
  declare readonly pdfSample: unknown;
  declare readonly pdfName: unknown;
  declare readonly createby: number | null;
  declare readonly timecreated: number | null;
  declare readonly modifyby: number | null;
  declare readonly timelastmodify: number | null;
  declare readonly suspend: number | null;
  declare readonly organizationId: number | null;
  declare readonly communityType: number | null;
  declare readonly allowEnrollLeader: boolean | null;
  declare readonly allowSuggestContent: boolean | null;
  declare readonly tabs: CommunityTabDTO[];
  declare readonly viewCount: CommunityViewCountDTO;
  declare readonly members: CommunityMemberDTO[];
  declare readonly listSharedCommunity: CommunitySharedListDTO[];
  declare readonly countMembers: number | null;
  declare readonly createrName: unknown;
  declare readonly adminUser: number | null;
  declare readonly adminName: unknown;
  declare readonly timecreatedString: unknown;
  declare readonly tagsList: string[];

  constructor(fields: CommunityDTOFields) {
    Object.assign(this, fields);
  }

  static fromMap(json: unknown): CommunityDTO {
    const map = asMap(json, 'community');
    const viewCount = readMap(map, 'view_count');
    return new CommunityDTO({
      id: readInt(map, 'id'),
      name: readString(map, 'name'),
      description: readString(map, 'description'),
      tags: readString(map, 'tags'),
      image: readString(map, 'image'),
      imageName: readString(map, 'image_name'),
      pdfSample: readAny(map, 'pdf_sample'),
      pdfName: readAny(map, 'pdf_name'),
      createby: readInt(map, 'createby'),
      timecreated: readInt(map, 'timecreated'),
      modifyby: readInt(map, 'modifyby'),
      timelastmodify: readInt(map, 'timelastmodify'),
      suspend: readInt(map, 'suspend'),
      organizationId: readInt(map, 'organization_id'),
      communityType: readInt(map, 'community_type'),
      allowEnrollLeader: readBool(map, 'allow_enroll_leader'),
      allowSuggestContent: readBool(map, 'allow_suggest_content'),
      tabs: readRequiredList(map, 'tabs', CommunityTabDTO.fromMap),
      viewCount:
        viewCount === null ? CommunityViewCountDTO.emptyViews() : CommunityViewCountDTO.fromMap(viewCount),
      members: readRequiredList(map, 'members', CommunityMemberDTO.fromMap),
      listSharedCommunity: readEach(
        readList(map, 'list_shared_community') ?? [],
        CommunitySharedListDTO.fromMap,
      ),
      countMembers: readInt(map, 'countMembers'),
      createrName: readAny(map, 'createrName'),
      adminUser: readInt(map, 'adminUser'),
      adminName: readAny(map, 'adminName'),
      timecreatedString: readAny(map, 'timecreatedString'),
      tagsList: readRequiredTexts(map, 'tagsList'),
    });
  }
}
