import { asMap, readBool, readEachSkipping, readInt, readMap, type JsonMap } from './JsonRead';
import { readAny, readListCopy } from '../../../domain/util/courseJson';
import { isUpcomingCourse } from '../../../utils/courseRules';
import { CourseDto } from './CourseDto';

export interface EnrolledCourseDtoFields {
  id: number | null;
  name: unknown;
  description: unknown;
  mandatory: number | null;
  organization: number | null;
  max_size: number | null;
  min_size: number | null;
  status: number | null;
  openDate: number | null;
  closeDate: number | null;
  enrollmentLimitDate: number | null;
  createby: number | null;
  fullnamecreateby: unknown;
  updateby: number | null;
  fullnameupdateby: unknown;
  date_create: number | null;
  dateUpdate: number | null;
  lpId: number | null;
  learningObjectId: unknown;
  learningObjectType: unknown;
  manualRenewalStatus: unknown;
  newDateManualRenewal: number | null;
  listSessionXEnrrolmentg: unknown;
  listEnrollmentStudentList: unknown;
  listEnrollmentGroupModel: unknown;
  zonetimeId: number | null;
  listComplementaryMaterialEnroll: unknown;
  dateServer: unknown;
  timeServer: number | null;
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
  totLengthSessions: unknown;
  sessionsCompleted: number | null;
  percentProgress: number | null;
  countSessions: number | null;
  tocompletedLpath: number | null;
  completedToCourse: boolean | null;
  evaluationToCourse: boolean | null;
  timeLastSession: unknown;
  countModules: number | null;
  countLessons: number | null;
  childLearningPathsTrans: unknown[];
  spentTime: number | null;
  toCompletedDynamo: boolean | null;
  dateLastSession: number | null;
  learningPathId: CourseDto | null;
  /** Worked out from "open_date" when read, never refreshed. */
  isUpcomming: boolean;
  enrollCategory: number | null;
  profileLp: number | null;
  enrollProfileLp: number | null;
}

/** One enrollment of the enrollment list, with its learning path under "learning_path_id". */
export class EnrolledCourseDto implements EnrolledCourseDtoFields {
  readonly id: number | null;
  readonly name: unknown;
  readonly description: unknown;
  readonly mandatory: number | null;
  readonly organization: number | null;
  readonly max_size: number | null;
  readonly min_size: number | null;
  readonly status: number | null;
  readonly openDate: number | null;
  readonly closeDate: number | null;
  readonly enrollmentLimitDate: number | null;
  readonly createby: number | null;
  readonly fullnamecreateby: unknown;
  readonly updateby: number | null;
  readonly fullnameupdateby: unknown;
  readonly date_create: number | null;
  readonly dateUpdate: number | null;
  readonly lpId: number | null;
  readonly learningObjectId: unknown;
  readonly learningObjectType: unknown;
  readonly manualRenewalStatus: unknown;
  readonly newDateManualRenewal: number | null;
  readonly listSessionXEnrrolmentg: unknown;
  readonly listEnrollmentStudentList: unknown;
  readonly listEnrollmentGroupModel: unknown;
  readonly zonetimeId: number | null;
  readonly listComplementaryMaterialEnroll: unknown;
  readonly dateServer: unknown;
  readonly timeServer: number | null;
  readonly flagEnrollLpath: number | null;
  readonly toCompleted: boolean | null;
  readonly dayEnroll: number | null;
  readonly monthEnroll: number | null;
  readonly monthEnrollText: unknown;
  readonly dayEnrollEnd: number | null;
  readonly monthEnrollEnd: number | null;
  readonly monthEnrollTextEnd: unknown;
  readonly startDateEnroll: unknown;
  readonly endDateEnroll: unknown;
  readonly userEnrollLpath: number | null;
  readonly totLengthSessions: unknown;
  readonly sessionsCompleted: number | null;
  readonly percentProgress: number | null;
  readonly countSessions: number | null;
  readonly tocompletedLpath: number | null;
  readonly completedToCourse: boolean | null;
  readonly evaluationToCourse: boolean | null;
  readonly timeLastSession: unknown;
  readonly countModules: number | null;
  readonly countLessons: number | null;
  readonly childLearningPathsTrans: unknown[];
  readonly spentTime: number | null;
  readonly toCompletedDynamo: boolean | null;
  readonly dateLastSession: number | null;
  readonly learningPathId: CourseDto | null;
  readonly isUpcomming: boolean;
  readonly enrollCategory: number | null;
  readonly profileLp: number | null;
  readonly enrollProfileLp: number | null;

  constructor(init: Partial<EnrolledCourseDtoFields> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.description = init.description ?? null;
    this.mandatory = init.mandatory ?? null;
    this.organization = init.organization ?? null;
    this.max_size = init.max_size ?? null;
    this.min_size = init.min_size ?? null;
    this.status = init.status ?? null;
    this.openDate = init.openDate ?? null;
    this.closeDate = init.closeDate ?? null;
    this.enrollmentLimitDate = init.enrollmentLimitDate ?? null;
    this.createby = init.createby ?? null;
    this.fullnamecreateby = init.fullnamecreateby ?? null;
    this.updateby = init.updateby ?? null;
    this.fullnameupdateby = init.fullnameupdateby ?? null;
    this.date_create = init.date_create ?? null;
    this.dateUpdate = init.dateUpdate ?? null;
    this.lpId = init.lpId ?? null;
    this.learningObjectId = init.learningObjectId ?? null;
    this.learningObjectType = init.learningObjectType ?? null;
    this.manualRenewalStatus = init.manualRenewalStatus ?? null;
    this.newDateManualRenewal = init.newDateManualRenewal ?? null;
    this.listSessionXEnrrolmentg = init.listSessionXEnrrolmentg ?? null;
    this.listEnrollmentStudentList = init.listEnrollmentStudentList ?? null;
    this.listEnrollmentGroupModel = init.listEnrollmentGroupModel ?? null;
    this.zonetimeId = init.zonetimeId ?? null;
    this.listComplementaryMaterialEnroll = init.listComplementaryMaterialEnroll ?? null;
    this.dateServer = init.dateServer ?? null;
    this.timeServer = init.timeServer ?? null;
    this.flagEnrollLpath = init.flagEnrollLpath ?? null;
    this.toCompleted = init.toCompleted ?? null;
    this.dayEnroll = init.dayEnroll ?? null;
    this.monthEnroll = init.monthEnroll ?? null;
    this.monthEnrollText = init.monthEnrollText ?? null;
    this.dayEnrollEnd = init.dayEnrollEnd ?? null;
    this.monthEnrollEnd = init.monthEnrollEnd ?? null;
    this.monthEnrollTextEnd = init.monthEnrollTextEnd ?? null;
    this.startDateEnroll = init.startDateEnroll ?? null;
    this.endDateEnroll = init.endDateEnroll ?? null;
    this.userEnrollLpath = init.userEnrollLpath ?? null;
    this.totLengthSessions = init.totLengthSessions ?? null;
    this.sessionsCompleted = init.sessionsCompleted ?? null;
    this.percentProgress = init.percentProgress ?? null;
    this.countSessions = init.countSessions ?? null;
    this.tocompletedLpath = init.tocompletedLpath ?? null;
    this.completedToCourse = init.completedToCourse ?? null;
    this.evaluationToCourse = init.evaluationToCourse ?? null;
    this.timeLastSession = init.timeLastSession ?? null;
    this.countModules = init.countModules ?? null;
    this.countLessons = init.countLessons ?? null;
    this.childLearningPathsTrans = init.childLearningPathsTrans ?? [];
    this.spentTime = init.spentTime ?? null;
    this.toCompletedDynamo = init.toCompletedDynamo ?? null;
    this.dateLastSession = init.dateLastSession ?? null;
    this.learningPathId = init.learningPathId ?? null;
    this.isUpcomming = init.isUpcomming ?? false;
    this.enrollCategory = init.enrollCategory ?? null;
    this.profileLp = init.profileLp ?? null;
    this.enrollProfileLp = init.enrollProfileLp ?? null;
  }

  static fromMap(json: unknown): EnrolledCourseDto {
    const map = asMap(json, 'enrollment');
    return new EnrolledCourseDto({
      id: readInt(map, 'id'),
      name: readAny(map, 'name'),
      description: readAny(map, 'description'),
      mandatory: readInt(map, 'mandatory'),
      organization: readInt(map, 'organization'),
      max_size: readInt(map, 'max_size'),
      min_size: readInt(map, 'min_size'),
      status: readInt(map, 'status'),
      openDate: readInt(map, 'open_date'),
      closeDate: readInt(map, 'close_date'),
      enrollmentLimitDate: readInt(map, 'enrollment_limit_date'),
      createby: readInt(map, 'createby'),
      fullnamecreateby: readAny(map, 'fullnamecreateby'),
      updateby: readInt(map, 'updateby'),
      fullnameupdateby: readAny(map, 'fullnameupdateby'),
      date_create: readInt(map, 'date_create'),
      dateUpdate: readInt(map, 'dateUpdate'),
      lpId: readInt(map, 'lpId'),
      learningObjectId: readAny(map, 'learningObjectId'),
      learningObjectType: readAny(map, 'learningObjectType'),
      manualRenewalStatus: readAny(map, 'manualRenewalStatus'),
      newDateManualRenewal: readInt(map, 'newDateManualRenewal'),
      listSessionXEnrrolmentg: readAny(map, 'list_session_x_enrrolmentg'),
      listEnrollmentStudentList: readAny(map, 'listEnrollmentStudentList'),
      listEnrollmentGroupModel: readAny(map, 'listEnrollmentGroupModel'),
      zonetimeId: readInt(map, 'zonetimeId'),
      listComplementaryMaterialEnroll: readAny(map, 'listComplementaryMaterialEnroll'),
      dateServer: readAny(map, 'dateServer'),
      timeServer: readInt(map, 'timeServer'),
      flagEnrollLpath: readInt(map, 'flag_enrollLpath'),
      toCompleted: readBool(map, 'toCompleted'),
      dayEnroll: readInt(map, 'dayEnroll'),
      monthEnroll: readInt(map, 'monthEnroll'),
      monthEnrollText: readAny(map, 'monthEnrollText'),
      dayEnrollEnd: readInt(map, 'dayEnrollEnd'),
      monthEnrollEnd: readInt(map, 'monthEnrollEnd'),
      monthEnrollTextEnd: readAny(map, 'monthEnrollTextEnd'),
      startDateEnroll: readAny(map, 'startDateEnroll'),
      endDateEnroll: readAny(map, 'endDateEnroll'),
      userEnrollLpath: readInt(map, 'user_enroll_lpath'),
      totLengthSessions: readAny(map, 'totLengthSessions'),
      sessionsCompleted: readInt(map, 'sessions_completed'),
      percentProgress: readInt(map, 'percent_progress'),
      countSessions: readInt(map, 'count_sessions'),
      tocompletedLpath: readInt(map, 'tocompletedLpath'),
      completedToCourse: readBool(map, 'completedToCourse'),
      evaluationToCourse: readBool(map, 'evaluationToCourse'),
      timeLastSession: readAny(map, 'timeLastSession'),
      countModules: readInt(map, 'countModules'),
      countLessons: readInt(map, 'countLessons'),
      childLearningPathsTrans: readListCopy(map, 'childLearningPathsTrans') ?? [],
      spentTime: readInt(map, 'spentTime'),
      toCompletedDynamo: readBool(map, 'toCompletedDynamo'),
      dateLastSession: readInt(map, 'dateLastSession'),
      learningPathId: readCourse(map),
      isUpcomming: readUpcoming(map),
      enrollCategory: readInt(map, 'enrollCategory'),
      profileLp: readInt(map, 'profile_lp'),
      enrollProfileLp: readInt(map, 'enroll_profile_lp'),
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      mandatory: this.mandatory,
      organization: this.organization,
      max_size: this.max_size,
      min_size: this.min_size,
      status: this.status,
      open_date: this.openDate,
      close_date: this.closeDate,
      enrollmentLimitDate: this.enrollmentLimitDate,
      createby: this.createby,
      fullnamecreateby: this.fullnamecreateby,
      updateby: this.updateby,
      fullnameupdateby: this.fullnameupdateby,
      date_create: this.date_create,
      dateUpdate: this.dateUpdate,
      lpId: this.lpId,
      learningObjectId: this.learningObjectId,
      learningObjectType: this.learningObjectType,
      manualRenewalStatus: this.manualRenewalStatus,
      newDateManualRenewal: this.newDateManualRenewal,
      list_session_x_enrrolmentg: this.listSessionXEnrrolmentg,
      listEnrollmentStudentList: this.listEnrollmentStudentList,
      listEnrollmentGroupModel: this.listEnrollmentGroupModel,
      zonetimeId: this.zonetimeId,
      listComplementaryMaterialEnroll: this.listComplementaryMaterialEnroll,
      dateServer: this.dateServer,
      timeServer: this.timeServer,
      flag_enrollLpath: this.flagEnrollLpath,
      toCompleted: this.toCompleted,
      dayEnroll: this.dayEnroll,
      monthEnroll: this.monthEnroll,
      monthEnrollText: this.monthEnrollText,
      dayEnrollEnd: this.dayEnrollEnd,
      monthEnrollEnd: this.monthEnrollEnd,
      monthEnrollTextEnd: this.monthEnrollTextEnd,
      startDateEnroll: this.startDateEnroll,
      endDateEnroll: this.endDateEnroll,
      user_enroll_lpath: this.userEnrollLpath,
      totLengthSessions: this.totLengthSessions,
      sessions_completed: this.sessionsCompleted,
      percent_progress: this.percentProgress,
      count_sessions: this.countSessions,
      tocompletedLpath: this.tocompletedLpath,
      completedToCourse: this.completedToCourse,
      evaluationToCourse: this.evaluationToCourse,
      timeLastSession: this.timeLastSession,
      countModules: this.countModules,
      countLessons: this.countLessons,
      childLearningPathsTrans: this.childLearningPathsTrans,
      spentTime: this.spentTime,
      toCompletedDynamo: this.toCompletedDynamo,
      dateLastSession: this.dateLastSession,
      learningPathId: this.learningPathId?.toMap() ?? null,
      isUpcomming: this.isUpcomming,
      isSuggested: false,
      enrollCategory: this.enrollCategory,
      profile_lp: this.profileLp,
      enroll_profile_lp: this.enrollProfileLp,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Reads the enrollment list. A malformed enrollment is logged and left out so that one bad
   * record does not hide the learner's other courses.
   */
  static listMapToListDto(list: unknown[]): EnrolledCourseDto[] {
    return readEachSkipping(list, EnrolledCourseDto.fromMap, 'enrollment');
  }
}

function readCourse(map: JsonMap): CourseDto | null {
  const course = readMap(map, 'learning_path_id');
  return course === null ? null : CourseDto.fromMap(course);
}

function readUpcoming(map: JsonMap): boolean {
  const openDate = readInt(map, 'open_date');
  return openDate === null ? false : isUpcomingCourse(openDate);
}
