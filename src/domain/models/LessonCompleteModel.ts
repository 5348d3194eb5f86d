import { bool, int, recordOf } from '../util/recordFields';

/** Read and written under these keys by the wire completion. */
export const lessonCompleteModelFields = {
  userId: int('userId'),
  status: bool('status'),
  lessonId: int('lessonId'),
};

/** One lesson the user completed, as the activity log lists it. */
export class LessonCompleteModel extends recordOf(lessonCompleteModelFields) {}
