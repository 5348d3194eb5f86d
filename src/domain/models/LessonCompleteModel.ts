import { bool, int, recordOf, type FieldsOf } from '../util/recordFields';

/** Read and written under these keys by the wire completion. */
export const lessonCompleteModelFields = {
  userId: int('userId'),
  status: bool('status'),
  lessonId: int('lessonId'),
};

export type LessonCompleteModelFields = FieldsOf<typeof lessonCompleteModelFields>;

/** One lesson the user completed, as the activity log lists it. */
export class LessonCompleteModel extends recordOf(lessonCompleteModelFields) {}
