/*
 * Declares the stored form of a course as one table, from which both the init type and the class
 * are derived. The class constructor copies exactly the names in the table from its init object,
 * without converting or checking the values. The last four entries hold nested lists of records:
 * the type argument tells the compiler what they contain, while the type id is what goes into the
 * adapter's field list. Nothing ties the two together, so they must be changed in step.
 */
import type { AttendanceUserDbDto } from './AttendanceUserDbDto';
import type { ModuleDbDto } from './ModuleDbDto';
import type { SessionDbDto } from './SessionDbDto';
import type { SessionDetailDbDto } from './SessionDetailDbDto';
import { stored, storedRecord, storedRecordOf, type StoredFieldsOf } from './storedTable';

/** Field numbers of `CourseDbDto` (type id 0); the stored form keeps them for ever. */
export const courseDbDtoFields = {
  id: stored(0, 'int'),
  name: stored(2, 'string?'),
  iconUrl: stored(3, 'string?'),
  bannerUrl: stored(4, 'string?'),
  bannerTitle: stored(5, 'string?'),
  bannerText: stored(6, 'string?'),
  description: stored(7, 'string?'),
  organization: stored(8, 'int?'),
  courses: stored(9, 'list?'),
  evaluationId: stored(10, 'int?'),
  certificateId: stored(11, 'int?'),
  toComplete: stored(12, 'int?'),
  notificationTask: stored(13, 'int?'),
  childLearningPaths: stored(14, 'list'),
  totalLessons: stored(15, 'int?'),
  publishedDate: stored(16, 'any'),
  startDate: stored(17, 'int?'),
  endDate: stored(18, 'int?'),
  flagdateLpath: stored(19, 'int?'),
  isPresence: stored(20, 'int?'),
  addContent: stored(21, 'int?'),
  enrollmentGroup: stored(22, 'bool?'),
  countModules: stored(23, 'int?'),
  listLessons: stored(24, 'intList?'),
  length: stored(25, 'string?'),
  navigationTime: stored(26, 'string?'),
  credits: stored(27, 'double?'),
  countParam: stored(28, 'int?'),
  isExternal: stored(29, 'bool?'),
  editor: stored(30, 'any'),
  editorLink: stored(31, 'any'),
  link: stored(32, 'any'),
  language: stored(33, 'any'),
  duration: stored(34, 'any'),
  format: stored(35, 'any'),
  level: stored(36, 'any'),
  requiresValidation: stored(37, 'bool?'),
  instructions: stored(38, 'any'),
  includeCourseScore: stored(39, 'bool?'),
  inscriptionType: stored(40, 'int?'),
  studentObservations: stored(41, 'bool?'),
  additionalInformation: stored(42, 'bool?'),
  parentRouteCourse: stored(43, 'any'),
  parentCertCourse: stored(44, 'any'),
  courseModelNew: stored(45, 'bool?'),
  totalModules: stored(46, 'int?'),
  moduleLength: stored(47, 'int?'),
  categoryCourse: stored(48, 'int?'),
  idLessons: stored(49, 'intList?'),
  shortDescription: stored(50, 'string?'),
  modules: storedRecord<ModuleDbDto[]>(51, 'recordList', 8),
  sessions: storedRecord<SessionDbDto[]>(52, 'recordList', 9),
  sessionDetails: storedRecord<SessionDetailDbDto[]>(53, 'recordList', 11),
  attendanceUsers: storedRecord<AttendanceUserDbDto[]>(54, 'recordList', 12),
};

/**
 * Each entry contributes the value type of its kind or the type argument of storedRecord, so
 * modules becomes ModuleDbDto[]. The mapping also drops readonly, which lets keepLoadedLists in
 * CourseRepositoryDbImpl put the held lists into a record whose own are empty. It reads length on
 * all four lists, so none of them may be null.
 */
export type CourseDbDtoFields = StoredFieldsOf<typeof courseDbDtoFields>;

/** A course or learning path with its modules, sessions, session details and attendance records. Type id 0, fields 0, 2 to 54. */
export class CourseDbDto extends storedRecordOf(courseDbDtoFields) {}
