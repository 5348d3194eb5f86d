import { asMap, readInt } from '../JsonRead';

export class CommunityEnrollViewCountDTO {
  constructor(
    readonly id: number | null = null,
    readonly countView: number | null = null,
  ) {}

  static fromMap(json: unknown): CommunityEnrollViewCountDTO {
    const map = asMap(json, 'view_count');
    return new CommunityEnrollViewCountDTO(readInt(map, 'id'), readInt(map, 'count_view'));
  }
}
