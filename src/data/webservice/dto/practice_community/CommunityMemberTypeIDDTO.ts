import { asMap, readInt, readString } from '../JsonRead';

export class CommunityMemberTypeIDDTO {
  constructor(
    readonly id: number | null = null,
    readonly type: string | null = null,
  ) {}

  static fromMap(json: unknown): CommunityMemberTypeIDDTO {
    const map = asMap(json, 'member_type_id');
    return new CommunityMemberTypeIDDTO(readInt(map, 'id'), readString(map, 'type'));
  }
}
