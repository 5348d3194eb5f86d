import { listReaderOf, toMapOf } from './JsonRead';
import { enrollmentGroupModelFields, readUpcoming } from '../../../domain/models/EnrollmentGroupModel';
import {
  field,
  int,
  keyedByName,
  listCopy,
  nestedWritten,
  orEmpty,
  wireRecordOf,
} from '../../../domain/util/recordFields';
import { readerOf } from '../../../domain/util/modelFields';
import { CourseDto } from './CourseDto';

const {
  learningPathId: _course,
  isUpcomming: _upcoming,
  isSuggested: _suggested,
  courseCategory: _category,
  isCourseProfile: _profile,
  enroll_profile_lp: _enrollProfile,
  ...shared
} = enrollmentGroupModelFields;

/** The wire enrollment: the model's keys, but camel-case ones where the web API sends them so. */
export const enrolledCourseDtoFields = {
  ...shared,
  ...keyedByName(
    shared,
    'dateUpdate',
    'lpId',
    'learningObjectId',
    'listEnrollmentStudentList',
    'listEnrollmentGroupModel',
    'zonetimeId',
    'listComplementaryMaterialEnroll',
    'dateServer',
    'timeServer',
    'toCompleted',
    'totLengthSessions',
    'tocompletedLpath',
    'completedToCourse',
    'evaluationToCourse',
    'countModules',
    'countLessons',
  ),
  enrollmentLimitDate: int('enrollment_limit_date', { write: 'enrollmentLimitDate' }),
  childLearningPathsTrans: orEmpty(listCopy('childLearningPathsTrans')),
  learningPathId: nestedWritten(CourseDto.fromMap, toMapOf, 'learning_path_id', { write: 'learningPathId' }),
  isUpcomming: field(readUpcoming, 'open_date', { write: 'isUpcomming', orElse: () => false }),
  /** Always written as false. */
  isSuggested: field((): false => false, 'isSuggested', { orElse: () => false }),
  enrollCategory: int('enrollCategory'),
  profileLp: int('profile_lp'),
  enrollProfileLp: int('enroll_profile_lp'),
};

export class EnrolledCourseDto extends wireRecordOf(enrolledCourseDtoFields) {
  static fromMap = readerOf(EnrolledCourseDto, enrolledCourseDtoFields, 'enrollment');

  /**
   * Reads the enrollment list. A malformed enrollment is logged and left out so that one bad
   * record does not hide the learner's other courses.
   */
  static listMapToListDto = listReaderOf(EnrolledCourseDto.fromMap, 'enrollment');
}
