/*
 * Builds a record of two numbers, a user id and a learning path id, from one field table; an
 * enrolment nests it as userCourse.
 */
import { count } from '../../../../domain/models/evaluator/evaluatorFields';
import { readerOf } from '../../../../domain/util/modelFields';
import { wireRecordOf } from '../../../../domain/util/recordFields';

export const userCourseDtoFields = { userId: count('userId'), learningPathId: count('learningPathId') };

/** Who is enrolled in which learning path. */
export class UserCourseDto extends wireRecordOf(userCourseDtoFields) {
  static fromMap = readerOf(UserCourseDto, userCourseDtoFields, 'user course');
}
