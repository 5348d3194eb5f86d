import { asMap, readInt } from '../JsonRead';

export class CommunityViewCountDTO {
  constructor(
    readonly id: number | null = null,
    readonly countView: number | null = null,
  ) {}

  /** The counter of a community sent without one; a view write then addresses the record 0. */
  static emptyViews(): CommunityViewCountDTO {
    return new CommunityViewCountDTO(0, 0);
  }

  static fromMap(json: unknown): CommunityViewCountDTO {
    const map = asMap(json, 'view_count');
    return new CommunityViewCountDTO(readInt(map, 'id'), readInt(map, 'count_view'));
  }
}
