import { asMap, readBool, readInt } from '../JsonRead';

export class ContentRepositoryDTO {
  constructor(
    readonly id: number | null = null,
    readonly objectId: number | null = null,
    readonly deleted: boolean | null = null,
  ) {}

  static fromMap(json: unknown): ContentRepositoryDTO {
    const map = asMap(json, 'content entry');
    return new ContentRepositoryDTO(readInt(map, 'id'), readInt(map, 'object_id'), readBool(map, 'deleted'));
  }
}
