/*
 * Reads a resource listed in a category, adding lesson, deletion and position fields to the
 * model's own.
 */
import { categoryResourceFields } from '../../../../domain/models/practice_community/CommunityCategoryResourceModel';
import { readerOf } from '../../../../domain/util/modelFields';
import { bool, int, raw, recordOf, text } from '../../../../domain/util/recordFields';

/**
 * The model's table is spread first, so a field declared below would replace a model field of the
 * same name.
 */
export const categoryResourceDtoFields = {
  ...categoryResourceFields,
  lessonImage: text('lesson_image'),
  lessonType: text('lesson_type'),
  deleted: bool('deleted'),
  deletedBy: int('deleted_by'),
  position: int('position'),
  communityName: raw('community_name'),
};

export class CommunityCategoryResourceDTO extends recordOf(categoryResourceDtoFields) {
  static fromMap = readerOf(CommunityCategoryResourceDTO, categoryResourceDtoFields, 'resource');
}
