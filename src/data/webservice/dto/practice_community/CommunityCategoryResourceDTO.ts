import { asMap, readBool, readInt, readString } from '../JsonRead';
import { readAny } from '../../../../domain/util/courseJson';

export interface CommunityCategoryResourceDTOFields {
  id: number | null;
  lessonId: number | null;
  lessonName: string | null;
  lessonImage: string | null;
  lessonType: string | null;
  deleted: boolean | null;
  deletedBy: number | null;
  position: number | null;
  /** The user has viewed the resource. */
  resourceView: boolean | null;
  communityName: unknown;
}

export class CommunityCategoryResourceDTO implements CommunityCategoryResourceDTOFields {
  declare readonly id: number | null;
  declare readonly lessonId: number | null;
  declare readonly lessonName: string | null;
  declare readonly lessonImage: string | null;
  declare readonly lessonType: string | null;
  declare readonly deleted: boolean | null;
  declare readonly deletedBy: number | null;
  declare readonly position: number | null;
  declare readonly resourceView: boolean | null;
  declare readonly communityName: unknown;

  constructor(fields: CommunityCategoryResourceDTOFields) {
    Object.assign(this, fields);
  }

  static fromMap(json: unknown): CommunityCategoryResourceDTO {
    const map = asMap(json, 'resource');
    return new CommunityCategoryResourceDTO({
      id: readInt(map, 'id'),
      lessonId: readInt(map, 'lesson_id'),
      lessonName: readString(map, 'lesson_name'),
      lessonImage: readString(map, 'lesson_image'),
      lessonType: readString(map, 'lesson_type'),
      deleted: readBool(map, 'deleted'),
      deletedBy: readInt(map, 'deleted_by'),
      position: readInt(map, 'position'),
      resourceView: readBool(map, 'resource_view'),
      communityName: readAny(map, 'community_name'),
    });
  }
}
