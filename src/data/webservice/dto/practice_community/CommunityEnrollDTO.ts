import { asMap, readBool, readInt, readString } from '../JsonRead';
import { readRequiredMap } from './communityJson';
import { CommunityEnrollIDDTO } from './CommunityEnrollIDDTO';
import { CommunityEnrrollMemberTypeIDDTO } from './CommunityEnrrollMemberTypeIDDTO';

export interface CommunityEnrollDTOFields {
  id: number | null;
  communityId: CommunityEnrollIDDTO;
  memberId: number | null;
  memberTypeId: CommunityEnrrollMemberTypeIDDTO;
  organizationId: number | null;
  deleted: boolean | null;
  specialty: string | null;
  description: string | null;
}

/** One enrolment of the user; without its community or its member type it cannot be read. */
export class CommunityEnrollDTO implements CommunityEnrollDTOFields {
  declare readonly id: number | null;
  declare readonly communityId: CommunityEnrollIDDTO;
  declare readonly memberId: number | null;
  declare readonly memberTypeId: CommunityEnrrollMemberTypeIDDTO;
  declare readonly organizationId: number | null;
  declare readonly deleted: boolean | null;
  declare readonly specialty: string | null;
  declare readonly description: string | null;

  constructor(fields: CommunityEnrollDTOFields) {
    Object.assign(this, fields);
  }

  static fromMap(json: unknown): CommunityEnrollDTO {
    const map = asMap(json, 'enrolment');
    return new CommunityEnrollDTO({
      id: readInt(map, 'id'),
      communityId: readRequiredMap(map, 'community_id', CommunityEnrollIDDTO.fromMap),
      memberId: readInt(map, 'member_id'),
      memberTypeId: readRequiredMap(map, 'member_type_id', CommunityEnrrollMemberTypeIDDTO.fromMap),
      organizationId: readInt(map, 'organization_id'),
      deleted: readBool(map, 'deleted'),
      specialty: readString(map, 'specialty'),
      description: readString(map, 'description'),
    });
  }
}
