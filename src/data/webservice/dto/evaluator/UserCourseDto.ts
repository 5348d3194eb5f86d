import { count } from '../../../../domain/models/evaluator/evaluatorFields';
import { readFieldsOf, wireRecordOf } from '../../../../domain/util/recordFields';

export const userCourseDtoFields = { userId: count('userId'), learningPathId: count('learningPathId') };

/** Who is enrolled in which learning path. */
export class UserCourseDto extends wireRecordOf(userCourseDtoFields) {
  static fromMap(json: unknown): UserCourseDto {
    return new UserCourseDto(readFieldsOf(userCourseDtoFields, json, 'user course'));
  }
}
