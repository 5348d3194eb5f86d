/*
 * Describes an enrolment as one table of fields, from which the record class, its reader and the
 * type of its values are built; the user and the learning path sit one level down, in the nested
 * user course.
 */
import { requiring, toMapOf } from '../JsonRead';
import { count, words } from '../../../../domain/models/evaluator/evaluatorFields';
import { readerOf } from '../../../../domain/util/modelFields';
import { nestedRequired, wireRecordOf, type FieldsOf } from '../../../../domain/util/recordFields';
import { UserCourseDto } from './UserCourseDto';

export const enrrolledBasicCourseDtoFields = {
  enrollmentDate: count('enrollmentDate'),
  enrolledBy: words('enrolledBy'),
  userCourse: nestedRequired(UserCourseDto.fromMap, 'userCourse', { encode: toMapOf }),
};

/**
 * Named so that `requiring` can be given the record's fields along with the key userCourse.
 */
export type EnrrolledBasicCourseDtoFields = FieldsOf<typeof enrrolledBasicCourseDtoFields>;

/** One enrolment of a user in a learning path; the evaluator's lists use only the user id. */
export class EnrrolledBasicCourseDto extends requiring<EnrrolledBasicCourseDtoFields, 'userCourse'>()(
  wireRecordOf(enrrolledBasicCourseDtoFields),
) {
  static fromMap = readerOf(EnrrolledBasicCourseDto, enrrolledBasicCourseDtoFields, 'enrolment');
}
