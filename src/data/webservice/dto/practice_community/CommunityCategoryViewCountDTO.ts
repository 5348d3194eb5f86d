import { asMap, readInt } from '../JsonRead';

export class CommunityCategoryViewCountDTO {
  constructor(
    readonly id: number | null = null,
    readonly countView: number | null = null,
  ) {}

  static fromMap(json: unknown): CommunityCategoryViewCountDTO {
    const map = asMap(json, 'count_view');
    return new CommunityCategoryViewCountDTO(readInt(map, 'id'), readInt(map, 'count_view'));
  }
}
