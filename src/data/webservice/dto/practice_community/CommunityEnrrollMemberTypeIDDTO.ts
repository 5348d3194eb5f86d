import { asMap, readInt, readString } from '../JsonRead';

export class CommunityEnrrollMemberTypeIDDTO {
  constructor(
    readonly id: number | null = null,
    readonly type: string | null = null,
  ) {}

  static fromMap(json: unknown): CommunityEnrrollMemberTypeIDDTO {
    const map = asMap(json, 'member_type_id');
    return new CommunityEnrrollMemberTypeIDDTO(readInt(map, 'id'), readString(map, 'type'));
  }
}
