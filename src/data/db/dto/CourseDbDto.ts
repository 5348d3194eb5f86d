import type { AttendanceUserDbDto } from './AttendanceUserDbDto';
import type { ModuleDbDto } from './ModuleDbDto';
import type { SessionDbDto } from './SessionDbDto';
import type { SessionDetailDbDto } from './SessionDetailDbDto';

/** Field numbers of `CourseDbDto` (type id 0) by field; the stored form keeps them for ever. */
export interface CourseDbDtoFields {
  /** field 0 */
  id: number;
  /** field 2 */
  name: string | null;
  /** field 3 */
  iconUrl: string | null;
  /** field 4 */
  bannerUrl: string | null;
  /** field 5 */
  bannerTitle: string | null;
  /** field 6 */
  bannerText: string | null;
  /** field 7 */
  description: string | null;
  /** field 8 */
  organization: number | null;
  /** field 9 */
  courses: unknown[] | null;
  /** field 10 */
  evaluationId: number | null;
  /** field 11 */
  certificateId: number | null;
  /** field 12 */
  toComplete: number | null;
  /** field 13 */
  notificationTask: number | null;
  /** field 14 */
  childLearningPaths: unknown[];
  /** field 15 */
  totalLessons: number | null;
  /** field 16 */
  publishedDate: unknown;
  /** field 17 */
  startDate: number | null;
  /** field 18 */
  endDate: number | null;
  /** field 19 */
  flagdateLpath: number | null;
  /** field 20 */
  isPresence: number | null;
  /** field 21 */
  addContent: number | null;
  /** field 22 */
  enrollmentGroup: boolean | null;
  /** field 23 */
  countModules: number | null;
  /** field 24 */
  listLessons: number[] | null;
  /** field 25 */
  length: string | null;
  /** field 26 */
  navigationTime: string | null;
  /** field 27 */
  credits: number | null;
  /** field 28 */
  countParam: number | null;
  /** field 29 */
  isExternal: boolean | null;
  /** field 30 */
  editor: unknown;
  /** field 31 */
  editorLink: unknown;
  /** field 32 */
  link: unknown;
  /** field 33 */
  language: unknown;
  /** field 34 */
  duration: unknown;
  /** field 35 */
  format: unknown;
  /** field 36 */
  level: unknown;
  /** field 37 */
  requiresValidation: boolean | null;
  /** field 38 */
  instructions: unknown;
  /** field 39 */
  includeCourseScore: boolean | null;
  /** field 40 */
  inscriptionType: number | null;
  /** field 41 */
  studentObservations: boolean | null;
  /** field 42 */
  additionalInformation: boolean | null;
  /** field 43 */
  parentRouteCourse: unknown;
  /** field 44 */
  parentCertCourse: unknown;
  /** field 45 */
  courseModelNew: boolean | null;
  /** field 46 */
  totalModules: number | null;
  /** field 47 */
  moduleLength: number | null;
  /** field 48 */
  categoryCourse: number | null;
  /** field 49 */
  idLessons: number[] | null;
  /** field 50 */
  shortDescription: string | null;
  /** field 51 */
  modules: ModuleDbDto[];
  /** field 52 */
  sessions: SessionDbDto[];
  /** field 53 */
  sessionDetails: SessionDetailDbDto[];
  /** field 54 */
  attendanceUsers: AttendanceUserDbDto[];
}

/** A course or learning path with its modules, sessions, session details and attendance records. Type id 0, fields 0, 2 to 54. */
export class CourseDbDto implements CourseDbDtoFields {
  id: number;
  name: string | null;
  iconUrl: string | null;
  bannerUrl: string | null;
  bannerTitle: string | null;
  bannerText: string | null;
  description: string | null;
  organization: number | null;
  courses: unknown[] | null;
  evaluationId: number | null;
  certificateId: number | null;
  toComplete: number | null;
  notificationTask: number | null;
  childLearningPaths: unknown[];
  totalLessons: number | null;
  publishedDate: unknown;
  startDate: number | null;
  endDate: number | null;
  flagdateLpath: number | null;
  isPresence: number | null;
  addContent: number | null;
  enrollmentGroup: boolean | null;
  countModules: number | null;
  listLessons: number[] | null;
  length: string | null;
  navigationTime: string | null;
  credits: number | null;
  countParam: number | null;
  isExternal: boolean | null;
  editor: unknown;
  editorLink: unknown;
  link: unknown;
  language: unknown;
  duration: unknown;
  format: unknown;
  level: unknown;
  requiresValidation: boolean | null;
  instructions: unknown;
  includeCourseScore: boolean | null;
  inscriptionType: number | null;
  studentObservations: boolean | null;
  additionalInformation: boolean | null;
  parentRouteCourse: unknown;
  parentCertCourse: unknown;
  courseModelNew: boolean | null;
  totalModules: number | null;
  moduleLength: number | null;
  categoryCourse: number | null;
  idLessons: number[] | null;
  shortDescription: string | null;
  modules: ModuleDbDto[];
  sessions: SessionDbDto[];
  sessionDetails: SessionDetailDbDto[];
  attendanceUsers: AttendanceUserDbDto[];

  constructor(init: CourseDbDtoFields) {
    this.id = init.id;
    this.name = init.name;
    this.iconUrl = init.iconUrl;
    this.bannerUrl = init.bannerUrl;
    this.bannerTitle = init.bannerTitle;
    this.bannerText = init.bannerText;
    this.description = init.description;
    this.organization = init.organization;
    this.courses = init.courses;
    this.evaluationId = init.evaluationId;
    this.certificateId = init.certificateId;
    this.toComplete = init.toComplete;
    this.notificationTask = init.notificationTask;
    this.childLearningPaths = init.childLearningPaths;
    this.totalLessons = init.totalLessons;
    this.publishedDate = init.publishedDate;
    this.startDate = init.startDate;
    this.endDate = init.endDate;
    this.flagdateLpath = init.flagdateLpath;
    this.isPresence = init.isPresence;
    this.addContent = init.addContent;
    this.enrollmentGroup = init.enrollmentGroup;
    this.countModules = init.countModules;
    this.listLessons = init.listLessons;
    this.length = init.length;
    this.navigationTime = init.navigationTime;
    this.credits = init.credits;
    this.countParam = init.countParam;
    this.isExternal = init.isExternal;
    this.editor = init.editor;
    this.editorLink = init.editorLink;
    this.link = init.link;
    this.language = init.language;
    this.duration = init.duration;
    this.format = init.format;
    this.level = init.level;
    this.requiresValidation = init.requiresValidation;
    this.instructions = init.instructions;
    this.includeCourseScore = init.includeCourseScore;
    this.inscriptionType = init.inscriptionType;
    this.studentObservations = init.studentObservations;
    this.additionalInformation = init.additionalInformation;
    this.parentRouteCourse = init.parentRouteCourse;
    this.parentCertCourse = init.parentCertCourse;
    this.courseModelNew = init.courseModelNew;
    this.totalModules = init.totalModules;
    this.moduleLength = init.moduleLength;
    this.categoryCourse = init.categoryCourse;
    this.idLessons = init.idLessons;
    this.shortDescription = init.shortDescription;
    this.modules = init.modules;
    this.sessions = init.sessions;
    this.sessionDetails = init.sessionDetails;
    this.attendanceUsers = init.attendanceUsers;
  }
}
