import type { CourseDbDto } from './CourseDbDto';

/** Field numbers of `EnrolledCourseDbDto` (type id 1) by field; the stored form keeps them for ever. */
export interface EnrolledCourseDbDtoFields {
  /** field 0 */
  id: number | null;
  /** field 1 */
  name: unknown;
  /** field 2 */
  description: unknown;
  /** field 3 */
  mandatory: number | null;
  /** field 4 */
  openDate: number | null;
  /** field 5 */
  closeDate: number | null;
  /** field 6 */
  date_create: number | null;
  /** field 7 */
  dateUpdate: number | null;
  /** field 8 */
  lpId: number | null;
  /** field 9 */
  flagEnrollLpath: number | null;
  /** field 10 */
  toCompleted: boolean | null;
  /** field 11 */
  dayEnroll: number | null;
  /** field 12 */
  monthEnroll: number | null;
  /** field 13 */
  monthEnrollText: unknown;
  /** field 14 */
  dayEnrollEnd: number | null;
  /** field 15 */
  monthEnrollEnd: number | null;
  /** field 16 */
  monthEnrollTextEnd: unknown;
  /** field 17 */
  startDateEnroll: unknown;
  /** field 18 */
  endDateEnroll: unknown;
  /** field 19 */
  userEnrollLpath: number | null;
  /** field 20 */
  countSessions: number | null;
  /** field 21 */
  tocompletedLpath: number | null;
  /** field 22 */
  completedToCourse: boolean | null;
  /** field 23 */
  evaluationToCourse: boolean | null;
  /** field 24 */
  countModules: number | null;
  /** field 25 */
  countLessons: number | null;
  /** field 26 */
  learningPathId: CourseDbDto;
  /** field 27 */
  isUpcomming: boolean | null;
  /** field 28 */
  isSuggested: boolean | null;
  /** field 29 */
  enrollCategory: number | null;
  /** field 30 */
  courseCategory: number | null;
  /** field 31 */
  type: number | null;
  /** field 32 */
  isCourseProfile: boolean | null;
  /** field 33 */
  enroll_profile_lp: boolean | null;
  /** field 34 */
  statusComputed: boolean;
  /** field 35 */
  statusText: string | null;
  /** field 36 */
  percentProgress: number | null;
  /** field 37 */
  max_size: number | null;
  /** field 38 */
  min_size: number | null;
  /** field 39 */
  enrollmentLimitDate: number | null;
  /** field 40 */
  createby: number | null;
  /** field 41 */
  fullnamecreateby: unknown;
  /** field 42 */
  progress: number;
}

/** An enrollment with its whole course tree, one entry of the box "DB_COURSE". Type id 1, fields 0 to 42. */
export class EnrolledCourseDbDto implements EnrolledCourseDbDtoFields {
  id: number | null;
  name: unknown;
  description: unknown;
  mandatory: number | null;
  openDate: number | null;
  closeDate: number | null;
  date_create: number | null;
  dateUpdate: number | null;
  lpId: number | null;
  flagEnrollLpath: number | null;
  toCompleted: boolean | null;
  dayEnroll: number | null;
  monthEnroll: number | null;
  monthEnrollText: unknown;
  dayEnrollEnd: number | null;
  monthEnrollEnd: number | null;
  monthEnrollTextEnd: unknown;
  startDateEnroll: unknown;
  endDateEnroll: unknown;
  userEnrollLpath: number | null;
  countSessions: number | null;
  tocompletedLpath: number | null;
  completedToCourse: boolean | null;
  evaluationToCourse: boolean | null;
  countModules: number | null;
  countLessons: number | null;
  learningPathId: CourseDbDto;
  isUpcomming: boolean | null;
  isSuggested: boolean | null;
  enrollCategory: number | null;
  courseCategory: number | null;
  type: number | null;
  isCourseProfile: boolean | null;
  enroll_profile_lp: boolean | null;
  statusComputed: boolean;
  statusText: string | null;
  percentProgress: number | null;
  max_size: number | null;
  min_size: number | null;
  enrollmentLimitDate: number | null;
  createby: number | null;
  fullnamecreateby: unknown;
  progress: number;

  constructor(init: EnrolledCourseDbDtoFields) {
    this.id = init.id;
    this.name = init.name;
    this.description = init.description;
    this.mandatory = init.mandatory;
    this.openDate = init.openDate;
    this.closeDate = init.closeDate;
    this.date_create = init.date_create;
    this.dateUpdate = init.dateUpdate;
    this.lpId = init.lpId;
    this.flagEnrollLpath = init.flagEnrollLpath;
    this.toCompleted = init.toCompleted;
    this.dayEnroll = init.dayEnroll;
    this.monthEnroll = init.monthEnroll;
    this.monthEnrollText = init.monthEnrollText;
    this.dayEnrollEnd = init.dayEnrollEnd;
    this.monthEnrollEnd = init.monthEnrollEnd;
    this.monthEnrollTextEnd = init.monthEnrollTextEnd;
    this.startDateEnroll = init.startDateEnroll;
    this.endDateEnroll = init.endDateEnroll;
    this.userEnrollLpath = init.userEnrollLpath;
    this.countSessions = init.countSessions;
    this.tocompletedLpath = init.tocompletedLpath;
    this.completedToCourse = init.completedToCourse;
    this.evaluationToCourse = init.evaluationToCourse;
    this.countModules = init.countModules;
    this.countLessons = init.countLessons;
    this.learningPathId = init.learningPathId;
    this.isUpcomming = init.isUpcomming;
    this.isSuggested = init.isSuggested;
    this.enrollCategory = init.enrollCategory;
    this.courseCategory = init.courseCategory;
    this.type = init.type;
    this.isCourseProfile = init.isCourseProfile;
    this.enroll_profile_lp = init.enroll_profile_lp;
    this.statusComputed = init.statusComputed;
    this.statusText = init.statusText;
    this.percentProgress = init.percentProgress;
    this.max_size = init.max_size;
    this.min_size = init.min_size;
    this.enrollmentLimitDate = init.enrollmentLimitDate;
    this.createby = init.createby;
    this.fullnamecreateby = init.fullnamecreateby;
    this.progress = init.progress;
  }
}
