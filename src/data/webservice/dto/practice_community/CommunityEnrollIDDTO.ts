import { asMap, readBool, readInt, readString } from '../JsonRead';
import { readRequiredMap, readRequiredTexts } from './communityJson';
import { CommunityEnrollViewCountDTO } from './CommunityEnrollViewCountDTO';

export interface CommunityEnrollIDDTOFields {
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
  communityType: number | null;
  allowEnrollLeader: boolean | null;
  allowSuggestContent: boolean | null;
  viewCount: CommunityEnrollViewCountDTO;
  listSharedCommunity: string | null;
  countMembers: number | null;
  createrName: string | null;
  adminUser: number | null;
  adminName: string | null;
  timecreatedString: string | null;
  tagsList: string[];
}

/** The community inside an enrolment; "view_count" and "tagsList" must be there. */
export class CommunityEnrollIDDTO implements CommunityEnrollIDDTOFields {
  declare readonly id: number | null;
  declare readonly name: string | null;
  declare readonly description: string | null;
  declare readonly tags: string | null;
  declare readonly image: string | null;
  declare readonly imageName: string | null;
  declare readonly pdfSample: string | null;
  declare readonly pdfName: string | null;
  declare readonly createby: number | null;
  declare readonly timecreated: number | null;
  declare readonly modifyby: number | null;
  declare readonly timelastmodify: number | null;
  declare readonly suspend: number | null;
  declare readonly organizationId: number | null;
  declare readonly communityType: number | null;
  declare readonly allowEnrollLeader: boolean | null;
  declare readonly allowSuggestContent: boolean | null;
  declare readonly viewCount: CommunityEnrollViewCountDTO;
  declare readonly listSharedCommunity: string | null;
  declare readonly countMembers: number | null;
  declare readonly createrName: string | null;
  declare readonly adminUser: number | null;
  declare readonly adminName: string | null;
  declare readonly timecreatedString: string | null;
  declare readonly tagsList: string[];

  constructor(fields: CommunityEnrollIDDTOFields) {
    Object.assign(this, fields);
  }

  static fromMap(json: unknown): CommunityEnrollIDDTO {
    const map = asMap(json, 'community_id');
    return new CommunityEnrollIDDTO({
      id: readInt(map, 'id'),
      name: readString(map, 'name'),
      description: readString(map, 'description'),
      tags: readString(map, 'tags'),
      image: readString(map, 'image'),
      imageName: readString(map, 'image_name'),
      pdfSample: readString(map, 'pdf_sample'),
      pdfName: readString(map, 'pdf_name'),
      createby: readInt(map, 'createby'),
      timecreated: readInt(map, 'timecreated'),
      modifyby: readInt(map, 'modifyby'),
      timelastmodify: readInt(map, 'timelastmodify'),
      suspend: readInt(map, 'suspend'),
      organizationId: readInt(map, 'organization_id'),
      communityType: readInt(map, 'community_type'),
      allowEnrollLeader: readBool(map, 'allow_enroll_leader'),
      allowSuggestContent: readBool(map, 'allow_suggest_content'),
      viewCount: readRequiredMap(map, 'view_count', CommunityEnrollViewCountDTO.fromMap),
      listSharedCommunity: readString(map, 'list_shared_community'),
      countMembers: readInt(map, 'countMembers'),
      createrName: readString(map, 'createrName'),
      adminUser: readInt(map, 'adminUser'),
      adminName: readString(map, 'adminName'),
      timecreatedString: readString(map, 'timecreatedString'),
      tagsList: readRequiredTexts(map, 'tagsList'),
    });
  }
}
