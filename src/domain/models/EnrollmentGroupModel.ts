import { asMap, readBool, readInt, readMap, type JsonMap } from '../util/jsonFields';
import { readAny, readListCopy } from '../util/courseJson';
import { isUpcomingCourse } from '../../utils/courseRules';
import { CourseModel } from './CourseModel';

export interface EnrollmentGroupModelFields {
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
  childLearningPathsTrans: unknown[] | null;
  spentTime: number | null;
  toCompletedDynamo: boolean | null;
  dateLastSession: number | null;
  learningPathId: CourseModel | null;
  isUpcomming: boolean | null;
  isSuggested: boolean | null;
  courseCategory: number | null;
  isCourseProfile: boolean | null;
  enroll_profile_lp: boolean | null;
}

/**
 * One enrollment of the logged-in user with the learning path it enrols in. The catalogue lists,
 * the offline store and the course card set the device-side values (status, progress, position)
 * on the shared object.
 */
export class EnrollmentGroupModel implements EnrollmentGroupModelFields {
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
  childLearningPathsTrans: unknown[] | null;
  spentTime: number | null;
  toCompletedDynamo: boolean | null;
  dateLastSession: number | null;
  learningPathId: CourseModel | null;
  isUpcomming: boolean | null;
  isSuggested: boolean | null;
  /** Wire category at reading; the completed-course lists overwrite it with 2 approved or 5 not approved. */
  enrollCategory: number | null;
  courseCategory: number | null;
  /** 1 virtual course, 2 synchronous course, 3 learning route, 6 external course. */
  type: number | null;
  isCourseProfile: boolean | null;
  enroll_profile_lp: boolean | null;
  position: number | null;
  statusComputed: boolean;
  /** "COURSE_ACTIVE" or "COURSE_COMPLETE" once a catalogue list decided it. */
  statusText: string | null;
  progress: number;

  constructor(init: Partial<EnrollmentGroupModelFields> = {}) {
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
    this.childLearningPathsTrans = init.childLearningPathsTrans ?? null;
    this.spentTime = init.spentTime ?? null;
    this.toCompletedDynamo = init.toCompletedDynamo ?? null;
    this.dateLastSession = init.dateLastSession ?? null;
    this.learningPathId = init.learningPathId ?? null;
    this.isUpcomming = init.isUpcomming ?? null;
    this.isSuggested = init.isSuggested ?? null;
    this.enrollCategory = null;
    this.courseCategory = init.courseCategory ?? null;
    this.type = null;
    this.isCourseProfile = init.isCourseProfile ?? null;
    this.enroll_profile_lp = init.enroll_profile_lp ?? null;
    this.position = null;
    this.statusComputed = false;
    this.statusText = null;
    this.progress = 0;
  }

  /** Reads the map of `toJson`; the upcoming mark is worked out again and the suggested mark is false. */
  static fromJson(json: unknown): EnrollmentGroupModel {
    const map = asMap(json, 'enrollment');
    return new EnrollmentGroupModel({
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
      dateUpdate: readInt(map, 'date_update'),
      lpId: readInt(map, 'lp_id'),
      learningObjectId: readAny(map, 'learning_object_id'),
      learningObjectType: readAny(map, 'learningObjectType'),
      manualRenewalStatus: readAny(map, 'manualRenewalStatus'),
      newDateManualRenewal: readInt(map, 'newDateManualRenewal'),
      listSessionXEnrrolmentg: readAny(map, 'list_session_x_enrrolmentg'),
      listEnrollmentStudentList: readAny(map, 'list_enrollment_student_list'),
      listEnrollmentGroupModel: readAny(map, 'list_enrollment_group'),
      zonetimeId: readInt(map, 'zonetime_id'),
      listComplementaryMaterialEnroll: readAny(map, 'list_complementary_material_enroll'),
      dateServer: readAny(map, 'date_Server'),
      timeServer: readInt(map, 'time_Server'),
      flagEnrollLpath: readInt(map, 'flag_enrollLpath'),
      toCompleted: readBool(map, 'to_completed'),
      dayEnroll: readInt(map, 'dayEnroll'),
      monthEnroll: readInt(map, 'monthEnroll'),
      monthEnrollText: readAny(map, 'monthEnrollText'),
      dayEnrollEnd: readInt(map, 'dayEnrollEnd'),
      monthEnrollEnd: readInt(map, 'monthEnrollEnd'),
      monthEnrollTextEnd: readAny(map, 'monthEnrollTextEnd'),
      startDateEnroll: readAny(map, 'startDateEnroll'),
      endDateEnroll: readAny(map, 'endDateEnroll'),
      userEnrollLpath: readInt(map, 'user_enroll_lpath'),
      totLengthSessions: readAny(map, 'tot_length_sessions'),
      sessionsCompleted: readInt(map, 'sessions_completed'),
      percentProgress: readInt(map, 'percent_progress'),
      countSessions: readInt(map, 'count_sessions'),
      tocompletedLpath: readInt(map, 'tocompleted_lpath'),
      completedToCourse: readBool(map, 'completed_to_course'),
      evaluationToCourse: readBool(map, 'evaluation_to_course'),
      timeLastSession: readAny(map, 'timeLastSession'),
      countModules: readInt(map, 'count_modules'),
      countLessons: readInt(map, 'count_lessons'),
      childLearningPathsTrans: readListCopy(map, 'childLearningPathsTrans') ?? [],
      spentTime: readInt(map, 'spentTime'),
      toCompletedDynamo: readBool(map, 'toCompletedDynamo'),
      dateLastSession: readInt(map, 'dateLastSession'),
      learningPathId: readCourse(map),
      isUpcomming: readUpcoming(map),
      isSuggested: false,
      courseCategory: readInt(map, 'type_lpath'),
      isCourseProfile: map.profile_lp === 1,
      enroll_profile_lp: map.enroll_profile_lp === 1,
    });
  }

  toJson(): JsonMap {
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
      enrollment_limit_date: this.enrollmentLimitDate,
      createby: this.createby,
      fullnamecreateby: this.fullnamecreateby,
      updateby: this.updateby,
      fullnameupdateby: this.fullnameupdateby,
      date_create: this.date_create,
      date_update: this.dateUpdate,
      lp_id: this.lpId,
      learning_object_id: this.learningObjectId,
      learningObjectType: this.learningObjectType,
      manualRenewalStatus: this.manualRenewalStatus,
      newDateManualRenewal: this.newDateManualRenewal,
      list_session_x_enrrolmentg: this.listSessionXEnrrolmentg,
      list_enrollment_student_list: this.listEnrollmentStudentList,
      list_enrollment_group: this.listEnrollmentGroupModel,
      zonetime_id: this.zonetimeId,
      list_complementary_material_enroll: this.listComplementaryMaterialEnroll,
      date_Server: this.dateServer,
      time_Server: this.timeServer,
      flag_enrollLpath: this.flagEnrollLpath,
      to_completed: this.toCompleted,
      dayEnroll: this.dayEnroll,
      monthEnroll: this.monthEnroll,
      monthEnrollText: this.monthEnrollText,
      dayEnrollEnd: this.dayEnrollEnd,
      monthEnrollEnd: this.monthEnrollEnd,
      monthEnrollTextEnd: this.monthEnrollTextEnd,
      startDateEnroll: this.startDateEnroll,
      endDateEnroll: this.endDateEnroll,
      user_enroll_lpath: this.userEnrollLpath,
      tot_length_sessions: this.totLengthSessions,
      sessions_completed: this.sessionsCompleted,
      percent_progress: this.percentProgress,
      count_sessions: this.countSessions,
      tocompleted_lpath: this.tocompletedLpath,
      completed_to_course: this.completedToCourse,
      evaluation_to_course: this.evaluationToCourse,
      timeLastSession: this.timeLastSession,
      count_modules: this.countModules,
      count_lessons: this.countLessons,
      childLearningPathsTrans: this.childLearningPathsTrans?.slice() ?? null,
      spentTime: this.spentTime,
      toCompletedDynamo: this.toCompletedDynamo,
      dateLastSession: this.dateLastSession,
      learning_path_id: this.learningPathId?.toJson() ?? null,
      isUpcomming: this.isUpcomming,
      isSuggested: this.isSuggested,
      type_lpath: this.courseCategory,
      profile_lp: this.isCourseProfile,
      enroll_profile_lp: this.enroll_profile_lp,
    };
  }
}

function readCourse(map: JsonMap): CourseModel | null {
  const course = readMap(map, 'learning_path_id');
  return course === null ? null : CourseModel.fromJson(course);
}

function readUpcoming(map: JsonMap): boolean {
  const openDate = readInt(map, 'open_date');
  return openDate === null ? false : isUpcomingCourse(openDate);
}
