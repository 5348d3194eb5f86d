import { count } from '../../../../domain/models/evaluator/evaluatorFields';
import { readFieldsOf, wireRecordOf, type FieldsOf } from '../../../../domain/util/recordFields';

export const userCourseDtoFields = { userId: count('userId'), learningPathId: count('learningPathId') };

export type UserCourseDtoFields = FieldsOf<typeof userCourseDtoFields>;

/** Who is enrolled in which learning path. */
export class UserCourseDto extends wireRecordOf(userCourseDtoFields) {
  static fromMap(json: unknown): UserCourseDto {
    return new UserCourseDto(readFieldsOf(userCourseDtoFields, json, 'user course'));
  }
}
