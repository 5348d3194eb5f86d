import { bool, int, recordOf, text } from '../../util/recordFields';

export const categoryResourceFields = {
  id: int('id'),
  lessonId: int('lesson_id'),
  lessonName: text('lesson_name'),
  /** The user has viewed the resource. */
  resourceView: bool('resource_view'),
};

/** One resource of a category: the lesson it presents and whether the user has viewed it. */
export class CommunityCategoryResourceModel extends recordOf(categoryResourceFields) {}
