import { asMap, readInt } from '../JsonRead';

export class CommunitySharedListDTO {
  constructor(
    readonly id: number | null = null,
    readonly orgId: number | null = null,
  ) {}

  static fromMap(json: unknown): CommunitySharedListDTO {
    const map = asMap(json, 'list_shared_community');
    return new CommunitySharedListDTO(readInt(map, 'id'), readInt(map, 'orgId'));
  }
}
