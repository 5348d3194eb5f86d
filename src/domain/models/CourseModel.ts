import {
  asMap,
  readBool,
  readDouble,
  readInt,
  readList,
  readString,
  required,
  type JsonMap,
} from '../util/jsonFields';
import { readAny, readIntList, readListCopy } from '../util/courseJson';
import type { AttendanceUserModel } from './AttendanceUserModel';
import type { EnrollmentSessionModel } from './EnrollmentSessionModel';
import type { ModuleModel } from './ModuleModel';
import type { SessionModel } from './SessionModel';

export interface CourseModelFields {
  id: number | null;
  name: string | null;
  iconUrl: string | null;
  bannerUrl: string | null;
  bannerTitle: string | null;
  bannerText: string | null;
  description: string | null;
  shortDescription: string | null;
  status: number | null;
  organization: number | null;
  globalAccess: boolean | null;
  competency: unknown;
  courses: unknown[] | null;
  courseEnabled: boolean | null;
  evaluationId: number | null;
  certificateId: number | null;
  toComplete: number | null;
  notificationTask: number | null;
  childLearningPaths: unknown[];
  totalNewLessons: number | null;
  totalLessons: number | null;
  publishedDate: unknown;
  isNew: boolean | null;
  startDate: number | null;
  endDate: number | null;
  flagdateLpath: number | null;
  isPresence: number | null;
  addContent: number | null;
  countUserPath: number | null;
  dayLpath: number | null;
  monthLpath: number | null;
  monthLpathText: unknown;
  dayLpathEnd: number | null;
  monthLpathEnd: number | null;
  monthLpathTextEnd: unknown;
  createEnrollment: unknown;
  updateEnrollment: unknown;
  enrollmentGroup: boolean | null;
  toCompletedDynamo: boolean | null;
  countModules: number | null;
  dynamoTotalLesson: number | null;
  dynamoTotalModules: number | null;
  dynamoTotalLpaths: number | null;
  scoreCompletedDynamo: number | null;
  idEvalDynamo: number | null;
  totSessionRouteDynamo: number | null;
  dateCompletedRoute: number | null;
  textDateCompletedRoute: unknown;
  listLessons: number[] | null;
  length: string | null;
  navigationTime: string | null;
  credits: number | null;
  listChildrenDates: unknown;
  listTimeCompleted: unknown;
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
  categoryCourse: number | null;
}

/** Sessions and modules start as this one list; loading replaces the list, never appends to it. */
const NOT_LOADED: readonly never[] = Object.freeze([]);

/**
 * A learning path: a virtual, synchronous or external course, or a learning route of courses.
 * Shared by reference: the catalogue lists, the course detail and the sessions screen set the
 * loaded lists on the very object the main content keeps.
 */
export class CourseModel implements CourseModelFields {
  id: number | null;
  name: string | null;
  iconUrl: string | null;
  bannerUrl: string | null;
  bannerTitle: string | null;
  bannerText: string | null;
  description: string | null;
  shortDescription: string | null;
  status: number | null;
  organization: number | null;
  globalAccess: boolean | null;
  competency: unknown;
  courses: unknown[] | null;
  courseEnabled: boolean | null;
  evaluationId: number | null;
  certificateId: number | null;
  toComplete: number | null;
  notificationTask: number | null;
  childLearningPaths: unknown[];
  totalNewLessons: number | null;
  totalLessons: number | null;
  publishedDate: unknown;
  isNew: boolean | null;
  startDate: number | null;
  endDate: number | null;
  flagdateLpath: number | null;
  isPresence: number | null;
  addContent: number | null;
  countUserPath: number | null;
  dayLpath: number | null;
  monthLpath: number | null;
  monthLpathText: unknown;
  dayLpathEnd: number | null;
  monthLpathEnd: number | null;
  monthLpathTextEnd: unknown;
  createEnrollment: unknown;
  updateEnrollment: unknown;
  enrollmentGroup: boolean | null;
  toCompletedDynamo: boolean | null;
  countModules: number | null;
  dynamoTotalLesson: number | null;
  dynamoTotalModules: number | null;
  dynamoTotalLpaths: number | null;
  scoreCompletedDynamo: number | null;
  idEvalDynamo: number | null;
  totSessionRouteDynamo: number | null;
  dateCompletedRoute: number | null;
  textDateCompletedRoute: unknown;
  listLessons: number[] | null;
  length: string | null;
  navigationTime: string | null;
  credits: number | null;
  listChildrenDates: unknown;
  listTimeCompleted: unknown;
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
  categoryCourse: number | null;
  /** Module length of the wire record; the wire form carries none, so it stays null. */
  moduleLength: number | null;
  sessions: readonly EnrollmentSessionModel[];
  modules: readonly ModuleModel[];
  sessionDetails: SessionModel[];
  attendanceUsers: AttendanceUserModel[];
  /** Set by the evaluator's diagnostics list: 100 with at most 100 enrolled users, 101 with more. No JSON form carries it. */
  enrolledUsersMark: number | null;

  constructor(init: Partial<CourseModelFields> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.iconUrl = init.iconUrl ?? null;
    this.bannerUrl = init.bannerUrl ?? null;
    this.bannerTitle = init.bannerTitle ?? null;
    this.bannerText = init.bannerText ?? null;
    this.description = init.description ?? null;
    this.shortDescription = init.shortDescription ?? null;
    this.status = init.status ?? null;
    this.organization = init.organization ?? null;
    this.globalAccess = init.globalAccess ?? null;
    this.competency = init.competency ?? null;
    this.courses = init.courses ?? null;
    this.courseEnabled = init.courseEnabled ?? null;
    this.evaluationId = init.evaluationId ?? null;
    this.certificateId = init.certificateId ?? null;
    this.toComplete = init.toComplete ?? null;
    this.notificationTask = init.notificationTask ?? null;
    this.childLearningPaths = init.childLearningPaths ?? [];
    this.totalNewLessons = init.totalNewLessons ?? null;
    this.totalLessons = init.totalLessons ?? null;
    this.publishedDate = init.publishedDate ?? null;
    this.isNew = init.isNew ?? null;
    this.startDate = init.startDate ?? null;
    this.endDate = init.endDate ?? null;
    this.flagdateLpath = init.flagdateLpath ?? null;
    this.isPresence = init.isPresence ?? null;
    this.addContent = init.addContent ?? null;
    this.countUserPath = init.countUserPath ?? null;
    this.dayLpath = init.dayLpath ?? null;
    this.monthLpath = init.monthLpath ?? null;
    this.monthLpathText = init.monthLpathText ?? null;
    this.dayLpathEnd = init.dayLpathEnd ?? null;
    this.monthLpathEnd = init.monthLpathEnd ?? null;
    this.monthLpathTextEnd = init.monthLpathTextEnd ?? null;
    this.createEnrollment = init.createEnrollment ?? null;
    this.updateEnrollment = init.updateEnrollment ?? null;
    this.enrollmentGroup = init.enrollmentGroup ?? null;
    this.toCompletedDynamo = init.toCompletedDynamo ?? null;
    this.countModules = init.countModules ?? null;
    this.dynamoTotalLesson = init.dynamoTotalLesson ?? null;
    this.dynamoTotalModules = init.dynamoTotalModules ?? null;
    this.dynamoTotalLpaths = init.dynamoTotalLpaths ?? null;
    this.scoreCompletedDynamo = init.scoreCompletedDynamo ?? null;
    this.idEvalDynamo = init.idEvalDynamo ?? null;
    this.totSessionRouteDynamo = init.totSessionRouteDynamo ?? null;
    this.dateCompletedRoute = init.dateCompletedRoute ?? null;
    this.textDateCompletedRoute = init.textDateCompletedRoute ?? null;
    this.listLessons = init.listLessons ?? null;
    this.length = init.length ?? null;
    this.navigationTime = init.navigationTime ?? null;
    this.credits = init.credits ?? null;
    this.listChildrenDates = init.listChildrenDates ?? null;
    this.listTimeCompleted = init.listTimeCompleted ?? null;
    this.countParam = init.countParam ?? null;
    this.isExternal = init.isExternal ?? null;
    this.editor = init.editor ?? null;
    this.editorLink = init.editorLink ?? null;
    this.link = init.link ?? null;
    this.language = init.language ?? null;
    this.duration = init.duration ?? null;
    this.format = init.format ?? null;
    this.level = init.level ?? null;
    this.requiresValidation = init.requiresValidation ?? null;
    this.instructions = init.instructions ?? null;
    this.includeCourseScore = init.includeCourseScore ?? null;
    this.inscriptionType = init.inscriptionType ?? null;
    this.studentObservations = init.studentObservations ?? null;
    this.additionalInformation = init.additionalInformation ?? null;
    this.parentRouteCourse = init.parentRouteCourse ?? null;
    this.parentCertCourse = init.parentCertCourse ?? null;
    this.courseModelNew = init.courseModelNew ?? null;
    this.totalModules = init.totalModules ?? null;
    this.categoryCourse = init.categoryCourse ?? null;
    this.moduleLength = null;
    this.sessions = NOT_LOADED;
    this.modules = NOT_LOADED;
    this.sessionDetails = [];
    this.attendanceUsers = [];
    this.enrolledUsersMark = null;
  }

  /** Reads the map of `toJson`, but the category from "type_lpath"; a copy made so comes back without category. */
  static fromJson(json: unknown): CourseModel {
    const map = asMap(json, 'course');
    return new CourseModel({
      id: readInt(map, 'id'),
      name: readString(map, 'name'),
      iconUrl: readString(map, 'iconUrl'),
      bannerUrl: readString(map, 'bannerUrl'),
      bannerTitle: readString(map, 'bannerTitle'),
      bannerText: readString(map, 'bannerText'),
      description: readString(map, 'description'),
      shortDescription: readString(map, 'shortDescription'),
      status: readInt(map, 'status'),
      organization: readInt(map, 'organization'),
      globalAccess: readBool(map, 'globalAccess'),
      competency: readAny(map, 'competency'),
      courses: readList(map, 'courses'),
      courseEnabled: readBool(map, 'courseEnabled'),
      evaluationId: readInt(map, 'evaluation_id'),
      certificateId: readInt(map, 'certificate_id'),
      toComplete: readInt(map, 'toComplete'),
      notificationTask: readInt(map, 'notificationTask'),
      childLearningPaths: required(readListCopy(map, 'childLearningPaths'), 'childLearningPaths', 'a list'),
      totalNewLessons: readInt(map, 'totalNewLessons'),
      totalLessons: readInt(map, 'totalLessons'),
      publishedDate: readAny(map, 'publishedDate'),
      isNew: readBool(map, 'isNew'),
      startDate: readInt(map, 'startDate'),
      endDate: readInt(map, 'endDate'),
      flagdateLpath: readInt(map, 'flagdateLpath'),
      isPresence: readInt(map, 'is_presence'),
      addContent: readInt(map, 'add_content'),
      countUserPath: readInt(map, 'countUserPath'),
      dayLpath: readInt(map, 'dayLpath'),
      monthLpath: readInt(map, 'monthLpath'),
      monthLpathText: readAny(map, 'monthLpathText'),
      dayLpathEnd: readInt(map, 'dayLpathEnd'),
      monthLpathEnd: readInt(map, 'monthLpathEnd'),
      monthLpathTextEnd: readAny(map, 'monthLpathTextEnd'),
      createEnrollment: readAny(map, 'createEnrollment'),
      updateEnrollment: readAny(map, 'updateEnrollment'),
      enrollmentGroup: readBool(map, 'enrollmentGroup'),
      toCompletedDynamo: readBool(map, 'toCompletedDynamo'),
      countModules: readInt(map, 'count_modules'),
      dynamoTotalLesson: readInt(map, 'dynamoTotalLesson'),
      dynamoTotalModules: readInt(map, 'dynamoTotalModules'),
      dynamoTotalLpaths: readInt(map, 'dynamoTotalLpaths'),
      scoreCompletedDynamo: readInt(map, 'scoreCompletedDynamo'),
      idEvalDynamo: readInt(map, 'idEvalDynamo'),
      totSessionRouteDynamo: readInt(map, 'totSessionRouteDynamo'),
      dateCompletedRoute: readInt(map, 'dateCompletedRoute'),
      textDateCompletedRoute: readAny(map, 'textDateCompletedRoute'),
      listLessons: readIntList(map, 'listLessons'),
      length: readString(map, 'length'),
      navigationTime: readString(map, 'navigationTime'),
      credits: readDouble(map, 'credits'),
      listChildrenDates: readAny(map, 'listChildrenDates'),
      listTimeCompleted: readAny(map, 'listTimeCompleted'),
      countParam: readInt(map, 'count_param'),
      isExternal: readBool(map, 'external'),
      editor: readAny(map, 'editor'),
      editorLink: readAny(map, 'editorLink'),
      link: readAny(map, 'link'),
      language: readAny(map, 'language'),
      duration: readAny(map, 'duration'),
      format: readAny(map, 'format'),
      level: readAny(map, 'level'),
      requiresValidation: readBool(map, 'requiresValidation'),
      instructions: readAny(map, 'instructions'),
      includeCourseScore: readBool(map, 'includeCourseScore'),
      inscriptionType: readInt(map, 'inscriptionType'),
      studentObservations: readBool(map, 'studentObservations'),
      additionalInformation: readBool(map, 'additionalInformation'),
      parentRouteCourse: readAny(map, 'parentRouteCourse'),
      parentCertCourse: readAny(map, 'parentCertCourse'),
      courseModelNew: readBool(map, 'new'),
      totalModules: readInt(map, 'totalModules'),
      categoryCourse: readInt(map, 'type_lpath'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      iconUrl: this.iconUrl,
      bannerUrl: this.bannerUrl,
      bannerTitle: this.bannerTitle,
      bannerText: this.bannerText,
      description: this.description,
      shortDescription: this.shortDescription,
      status: this.status,
      organization: this.organization,
      globalAccess: this.globalAccess,
      competency: this.competency,
      courses: this.courses,
      courseEnabled: this.courseEnabled,
      evaluation_id: this.evaluationId,
      certificate_id: this.certificateId,
      toComplete: this.toComplete,
      notificationTask: this.notificationTask,
      childLearningPaths: this.childLearningPaths.slice(),
      totalNewLessons: this.totalNewLessons,
      totalLessons: this.totalLessons,
      publishedDate: this.publishedDate,
      isNew: this.isNew,
      startDate: this.startDate,
      endDate: this.endDate,
      flagdateLpath: this.flagdateLpath,
      is_presence: this.isPresence,
      add_content: this.addContent,
      countUserPath: this.countUserPath,
      dayLpath: this.dayLpath,
      monthLpath: this.monthLpath,
      monthLpathText: this.monthLpathText,
      dayLpathEnd: this.dayLpathEnd,
      monthLpathEnd: this.monthLpathEnd,
      monthLpathTextEnd: this.monthLpathTextEnd,
      createEnrollment: this.createEnrollment,
      updateEnrollment: this.updateEnrollment,
      enrollmentGroup: this.enrollmentGroup,
      toCompletedDynamo: this.toCompletedDynamo,
      count_modules: this.countModules,
      dynamoTotalLesson: this.dynamoTotalLesson,
      dynamoTotalModules: this.dynamoTotalModules,
      dynamoTotalLpaths: this.dynamoTotalLpaths,
      scoreCompletedDynamo: this.scoreCompletedDynamo,
      idEvalDynamo: this.idEvalDynamo,
      totSessionRouteDynamo: this.totSessionRouteDynamo,
      dateCompletedRoute: this.dateCompletedRoute,
      textDateCompletedRoute: this.textDateCompletedRoute,
      listLessons: this.listLessons,
      length: this.length,
      navigationTime: this.navigationTime,
      credits: this.credits,
      listChildrenDates: this.listChildrenDates,
      listTimeCompleted: this.listTimeCompleted,
      count_param: this.countParam,
      external: this.isExternal,
      editor: this.editor,
      editorLink: this.editorLink,
      link: this.link,
      language: this.language,
      duration: this.duration,
      format: this.format,
      level: this.level,
      requiresValidation: this.requiresValidation,
      instructions: this.instructions,
      includeCourseScore: this.includeCourseScore,
      inscriptionType: this.inscriptionType,
      studentObservations: this.studentObservations,
      additionalInformation: this.additionalInformation,
      parentRouteCourse: this.parentRouteCourse,
      parentCertCourse: this.parentCertCourse,
      new: this.courseModelNew,
      totalModules: this.totalModules,
      categoryCourse: this.categoryCourse,
    };
  }
}
