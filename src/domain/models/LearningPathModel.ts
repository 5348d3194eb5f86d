import { asMap, readBool, readDouble, readInt, readString, required, type JsonMap } from '../util/jsonFields';
import { readAny, readListCopy } from '../util/courseJson';
import type { ComplementaryMaterialModel } from './ComplementaryMaterialModel';
import type { EnrollmentSessionModel } from './EnrollmentSessionModel';
import type { EvaluationCourseModel } from './EvaluationCourseModel';
import type { ExternalDeliverableModel } from './ExternalDeliverableModel';
import type { ModuleModel } from './ModuleModel';
import type { TaskModel } from './TaskModel';

export interface LearningPathModelFields {
  id: number | null;
  name: string | null;
  iconUrl: string | null;
  bannerUrl: unknown;
  bannerTitle: unknown;
  bannerText: unknown;
  description: string | null;
  shortDescription: string | null;
  status: number | null;
  organization: number | null;
  globalAccess: boolean | null;
  courseEnabled: boolean | null;
  evaluationId: number | null;
  certificateId: number | null;
  toComplete: number | null;
  notificationTask: number | null;
  childLearningPaths: unknown[] | null;
  totalLessons: number | null;
  publishedDate: number | null;
  isNew: boolean | null;
  startDate: unknown;
  endDate: unknown;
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
  listLessons: unknown;
  length: string | null;
  navigationTime: string | null;
  credits: number | null;
  listChildrenDates: unknown;
  listTimeCompleted: unknown;
  learningPathModelExternal: boolean | null;
  editor: unknown;
  editorLink: unknown;
  link: unknown;
  language: unknown;
  duration: unknown;
  format: unknown;
  level: unknown;
  countParam: number | null;
  requiresValidation: boolean | null;
  instructions: unknown;
  includeCourseScore: boolean | null;
  inscriptionType: number | null;
  studentObservations: boolean | null;
  additionalInformation: boolean | null;
  parentRouteCourse: unknown;
  parentCertCourse: unknown;
  totalModules: number | null;
}

/**
 * The course or learning path that the course detail shows, made from the opened course's JSON form.
 * The course detail then sets its modules or sessions and the records it fetched (evaluation, task,
 * evidence, complementary material); the screens only read them. Never sent nor stored.
 */
export class LearningPathModel implements LearningPathModelFields {
  id: number | null;
  name: string | null;
  iconUrl: string | null;
  bannerUrl: unknown;
  bannerTitle: unknown;
  bannerText: unknown;
  description: string | null;
  shortDescription: string | null;
  status: number | null;
  organization: number | null;
  globalAccess: boolean | null;
  courses: ModuleModel[] | null;
  courseEnabled: boolean | null;
  evaluationId: number | null;
  certificateId: number | null;
  toComplete: number | null;
  notificationTask: number | null;
  childLearningPaths: unknown[] | null;
  totalLessons: number | null;
  publishedDate: number | null;
  isNew: boolean | null;
  startDate: unknown;
  endDate: unknown;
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
  listLessons: unknown;
  length: string | null;
  navigationTime: string | null;
  credits: number | null;
  listChildrenDates: unknown;
  listTimeCompleted: unknown;
  learningPathModelExternal: boolean | null;
  editor: unknown;
  editorLink: unknown;
  link: unknown;
  language: unknown;
  duration: unknown;
  format: unknown;
  level: unknown;
  countParam: number | null;
  requiresValidation: boolean | null;
  instructions: unknown;
  includeCourseScore: boolean | null;
  inscriptionType: number | null;
  studentObservations: boolean | null;
  additionalInformation: boolean | null;
  parentRouteCourse: unknown;
  parentCertCourse: unknown;
  totalModules: number | null;
  evaluation: EvaluationCourseModel | null;
  externalDeliverable: ExternalDeliverableModel | null;
  task: TaskModel | null;
  complementaryMaterials: ComplementaryMaterialModel[] | null;
  /** The group's scheduled sessions; null until the course detail sets them (empty for non-synchronous courses). */
  listSessionEnrrolmentg: EnrollmentSessionModel[] | null;

  /** Without arguments: the empty placeholder that screens hold until a course is loaded. */
  constructor(init: Partial<LearningPathModelFields> = {}) {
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
    this.courseEnabled = init.courseEnabled ?? null;
    this.evaluationId = init.evaluationId ?? null;
    this.certificateId = init.certificateId ?? null;
    this.toComplete = init.toComplete ?? null;
    this.notificationTask = init.notificationTask ?? null;
    this.childLearningPaths = init.childLearningPaths ?? null;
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
    this.learningPathModelExternal = init.learningPathModelExternal ?? null;
    this.editor = init.editor ?? null;
    this.editorLink = init.editorLink ?? null;
    this.link = init.link ?? null;
    this.language = init.language ?? null;
    this.duration = init.duration ?? null;
    this.format = init.format ?? null;
    this.level = init.level ?? null;
    this.countParam = init.countParam ?? null;
    this.requiresValidation = init.requiresValidation ?? null;
    this.instructions = init.instructions ?? null;
    this.includeCourseScore = init.includeCourseScore ?? null;
    this.inscriptionType = init.inscriptionType ?? null;
    this.studentObservations = init.studentObservations ?? null;
    this.additionalInformation = init.additionalInformation ?? null;
    this.parentRouteCourse = init.parentRouteCourse ?? null;
    this.parentCertCourse = init.parentCertCourse ?? null;
    this.totalModules = init.totalModules ?? null;
    this.courses = null;
    this.evaluation = null;
    this.externalDeliverable = null;
    this.task = null;
    this.complementaryMaterials = null;
    this.listSessionEnrrolmentg = null;
  }

  /** Reads the map of `CourseModel.toJson`; "competency", "courses", "totalNewLessons", "new" and "categoryCourse" are not read. */
  static fromJson(json: unknown): LearningPathModel {
    const map = asMap(json, 'learning path');
    return new LearningPathModel({
      id: readInt(map, 'id'),
      name: readString(map, 'name'),
      iconUrl: readString(map, 'iconUrl'),
      bannerUrl: readAny(map, 'bannerUrl'),
      bannerTitle: readAny(map, 'bannerTitle'),
      bannerText: readAny(map, 'bannerText'),
      description: readString(map, 'description'),
      shortDescription: readString(map, 'shortDescription'),
      status: readInt(map, 'status'),
      organization: readInt(map, 'organization'),
      globalAccess: readBool(map, 'globalAccess'),
      countParam: readInt(map, 'count_param'),
      courseEnabled: readBool(map, 'courseEnabled'),
      evaluationId: readInt(map, 'evaluation_id'),
      certificateId: readInt(map, 'certificate_id'),
      toComplete: readInt(map, 'toComplete'),
      notificationTask: readInt(map, 'notificationTask'),
      childLearningPaths: required(readListCopy(map, 'childLearningPaths'), 'childLearningPaths', 'a list'),
      totalLessons: readInt(map, 'totalLessons'),
      publishedDate: readInt(map, 'publishedDate'),
      isNew: readBool(map, 'isNew'),
      startDate: readAny(map, 'startDate'),
      endDate: readAny(map, 'endDate'),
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
      listLessons: readAny(map, 'listLessons'),
      length: readString(map, 'length'),
      navigationTime: readString(map, 'navigationTime'),
      credits: readDouble(map, 'credits'),
      listChildrenDates: readAny(map, 'listChildrenDates'),
      listTimeCompleted: readAny(map, 'listTimeCompleted'),
      learningPathModelExternal: readBool(map, 'external'),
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
      totalModules: readInt(map, 'totalModules'),
    });
  }

  /** Needs the modules and the children list; writes "countParam" where the reader reads "count_param". */
  toJson(): JsonMap {
    const courses = this.courses;
    const childLearningPaths = this.childLearningPaths;
    if (courses === null) throw new Error('The learning path has no modules to write');
    if (childLearningPaths === null) throw new Error('The learning path has no children list to write');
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
      courses: courses.map((module) => module.toJson()),
      courseEnabled: this.courseEnabled,
      evaluation_id: this.evaluationId,
      certificate_id: this.certificateId,
      toComplete: this.toComplete,
      notificationTask: this.notificationTask,
      childLearningPaths: childLearningPaths.slice(),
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
      countParam: this.countParam,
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
      external: this.learningPathModelExternal,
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
      totalModules: this.totalModules,
    };
  }
}
