import { readListCopy } from '../util/courseJson';
import {
  bool,
  double,
  field,
  int,
  intList,
  jsonRecordOf,
  list,
  raw,
  requiredRead,
  text,
  type FieldsOf,
} from '../util/recordFields';
import type { AttendanceUserModel } from './AttendanceUserModel';
import type { EnrollmentSessionModel } from './EnrollmentSessionModel';
import type { ModuleModel } from './ModuleModel';
import type { SessionModel } from './SessionModel';
import { readerOf } from '../util/modelFields';

/** A learning path's JSON form: read from `toJson`'s map, but the category from "type_lpath". */
export const courseModelFields = {
  id: int('id'),
  name: text('name'),
  iconUrl: text('iconUrl'),
  bannerUrl: text('bannerUrl'),
  bannerTitle: text('bannerTitle'),
  bannerText: text('bannerText'),
  description: text('description'),
  shortDescription: text('shortDescription'),
  status: int('status'),
  organization: int('organization'),
  globalAccess: bool('globalAccess'),
  competency: raw('competency'),
  courses: list('courses'),
  courseEnabled: bool('courseEnabled'),
  evaluationId: int('evaluation_id'),
  certificateId: int('certificate_id'),
  toComplete: int('toComplete'),
  notificationTask: int('notificationTask'),
  childLearningPaths: field(requiredRead(readListCopy, 'a list'), 'childLearningPaths', {
    orElse: () => [],
    encode: (paths) => paths.slice(),
  }),
  totalNewLessons: int('totalNewLessons'),
  totalLessons: int('totalLessons'),
  publishedDate: raw('publishedDate'),
  isNew: bool('isNew'),
  startDate: int('startDate'),
  endDate: int('endDate'),
  flagdateLpath: int('flagdateLpath'),
  isPresence: int('is_presence'),
  addContent: int('add_content'),
  countUserPath: int('countUserPath'),
  dayLpath: int('dayLpath'),
  monthLpath: int('monthLpath'),
  monthLpathText: raw('monthLpathText'),
  dayLpathEnd: int('dayLpathEnd'),
  monthLpathEnd: int('monthLpathEnd'),
  monthLpathTextEnd: raw('monthLpathTextEnd'),
  createEnrollment: raw('createEnrollment'),
  updateEnrollment: raw('updateEnrollment'),
  enrollmentGroup: bool('enrollmentGroup'),
  toCompletedDynamo: bool('toCompletedDynamo'),
  countModules: int('count_modules'),
  dynamoTotalLesson: int('dynamoTotalLesson'),
  dynamoTotalModules: int('dynamoTotalModules'),
  dynamoTotalLpaths: int('dynamoTotalLpaths'),
  scoreCompletedDynamo: int('scoreCompletedDynamo'),
  idEvalDynamo: int('idEvalDynamo'),
  totSessionRouteDynamo: int('totSessionRouteDynamo'),
  dateCompletedRoute: int('dateCompletedRoute'),
  textDateCompletedRoute: raw('textDateCompletedRoute'),
  listLessons: intList('listLessons'),
  length: text('length'),
  navigationTime: text('navigationTime'),
  credits: double('credits'),
  listChildrenDates: raw('listChildrenDates'),
  listTimeCompleted: raw('listTimeCompleted'),
  countParam: int('count_param'),
  isExternal: bool('external'),
  editor: raw('editor'),
  editorLink: raw('editorLink'),
  link: raw('link'),
  language: raw('language'),
  duration: raw('duration'),
  format: raw('format'),
  level: raw('level'),
  requiresValidation: bool('requiresValidation'),
  instructions: raw('instructions'),
  includeCourseScore: bool('includeCourseScore'),
  inscriptionType: int('inscriptionType'),
  studentObservations: bool('studentObservations'),
  additionalInformation: bool('additionalInformation'),
  parentRouteCourse: raw('parentRouteCourse'),
  parentCertCourse: raw('parentCertCourse'),
  courseModelNew: bool('new'),
  totalModules: int('totalModules'),
  categoryCourse: int('type_lpath', { write: 'categoryCourse' }),
};

export type CourseModelFields = FieldsOf<typeof courseModelFields>;

/** Sessions and modules start as this one list; loading replaces the list, never appends to it. */
const NOT_LOADED: readonly never[] = Object.freeze([]);

/**
 * A learning path: a virtual, synchronous or external course, or a learning route of courses.
 * Shared by reference: the catalogue lists, the course detail and the sessions screen set the
 * loaded lists on the very object the main content keeps.
 */
export class CourseModel extends jsonRecordOf(courseModelFields) {
  /** Module length of the wire record; the wire form carries none, so it stays null. */
  moduleLength: number | null = null;
  sessions: readonly EnrollmentSessionModel[] = NOT_LOADED;
  modules: readonly ModuleModel[] = NOT_LOADED;
  sessionDetails: SessionModel[] = [];
  attendanceUsers: AttendanceUserModel[] = [];
  /** Set by the evaluator's diagnostics list: 100 with at most 100 enrolled users, 101 with more. No JSON form carries it. */
  enrolledUsersMark: number | null = null;

  /** A copy made from `toJson` comes back without category, which is written under another key. */
  static fromJson = readerOf(CourseModel, courseModelFields, 'course');
}
