import { readInt, type JsonMap } from '../util/jsonFields';
import { readListCopy } from '../util/courseJson';
import {
  bool,
  field,
  int,
  jsonRecordOf,
  keyed,
  nestedWritten,
  raw,
  toJsonOf,
  type FieldsOf,
} from '../util/recordFields';
import { isUpcomingCourse } from '../util/courseRules';
import { CourseModel } from './CourseModel';
import { readerOf } from '../util/modelFields';

/** Worked out from the opening date at reading; no opening date, not upcoming. */
export function readUpcoming(map: JsonMap, key: string): boolean {
  const openDate = readInt(map, key);
  return openDate === null ? false : isUpcomingCourse(openDate);
}

const isOne = (map: JsonMap, key: string): boolean => map[key] === 1;

/** The enrollment's JSON form: mostly snake-case keys; the upcoming mark is read from the opening date. */
export const enrollmentGroupModelFields = {
  id: int('id'),
  ...keyed(raw, 'name', 'description'),
  ...keyed(int, 'mandatory', 'organization', 'max_size', 'min_size', 'status'),
  openDate: int('open_date'),
  closeDate: int('close_date'),
  enrollmentLimitDate: int('enrollment_limit_date'),
  createby: int('createby'),
  fullnamecreateby: raw('fullnamecreateby'),
  updateby: int('updateby'),
  fullnameupdateby: raw('fullnameupdateby'),
  date_create: int('date_create'),
  dateUpdate: int('date_update'),
  lpId: int('lp_id'),
  learningObjectId: raw('learning_object_id'),
  ...keyed(raw, 'learningObjectType', 'manualRenewalStatus'),
  newDateManualRenewal: int('newDateManualRenewal'),
  listSessionXEnrrolmentg: raw('list_session_x_enrrolmentg'),
  listEnrollmentStudentList: raw('list_enrollment_student_list'),
  listEnrollmentGroupModel: raw('list_enrollment_group'),
  zonetimeId: int('zonetime_id'),
  listComplementaryMaterialEnroll: raw('list_complementary_material_enroll'),
  dateServer: raw('date_Server'),
  timeServer: int('time_Server'),
  flagEnrollLpath: int('flag_enrollLpath'),
  toCompleted: bool('to_completed'),
  ...keyed(int, 'dayEnroll', 'monthEnroll'),
  monthEnrollText: raw('monthEnrollText'),
  ...keyed(int, 'dayEnrollEnd', 'monthEnrollEnd'),
  ...keyed(raw, 'monthEnrollTextEnd', 'startDateEnroll', 'endDateEnroll'),
  userEnrollLpath: int('user_enroll_lpath'),
  totLengthSessions: raw('tot_length_sessions'),
  sessionsCompleted: int('sessions_completed'),
  percentProgress: int('percent_progress'),
  countSessions: int('count_sessions'),
  tocompletedLpath: int('tocompleted_lpath'),
  completedToCourse: bool('completed_to_course'),
  evaluationToCourse: bool('evaluation_to_course'),
  timeLastSession: raw('timeLastSession'),
  countModules: int('count_modules'),
  countLessons: int('count_lessons'),
  // [] where the JSON has none, yet none in an enrollment built without it.
  childLearningPathsTrans: field<unknown[] | null>(
    (map, key) => readListCopy(map, key) ?? [],
    'childLearningPathsTrans',
    { encode: (paths) => paths?.slice() ?? null },
  ),
  spentTime: int('spentTime'),
  toCompletedDynamo: bool('toCompletedDynamo'),
  dateLastSession: int('dateLastSession'),
  learningPathId: nestedWritten(CourseModel.fromJson, toJsonOf, 'learning_path_id'),
  isUpcomming: field<boolean | null>(readUpcoming, 'open_date', { write: 'isUpcomming' }),
  // Every enrollment read is the learner's own; a suggested one is made by the catalogue.
  isSuggested: field<boolean | null>(() => false, 'isSuggested'),
  courseCategory: int('type_lpath'),
  isCourseProfile: field<boolean | null>(isOne, 'profile_lp'),
  enroll_profile_lp: field<boolean | null>(isOne, 'enroll_profile_lp'),
};

export type EnrollmentGroupModelFields = FieldsOf<typeof enrollmentGroupModelFields>;

/**
 * One enrollment of the logged-in user with the learning path it enrols in. The catalogue lists,
 * the offline store and the course card set the device-side values (status, progress, position)
 * on the shared object.
 */
export class EnrollmentGroupModel extends jsonRecordOf(enrollmentGroupModelFields) {
  /** Wire category at reading; the completed-course lists overwrite it with 2 approved or 5 not approved. */
  enrollCategory: number | null = null;
  /** 1 virtual course, 2 synchronous course, 3 learning route, 6 external course. */
  type: number | null = null;
  position: number | null = null;
  statusComputed = false;
  /** "COURSE_ACTIVE" or "COURSE_COMPLETE" once a catalogue list decided it. */
  statusText: string | null = null;
  progress = 0;

  /** Reads the map of `toJson`; the upcoming mark is worked out again and the suggested mark is false. */
  static fromJson = readerOf(EnrollmentGroupModel, enrollmentGroupModelFields, 'enrollment');
}
