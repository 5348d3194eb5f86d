import { asMap, readBool, readDouble, readInt, readString, required, type JsonMap } from './JsonRead';
import { readAny, readListCopy } from '../../../domain/util/courseJson';
import type { LearningPathIdFields } from '../../../domain/models/LearningPathId';

export type LearningPathIDDTOFields = Omit<LearningPathIdFields, 'inscriptionType'>;

/** The learning path nested under "learning_path_id" in a complementary-material entry; 73 keys, written as read. */
export class LearningPathIDDTO implements LearningPathIDDTOFields {
  readonly id: number | null;
  readonly name: unknown;
  readonly iconUrl: unknown;
  readonly bannerUrl: unknown;
  readonly bannerTitle: unknown;
  readonly bannerText: unknown;
  readonly description: unknown;
  readonly shortDescription: unknown;
  readonly status: number | null;
  readonly organization: number | null;
  readonly globalAccess: unknown;
  readonly competency: unknown;
  readonly courses: unknown;
  readonly courseEnabled: unknown;
  readonly evaluation_id: number | null;
  readonly certificate_id: number | null;
  readonly toComplete: number | null;
  readonly notificationTask: number | null;
  readonly childLearningPaths: unknown[];
  readonly totalNewLessons: number | null;
  readonly totalLessons: number | null;
  readonly publishedDate: unknown;
  readonly isNew: boolean | null;
  readonly startDate: unknown;
  readonly endDate: unknown;
  readonly flagdateLpath: number | null;
  readonly is_presence: number | null;
  readonly add_content: number | null;
  readonly countUserPath: number | null;
  readonly dayLpath: number | null;
  readonly monthLpath: number | null;
  readonly monthLpathText: unknown;
  readonly dayLpathEnd: number | null;
  readonly monthLpathEnd: number | null;
  readonly monthLpathTextEnd: unknown;
  readonly createEnrollment: unknown;
  readonly updateEnrollment: unknown;
  readonly enrollmentGroup: boolean | null;
  readonly toCompletedDynamo: boolean | null;
  readonly count_modules: number | null;
  readonly dynamoTotalLesson: number | null;
  readonly dynamoTotalModules: number | null;
  readonly dynamoTotalLpaths: number | null;
  readonly scoreCompletedDynamo: number | null;
  readonly idEvalDynamo: number | null;
  readonly totSessionRouteDynamo: number | null;
  readonly dateCompletedRoute: number | null;
  readonly textDateCompletedRoute: unknown;
  readonly listLessons: unknown;
  readonly length: string | null;
  readonly navigationTime: string | null;
  readonly credits: number | null;
  readonly listChildrenDates: unknown;
  readonly listTimeCompleted: unknown;
  readonly external: boolean | null;
  readonly editor: unknown;
  readonly editorLink: unknown;
  readonly link: unknown;
  readonly language: unknown;
  readonly duration: unknown;
  readonly format: unknown;
  readonly level: unknown;
  readonly requiresValidation: boolean | null;
  readonly instructions: unknown;
  readonly includeCourseScore: boolean | null;
  readonly studentObservations: boolean | null;
  readonly additionalInformation: boolean | null;
  readonly parentRouteCourse: unknown;
  readonly parentCertCourse: unknown;
  readonly new: boolean | null;
  readonly totalModules: number | null;
  readonly count_param: number | null;
  readonly type_lpath: number | null;

  constructor(init: Partial<LearningPathIDDTOFields> = {}) {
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
    this.evaluation_id = init.evaluation_id ?? null;
    this.certificate_id = init.certificate_id ?? null;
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
    this.is_presence = init.is_presence ?? null;
    this.add_content = init.add_content ?? null;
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
    this.count_modules = init.count_modules ?? null;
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
    this.external = init.external ?? null;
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
    this.studentObservations = init.studentObservations ?? null;
    this.additionalInformation = init.additionalInformation ?? null;
    this.parentRouteCourse = init.parentRouteCourse ?? null;
    this.parentCertCourse = init.parentCertCourse ?? null;
    this.new = init.new ?? null;
    this.totalModules = init.totalModules ?? null;
    this.count_param = init.count_param ?? null;
    this.type_lpath = init.type_lpath ?? null;
  }

  static fromJson(json: unknown): LearningPathIDDTO {
    const map = asMap(json, 'learning path');
    return new LearningPathIDDTO({
      id: readInt(map, 'id'),
      name: readAny(map, 'name'),
      iconUrl: readAny(map, 'iconUrl'),
      bannerUrl: readAny(map, 'bannerUrl'),
      bannerTitle: readAny(map, 'bannerTitle'),
      bannerText: readAny(map, 'bannerText'),
      description: readAny(map, 'description'),
      shortDescription: readAny(map, 'shortDescription'),
      status: readInt(map, 'status'),
      organization: readInt(map, 'organization'),
      globalAccess: readAny(map, 'globalAccess'),
      competency: readAny(map, 'competency'),
      courses: readAny(map, 'courses'),
      courseEnabled: readAny(map, 'courseEnabled'),
      evaluation_id: readInt(map, 'evaluation_id'),
      certificate_id: readInt(map, 'certificate_id'),
      toComplete: readInt(map, 'toComplete'),
      notificationTask: readInt(map, 'notificationTask'),
      childLearningPaths: required(readListCopy(map, 'childLearningPaths'), 'childLearningPaths', 'a list'),
      totalNewLessons: readInt(map, 'totalNewLessons'),
      totalLessons: readInt(map, 'totalLessons'),
      publishedDate: readAny(map, 'publishedDate'),
      isNew: readBool(map, 'isNew'),
      startDate: readAny(map, 'startDate'),
      endDate: readAny(map, 'endDate'),
      flagdateLpath: readInt(map, 'flagdateLpath'),
      is_presence: readInt(map, 'is_presence'),
      add_content: readInt(map, 'add_content'),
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
      count_modules: readInt(map, 'count_modules'),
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
      external: readBool(map, 'external'),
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
      studentObservations: readBool(map, 'studentObservations'),
      additionalInformation: readBool(map, 'additionalInformation'),
      parentRouteCourse: readAny(map, 'parentRouteCourse'),
      parentCertCourse: readAny(map, 'parentCertCourse'),
      new: readBool(map, 'new'),
      totalModules: readInt(map, 'totalModules'),
      count_param: readInt(map, 'count_param'),
      type_lpath: readInt(map, 'type_lpath'),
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
      evaluation_id: this.evaluation_id,
      certificate_id: this.certificate_id,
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
      is_presence: this.is_presence,
      add_content: this.add_content,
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
      count_modules: this.count_modules,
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
      external: this.external,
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
      studentObservations: this.studentObservations,
      additionalInformation: this.additionalInformation,
      parentRouteCourse: this.parentRouteCourse,
      parentCertCourse: this.parentCertCourse,
      new: this.new,
      totalModules: this.totalModules,
      count_param: this.count_param,
      type_lpath: this.type_lpath,
    };
  }
}
