import { asMap, readBool, readInt, readString } from '../JsonRead';

export class ContentTypeIDDTO {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
    readonly defaultName: string | null = null,
    readonly required: boolean | null = null,
  ) {}

  static fromMap(json: unknown): ContentTypeIDDTO {
    const map = asMap(json, 'content_type_id');
    return new ContentTypeIDDTO(
      readInt(map, 'id'),
      readString(map, 'name'),
      readString(map, 'default_name'),
      readBool(map, 'required'),
    );
  }
}
