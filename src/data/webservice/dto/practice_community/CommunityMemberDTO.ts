import { asMap, readBool, readInt, readString } from '../JsonRead';
import { readRequiredMap } from './communityJson';
import { CommunityMemberTypeIDDTO } from './CommunityMemberTypeIDDTO';

export interface CommunityMemberDTOFields {
  id: number | null;
  memberId: number | null;
  memberTypeId: CommunityMemberTypeIDDTO;
  organizationId: number | null;
  deleted: boolean | null;
  specialty: string | null;
  description: string | null;
}

export class CommunityMemberDTO implements CommunityMemberDTOFields {
  declare readonly id: number | null;
  declare readonly memberId: number | null;
  declare readonly memberTypeId: CommunityMemberTypeIDDTO;
  declare readonly organizationId: number | null;
  declare readonly deleted: boolean | null;
  declare readonly specialty: string | null;
  declare readonly description: string | null;

  constructor(fields: CommunityMemberDTOFields) {
    Object.assign(this, fields);
  }

  static fromMap(json: unknown): CommunityMemberDTO {
    const map = asMap(json, 'member');
    return new CommunityMemberDTO({
      id: readInt(map, 'id'),
      memberId: readInt(map, 'member_id'),
      memberTypeId: readRequiredMap(map, 'member_type_id', CommunityMemberTypeIDDTO.fromMap),
      organizationId: readInt(map, 'organization_id'),
      deleted: readBool(map, 'deleted'),
      specialty: readString(map, 'specialty'),
      description: readString(map, 'description'),
    });
  }
}
