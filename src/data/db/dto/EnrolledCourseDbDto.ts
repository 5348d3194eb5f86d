/*
 * Describes the outer record of a stored enrollment, with the course nested in it as a single
 * record under learningPathId. CourseDbDto is imported as a type only; in the table the link to
 * its stored form is the type id 0. CourseRepositoryDbImpl seals the lesson keys inside that
 * nested course before the record enters the box, and finds an enrollment by the nested course's
 * id, not by the enrollment's own.
 */
import type { CourseDbDto } from './CourseDbDto';
import { stored, storedRecord, storedRecordOf, type StoredFieldsOf } from './storedTable';

/** Field numbers of `EnrolledCourseDbDto` (type id 1); the stored form keeps them for ever. */
export const enrolledCourseDbDtoFields = {
  id: stored(0, 'int?'),
  name: stored(1, 'any'),
  description: stored(2, 'any'),
  mandatory: stored(3, 'int?'),
  openDate: stored(4, 'int?'),
  closeDate: stored(5, 'int?'),
  date_create: stored(6, 'int?'),
  dateUpdate: stored(7, 'int?'),
  lpId: stored(8, 'int?'),
  flagEnrollLpath: stored(9, 'int?'),
  toCompleted: stored(10, 'bool?'),
  dayEnroll: stored(11, 'int?'),
  monthEnroll: stored(12, 'int?'),
  monthEnrollText: stored(13, 'any'),
  dayEnrollEnd: stored(14, 'int?'),
  monthEnrollEnd: stored(15, 'int?'),
  monthEnrollTextEnd: stored(16, 'any'),
  startDateEnroll: stored(17, 'any'),
  endDateEnroll: stored(18, 'any'),
  userEnrollLpath: stored(19, 'int?'),
  countSessions: stored(20, 'int?'),
  tocompletedLpath: stored(21, 'int?'),
  completedToCourse: stored(22, 'bool?'),
  evaluationToCourse: stored(23, 'bool?'),
  countModules: stored(24, 'int?'),
  countLessons: stored(25, 'int?'),
  learningPathId: storedRecord<CourseDbDto>(26, 'record', 0),
  isUpcomming: stored(27, 'bool?'),
  isSuggested: stored(28, 'bool?'),
  enrollCategory: stored(29, 'int?'),
  courseCategory: stored(30, 'int?'),
  type: stored(31, 'int?'),
  isCourseProfile: stored(32, 'bool?'),
  enroll_profile_lp: stored(33, 'bool?'),
  statusComputed: stored(34, 'bool'),
  statusText: stored(35, 'string?'),
  percentProgress: stored(36, 'int?'),
  max_size: stored(37, 'int?'),
  min_size: stored(38, 'int?'),
  enrollmentLimitDate: stored(39, 'int?'),
  createby: stored(40, 'int?'),
  fullnamecreateby: stored(41, 'any'),
  progress: stored(42, 'int'),
};

/**
 * In this type learningPathId is a CourseDbDto without null, and the repository relies on that by
 * reading learningPathId.id untested. From the same table, storedFields makes the adapter entries:
 * learningPathId gives 26, its name, record and 0, while progress gives 42, its name and int.
 */
export type EnrolledCourseDbDtoFields = StoredFieldsOf<typeof enrolledCourseDbDtoFields>;

/** An enrollment with its whole course tree, one entry of the box "DB_COURSE". Type id 1, fields 0 to 42. */
export class EnrolledCourseDbDto extends storedRecordOf(enrolledCourseDbDtoFields) {}
