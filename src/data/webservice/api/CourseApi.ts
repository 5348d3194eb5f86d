import { fetchedStatus, getRequest, isNotJsonBody, jsonHeaders, postRequest } from '../../networking/api';
import { asLostConnection } from '../../networking/LostConnectionError';
import type { MyHttpResponse } from '../../networking/MyHttpResponse';
import { SessionApi } from './SessionApi';
import { orLoggedFailure, orQuietFallback } from '../../networking/failureFallbacks';
import {
  answered,
  fill,
  integer,
  integerBody,
  listBody,
  listIf200,
  listOf200,
  listOrRefused,
  sessionOrganizationId,
  sessionToken,
  sessionUser,
  sessionUserId,
  tokenOf,
  type ApiSession,
} from './ApiRequest';
import { AttendanceUserDto } from '../dto/AttendanceUserDto';
import { EnrolledCourseDto } from '../dto/EnrolledCourseDto';
import { asMap, isJsonMap, JsonTypeError, type JsonMap } from '../dto/JsonRead';
import { LessonComplementaryDto } from '../dto/LessonComplementaryDto';
import { LessonCompleteDto } from '../dto/LessonCompleteDto';
import { QuizCompleteDto } from '../dto/QuizCompleteDto';
import { SessionDto } from '../dto/SessionDto';
import { TaskCompleteWhitInfoTaskDto } from '../dto/TaskCompleteWhitInfoTaskDto';
import { EvaluationCourseDto } from '../dto/EvaluationCourseDto';
import { ExternalDeliverableCourseDto } from '../dto/ExternalDeliverableCourseDto';
import type { QuizSaveDto } from '../dto/QuizSaveDto';
import { QuizSaveDynamonDto } from '../dto/QuizSaveDynamonDto';
import { SurveyDto } from '../dto/SurveyDto';
import type { SurveySaveDto } from '../dto/SurveySaveDto';
import { SurveySaveDynamonDto } from '../dto/SurveySaveDynamonDto';
import { TaskCompleteDynamonDto } from '../dto/TaskCompleteDynamonDto';
import { TaskCompletedDTO } from '../dto/TaskCompletedDTO';
import { TaskDto } from '../dto/TaskDto';
import { TaskEvaluatorDTO } from '../dto/TaskEvaluatorDTO';
import type { LoginResponseModel } from '../../../domain/models/LoginResponseModel';
import type { EvidenceWriteOutcome } from '../../../domain/models/EvidenceWriteOutcome';
import type { QuizAttemptOutcome } from '../../../domain/models/QuizAttemptOutcome';
import type { SurveyWriteOutcome } from '../../../domain/models/SurveyWriteOutcome';
import type { TaskWriteOutcome } from '../../../domain/models/TaskWriteOutcome';
import { type WriteOutcome } from '../../../domain/util/lostAnswer';
import { BuildSettings, contentDeliveryHost, isOrigin } from '../../../utils/BuildSettings';
import { CodeSessionDto } from '../dto/CodeSessionDto';
import { ComplementaryMaterialDTO } from '../dto/ComplementaryMaterialDTO';
import type { EnrolledSuggestedCourseDTO } from '../dto/EnrolledSuggestedCourseDTO';
import { EnrollmentSessionDTO } from '../dto/EnrollmentSessionDTO';
import { LessonDTO } from '../dto/LessonDTO';
import { ModuleDTO } from '../dto/ModuleDTO';
import type { ReportAttendanceDto } from '../dto/ReportAttendanceDto';
import { isContentHost, pillPath, scormIndexPath } from './ContentPath';

// Enrollments and profiles.
export const PROFILE_PATH = '/pcm/getmyprofile';
/** Fixed by the server; sent exactly as written. */
export const ENROLLMENT_LIST_PATH = '/cbm-ro/getlistenrollmentgroup-x-user-app-flutter';

// Progress reads.
export const LESSONS_COMPLETED_PATH = '/alm/users/@@/activities/lms/lessons';
export const ATTENDANCE_PATH = '/alm/users/getlistusersessioncompletedbyid/';
/** "4" and "5" are fixed parts of the path. */
export const COMPLETED_QUIZZES_PATH = '/qam/quiz/getcompletedquiz/4/5/@@/';
export const LAST_SCORED_TASKS_PATH = '/tam/gettaskcompletedlastscorebyuser/{USER_ID}/{ORG_ID}';
export const SESSION_CONTENT_PATH = '/cbm-ro/learningpaths/{lpathId}/lmscourses/favdetails/{userId}';

// Completions and marks.
export const LESSON_COMPLETION_PATH = '/alm/users/@@/activities/lessons/';
export const RECORD_VIEW_PATH = '/cbm/record_view/';
export const FAVORITE_LESSON_PATH = '/cbm/users/{USER_ID}/favorite-lessons/{LESSON_ID}';

// Course detail: modules, complementary material, likes, seats, enrolment and content checks.
/** "@@" is the course id without its sign; the user id follows. */
export const COURSE_MODULES_PATH = '/cbm-ro/learningpaths/@@/mobilecourses/favdetails/';
export const COMPLEMENTARY_MATERIAL_PATH = '/cbm-ro/getcomplementarymaterialbylearningpath/';
export const MATERIAL_VIEWS_PATH = '/cbm-ro/getviewsmaterial/@@@/&&&';
export const FAVORITE_LESSONS_PATH = '/cbm-ro/users/{USER_ID}/favoritelessons';
export const LIKED_LESSON_PATH = '/cbm/users/{USER_ID}/likedlessons/{LESSON_ID}';
/** "{typeConsul}" is always 1. */
export const GROUP_SEATS_PATH = '/cbm-ro/getnumberofseatsavailableenrollgroup/{id_gm}/{typeConsul}';
export const SUGGESTED_PATH_ENROLLMENT_PATH = '/cbm/learningpaths/enrolledusers/{id_lp}';
export const GROUP_ENROLLMENT_PATH = '/cbm/enrollmentgroupuser/{id_usuario}/{id_gm}';
/** A GET: the platform removes the registration on reading it. */
export const GROUP_DISENROLLMENT_PATH = '/cbm/deleteregistryuserenroll/{id_usuario}/{id_gm}';
export const ORGANIZATION_BASIC_INFO_PATH = '/uac/uac/organizationbasicinfo/{ORG_ID}/basic';
/** Asked without the user's token. */
export const SCORM_INFO_PATH = '/scm/sam/player/package/getscormmobileinfo/@@@';

// Sessions and attendance (the learner's side).
/** "@@" is the group id without its sign; both "1" are fixed. */
export const GROUP_SESSIONS_PATH = '/cbm-ro/getinfobasicenrollment_group/@@/1/1';
export const SESSION_CODE_PATH = '/cbm-ro/getcodebysessionxenrrolmentg/@@';
export const REPORT_ATTENDANCE_PATH = '/alm/users/insertusersessioncompleted';

// Tasks, evidence, attempts and surveys.
export const SEND_TASK_PATH = '/tam/task/sendtaskcompleted/';
export const TASK_ACTIVITY_PATH = '/alm/users/@@/activities/task/';
export const COMPLETED_TASKS_PATH = '/tam/task/getlisttaskcompletedbyuserid/';
export const TASK_BY_ID_PATH = '/tam/task/findtaskbyid/';
export const TASK_EVALUATOR_PATH = '/uac/uac/users/{TASK_EVALUATOR_ID}';
export const EVIDENCE_LIST_PATH = '/ext/ext-course/getevidencebylistlp';
export const SEND_EVIDENCE_PATH = '/ext/ext-course/makedeliveryexternalcourse';
export const EVIDENCE_ACTIVITY_PATH = '/alm/users/reportexternalcoursedynamo';
export const TASK_EVALUATIONS_PATH = '/qam/quiz/getquiztypetask/{ORG_ID}';
export const SEND_ATTEMPT_PATH = '/qam/quiz/createattemp/';
export const ATTEMPT_ACTIVITY_PATH = '/alm/users/@@/activities/evaluations/';
/** "1" is a fixed part of the path. */
export const EVALUATION_ATTEMPTS_PATH = '/qam/quiz/getcompletedquiz/@@/1/';
export const SURVEYS_BY_PATH_PATH = '/sam/survey/getsurveybylpath/';
export const SURVEY_BY_ID_PATH = '/sam/survey/getsurvey/';
export const SEND_SURVEY_PATH = '/sam/survey/createattemp/';
export const SURVEY_ACTIVITY_PATH = '/alm/users/@@/activities/surveys';

export interface CourseApiOptions {
  /** Scheme and host of the web API; "" is the origin that serves the app. */
  apiBase?: string;
  /** The content network's domain; "" sends the content checks to the web API's own host. */
  contentNetworkDomain?: string;
}

/** Who the profile answer says must follow what: the lists the enrollment request sends, and the required paths. */
export interface ProfileRequirements {
  listProfiles: number[];
  listProfilesNotMandatory: number[];
  /** Learning paths (requirement types 3 and 4) that the user's profile makes required; not sent. */
  requiredLearningPaths: number[];
}

/**
 * The course side of the web API; a body that must be a list and is not ends the call with
 * `JsonTypeError`. The `read…` calls answer null when the records could not be read (a status other
 * than 200, no answer, a body that is not a list), so a failure never reads as "none". A user id
 * that defaults to the session user's is named by an evaluator, who reads a learner's records.
 */
export class CourseApi extends SessionApi {
  protected override readonly sessionPlaceholders = {
    '{USER_ID}': sessionUserId,
    '{ORG_ID}': sessionOrganizationId,
  };
  private readonly contentNetworkDomain: string;

  constructor(userConfig: ApiSession, options: CourseApiOptions = {}) {
    super(userConfig, options.apiBase);
    this.contentNetworkDomain = options.contentNetworkDomain ?? BuildSettings.contentNetworkDomain;
  }

  // ---- Enrollments and profiles ----

  /** The session user's profiles: the decoded body as it came (a list on success); 403 gives an empty list. */
  async getIdProfileUser(): Promise<unknown> {
    const user = sessionUser(this.userConfig);
    const body = { user_id: user.userid, id_org: user.orgId, status: 1, listattr: user.listAttributes() };
    const response = await this.post(PROFILE_PATH, body);
    if (response.statusCode === 403) return [];
    return response.data;
  }

  /**
   * The enrollment list of `user`. The profile call goes first; its requirements fill the lists the
   * request sends, and the synchronous courses that the profile requires come back marked with
   * "profile_lp" 1. The status is not looked at: the body must be a list.
   */
  async getListEnrollmentGroupByUser(user: LoginResponseModel): Promise<EnrolledCourseDto[]> {
    const requirements = readProfileRequirements(await this.getIdProfileUser());
    const response = answered(
      await postRequest(this.url(ENROLLMENT_LIST_PATH), {
        jsonMap: enrollmentListRequest(user, requirements),
        additionalHeaders: { Authorization: tokenOf(user) },
      }),
    );
    const body = response.data;
    if (Array.isArray(body) && body.length > 0) markProfileCourses(body, requirements.requiredLearningPaths);
    return EnrolledCourseDto.listMapToListDto(listBody(body));
  }

  // ---- Progress reads ----

  /** A user's completed lessons; a status other than 200, or no body, gives an empty list. */
  async getListLessonCompleteByUser(userId: number): Promise<LessonCompleteDto[]> {
    const response = await this.get(LESSONS_COMPLETED_PATH, { '@@': userId });
    return LessonCompleteDto.listMapToListDto(listIf200(response) ?? []);
  }

  /** A user's attendance reports; no body (a 401 included) gives an empty list. */
  async getAttendanceByUser(userId: number = sessionUserId(this.userConfig)): Promise<AttendanceUserDto[]> {
    const response = await this.get(`${ATTENDANCE_PATH}${userId}`);
    if (response.data === undefined) return [];
    return AttendanceUserDto.listMapToListDto(listBody(response.data));
  }

  /** A user's completed evaluations; whatever the status, the body must be a list (no body fails). */
  async getListCompletedQuizByUser(
    userId: number = sessionUserId(this.userConfig),
  ): Promise<QuizCompleteDto[]> {
    const response = await this.get(COMPLETED_QUIZZES_PATH, { '@@': userId });
    return QuizCompleteDto.listMapToListDto(listBody(response.data));
  }

  /** A user's last scored delivery of each task; a status other than 200 or an empty body gives an empty list. */
  async getLastTaskCompleteByUser(
    userId: number = sessionUserId(this.userConfig),
  ): Promise<TaskCompleteWhitInfoTaskDto[]> {
    const response = await this.get(LAST_SCORED_TASKS_PATH, { '{USER_ID}': userId });
    const body = response.data;
    if (response.statusCode !== 200 || body === undefined || isEmpty(body)) return [];
    return TaskCompleteWhitInfoTaskDto.listMapToListDto(listBody(body));
  }

  /** The courses of a synchronous learning path with their lessons, for one user; no body gives an empty list. */
  async getInformationCompleteSession(lpathId: number, userId: number): Promise<SessionDto[]> {
    const response = await this.get(SESSION_CONTENT_PATH, { '{lpathId}': lpathId, '{userId}': userId });
    if (response.data === undefined) return [];
    // A 200 page that is not JSON reaches here as [], which would pass for no sessions.
    if (isNotJsonBody(response.data)) throw new JsonTypeError('body', 'a JSON list', 'not JSON');
    return SessionDto.listMapToListDto(listBody(response.data));
  }

  // ---- Completions and marks ----

  /** Records a lesson completion in a user's activity log, dated now in UTC; true on 200. */
  async setCompletedLesson(
    userId: number,
    lessonId: number,
    courseId: number,
    evaluationResult: string,
  ): Promise<boolean> {
    return (await this.setCompletedLessonStatus(userId, lessonId, courseId, evaluationResult)) === 200;
  }

  /** The same write, giving the platform's status code; fails when no answer comes. */
  async setCompletedLessonStatus(
    userId: number,
    lessonId: number,
    courseId: number,
    evaluationResult: string,
  ): Promise<number> {
    const path = `${fill(LESSON_COMPLETION_PATH, { '@@': userId })}${lessonId}`;
    const body = LessonCompleteDto.completionBody(lessonId, courseId, evaluationResult);
    return (await this.post(path, body)).statusCode;
  }

  /** Records a view of complementary material; true on 200. */
  setComplementaryLessonWatched(record: LessonComplementaryDto): Promise<boolean> {
    return this.postIsOk(RECORD_VIEW_PATH, record.toMap());
  }

  /** Adds a lesson to a user's favourites (the body is "null"); true on 200. */
  addLessonFavorite(userId: number, lessonId: number): Promise<boolean> {
    return this.postIsOk(FAVORITE_LESSON_PATH, null, { '{USER_ID}': userId, '{LESSON_ID}': lessonId });
  }

  /** Removes a lesson from a user's favourites; true on 200. */
  async removeLessonFavorite(userId: number, lessonId: number): Promise<boolean> {
    const response = await this.delete(FAVORITE_LESSON_PATH, {
      '{USER_ID}': userId,
      '{LESSON_ID}': lessonId,
    });
    return response.statusCode === 200;
  }

  // ---- Content ----

  /**
   * Whether a content address answers 200 to a HEAD request, sent as it is, without the user's
   * token. The address is not logged: content links may carry signatures. A lost connection raises
   * `LostConnectionError`.
   */
  async checkResourceExists(url: string): Promise<boolean> {
    console.info('Check...');
    const status = await fetchedStatus(url, { method: 'HEAD' });
    console.info(`Resource HTTP head status code: ${status}`);
    return status === 200;
  }

  // ---- Course detail: modules, complementary material, likes, seats, enrolment ----

  /** A course's modules with their lessons, for the session user. Guarded: any failure gives an empty list. */
  fetchModulesByCourseID(courseId: number): Promise<ModuleDTO[]> {
    return orLoggedFailure(async () => {
      const path = `${fill(COURSE_MODULES_PATH, { '@@': Math.abs(courseId) })}${sessionUserId(this.userConfig)}`;
      const response = await this.get(path);
      return response.statusCode === 200 ? ModuleDTO.listMapToListDto(listBody(response.data)) : [];
    }, []);
  }

  /** A learning path's complementary material. Guarded: any failure gives an empty list. */
  fetchComplementaryMaterials(learningPathId: number): Promise<ComplementaryMaterialDTO[]> {
    return orLoggedFailure(async () => {
      const response = await this.get(`${COMPLEMENTARY_MATERIAL_PATH}@@`, { '@@': Math.abs(learningPathId) });
      return response.statusCode === 200
        ? ComplementaryMaterialDTO.listMapToListDto(listBody(response.data))
        : [];
    }, []);
  }

  /**
   * A user's view record of one complementary material; none when the answer has no body or the
   * status is a failure (an error page is no proof of a view). A body that is not a map fails.
   */
  async getComplementaryMaterialInfo(
    userId: number,
    materialId: number,
  ): Promise<LessonComplementaryDto | null> {
    const path = fill(MATERIAL_VIEWS_PATH, { '@@@': userId, '&&&': materialId });
    console.info(`Get complementary material info endpoint: ${path}`);
    const response = await this.get(path);
    const body = response.data;
    if (response.statusCode >= 400 || body === undefined || body === null || body === '') return null;
    return LessonComplementaryDto.fromMap(body);
  }

  /**
   * The session user's favourite lessons; empty for another status or a 200 without a body. A 200
   * body must be a JSON list: null, a map or a page that is not JSON fails.
   */
  async getFavoriteLessons(): Promise<LessonDTO[]> {
    const response = await this.get(FAVORITE_LESSONS_PATH);
    return listOrRefused(response).map((item) => LessonDTO.fromMap(item));
  }

  /** Likes a lesson for a user (the body is "null"); true on 200. */
  addLessonLike(userId: number, lessonId: number): Promise<boolean> {
    return this.postIsOk(LIKED_LESSON_PATH, null, { '{USER_ID}': userId, '{LESSON_ID}': lessonId });
  }

  /** Takes a user's like off a lesson; true on 200. */
  async removeLessonLike(userId: number, lessonId: number): Promise<boolean> {
    const response = await this.delete(LIKED_LESSON_PATH, { '{USER_ID}': userId, '{LESSON_ID}': lessonId });
    return response.statusCode === 200;
  }

  /**
   * The taken seats of an enrollment group, which the course detail subtracts from its size: the
   * integer body of a 200 (none without a body), 0 on 401, none on any other status.
   */
  async getNumOfSeatsAvailableEnrollGroup(groupId: number): Promise<number | null> {
    const response = await this.get(GROUP_SEATS_PATH, { '{id_gm}': groupId, '{typeConsul}': 1 });
    if (response.statusCode === 401) return 0;
    if (response.statusCode !== 200 || response.data === undefined) return null;
    return integerBody(response.data, 'seats');
  }

  /** Joins users to a suggested learning path: true on 200, false on 401, none otherwise. */
  async enrollmentSuggested(
    learningPathId: number,
    request: EnrolledSuggestedCourseDTO,
  ): Promise<boolean | null> {
    const body = request.toMap();
    console.info('MENSAJE JSON ENROLLMENT SUGGESTED', JSON.stringify(body));
    const response = await this.post(SUGGESTED_PATH_ENROLLMENT_PATH, body, { '{id_lp}': learningPathId });
    return enrolmentAnswer(response.statusCode);
  }

  /** Takes users out of a suggested learning path: true on 200, false on 401, none otherwise. */
  async disenrollmentSuggested(
    learningPathId: number,
    request: EnrolledSuggestedCourseDTO,
  ): Promise<boolean | null> {
    const values = { '{id_lp}': learningPathId };
    const response = await this.delete(SUGGESTED_PATH_ENROLLMENT_PATH, values, request.toMap());
    return enrolmentAnswer(response.statusCode);
  }

  /**
   * Registers a user in a suggested enrollment group: 0 for a status other than 200, 3 when the
   * answer's "id" is -1 (refused), 1 when its "invitation_status" is 1 (enrolled), else 2 (waiting list).
   */
  async enrollmentSuggestedGroup(groupId: number, userId: number): Promise<number> {
    const response = await this.get(GROUP_ENROLLMENT_PATH, { '{id_usuario}': userId, '{id_gm}': groupId });
    if (response.statusCode !== 200) return 0;
    const answer = asMap(response.data ?? null, 'enrolment answer');
    if (answer.id === -1) return 3;
    if (answer.invitation_status === 1) return 1;
    return 2;
  }

  /** Removes a user's registration in an enrollment group: true on 200, false on 401, none otherwise. */
  async disenrollmentSuggestedGroup(groupId: number, userId: number): Promise<boolean | null> {
    const response = await this.get(GROUP_DISENROLLMENT_PATH, { '{id_usuario}': userId, '{id_gm}': groupId });
    return enrolmentAnswer(response.statusCode);
  }

  // ---- Course detail: content network ----

  /** An organization's repository folder on the content network: "s3RepoFolder" of a 200 (a text), else "". */
  async fetchOrganizationLocalRepo(organizationId: number): Promise<string> {
    const response = await this.get(ORGANIZATION_BASIC_INFO_PATH, { '{ORG_ID}': organizationId });
    if (response.statusCode !== 200) return '';
    const folder = asMap(response.data ?? null, 'organization').s3RepoFolder;
    if (typeof folder !== 'string') throw new JsonTypeError('s3RepoFolder', 'a text', folder ?? null);
    return folder;
  }

  /**
   * A SCORM package's index path, asked without the token; "" when the answer holds none or is not a
   * JSON object. Fails when no answer comes.
   */
  async getSCORMIndexFile(scormId: number): Promise<string> {
    const url = this.url(fill(SCORM_INFO_PATH, { '@@@': scormId }));
    console.info(`Endpoint Scorm index URI: ${url}`);
    let response: MyHttpResponse | undefined;
    try {
      response = await getRequest(url);
    } catch (error) {
      if (error instanceof SyntaxError) return '';
      throw error;
    }
    const body = answered(response).data;
    if (!isJsonMap(body) || body.indexPath === undefined || body.indexPath === null) return '';
    if (typeof body.indexPath !== 'string') throw new JsonTypeError('indexPath', 'a text', body.indexPath);
    return body.indexPath;
  }

  /**
   * Whether an HTML pill's start file is published: one HEAD, without token or headers, on the
   * content host of the distribution label for "/" + folder + pill id + "/" + start file. An
   * address that cannot be built from the values (see `ContentPath`) is missing content.
   */
  async checkPillExists(label: string, folder: string, pillId: string, indexHtml: string): Promise<boolean> {
    if (this.contentNetworkDomain !== '' && !/^[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?$/.test(label)) {
      console.warn('The pill was not checked: the distribution label is not a host label');
      return false;
    }
    const url = this.contentUrl(
      contentDeliveryHost(label, this.contentNetworkDomain),
      pillPath(folder, pillId, indexHtml),
    );
    if (url === null) {
      console.warn('The pill was not checked: its address cannot be built from the lesson');
      return false;
    }
    return (await fetchedStatus(url, { method: 'HEAD' })) === 200;
  }

  /**
   * Whether a SCORM package's index page is published: one GET, without token or headers, on the
   * given content host for "/" + folder + "package_scorm_hd_" + id + "/" + index path; the body is
   * not read.
   */
  async checkSCORMExists(
    scormId: number,
    contentHost: string,
    folder: string,
    indexPath: string,
  ): Promise<boolean> {
    const url = this.contentUrl(contentHost, scormIndexPath(folder, scormId, indexPath));
    if (url === null) {
      console.warn('The SCORM package was not checked: its address cannot be built from the lesson');
      return false;
    }
    console.info(`SCORM exists finalURL: ${url}`);
    return (await fetchedStatus(url, { method: 'GET' })) === 200;
  }

  // ---- Sessions and attendance (the learner's side) ----

  /** The scheduled sessions of an enrollment group. Guarded: any failure gives an empty list. */
  fetchEnrollmentSessionByID(groupId: number): Promise<EnrollmentSessionDTO[]> {
    return orLoggedFailure(async () => {
      const response = await this.get(GROUP_SESSIONS_PATH, { '@@': Math.abs(groupId) });
      return response.statusCode === 200 ? EnrollmentSessionDTO.listFromGroupAnswer(response.data) : [];
    }, []);
  }

  /**
   * The attendance-code record of a scheduled session, whatever the status: an answer without a
   * body gives the empty record; a body that is not a map fails.
   */
  async getSessionCodeByEnrollment(sessionEnrollmentId: number): Promise<CodeSessionDto> {
    const response = await this.get(SESSION_CODE_PATH, { '@@': sessionEnrollmentId });
    return response.data === undefined ? new CodeSessionDto() : CodeSessionDto.fromMap(response.data);
  }

  /** Sends the learner's own attendance report; how its answer ended (no answer: unknown). */
  async reportAttendanceDynamon(report: ReportAttendanceDto): Promise<WriteOutcome> {
    return this.postOutcome(REPORT_ATTENDANCE_PATH, report.toMap());
  }

  /** Whether the session user's attendance records hold one for the session; fails when they cannot be read. */
  async hasAttendanceReport(sessionId: number): Promise<boolean> {
    const records = listOf200(await this.get(`${ATTENDANCE_PATH}${sessionUserId(this.userConfig)}`));
    return records.some((record) => isJsonMap(record) && String(record.session_id) === String(sessionId));
  }

  // ---- Course detail and sessions: helpers ----

  /** A content address: https on a content host, or the web API's own host when there is none. */
  private contentUrl(host: string, path: string | null): string | null {
    if (path === null) return null;
    if (host === '') return this.url(path);
    if (isOrigin(host)) return isContentHost(host.slice(host.indexOf('//') + 2)) ? `${host}${path}` : null;
    return isContentHost(host) ? `https://${host}${path}` : null;
  }

  // ---- Tasks, evidence, attempts and surveys ----

  /**
   * Sends a delivered task, then, on 200, its activity-log record under `userId` (the learner, also
   * when an evaluator grades). True only when both writes answer 200.
   */
  async sendCompletedTask(
    delivery: TaskCompletedDTO,
    typeTask: string,
    userId: number,
    taskState: number,
  ): Promise<boolean> {
    // Checked before the first write: a delivery that cannot be logged is not sent at all.
    const record = TaskCompleteDynamonDto.forDelivery(delivery.taskId, userId, taskState, typeTask);
    return (await this.postIsOk(SEND_TASK_PATH, delivery.toMap())) && this.sendCompletedTaskDynamo(record);
  }

  /**
   * The same writes as `sendCompletedTask`, telling how the delivery went: refused (a clear 4xx),
   * unknown (a 5xx, 408, 429 or no answer: it may have been kept), or kept with its log refused.
   */
  async sendCompletedTaskOutcome(
    delivery: TaskCompletedDTO,
    typeTask: string,
    userId: number,
    taskState: number,
  ): Promise<TaskWriteOutcome> {
    const record = TaskCompleteDynamonDto.forDelivery(delivery.taskId, userId, taskState, typeTask);
    const names = ['deliveryRefused', 'deliveryUnknown'] as const;
    return this.thenLog(SEND_TASK_PATH, delivery.toMap(), names, () => this.writeCompletedTaskLog(record));
  }

  /** Only the activity-log record of a kept delivery; false for a refusal or no answer. */
  async writeCompletedTaskLog(record: TaskCompleteDynamonDto): Promise<boolean> {
    return orQuietFallback(() => this.sendCompletedTaskDynamo(record), false);
  }

  /** A user's deliveries of one task, or null when they could not be read. */
  async readCompletedTasks(taskId: number, userId: number): Promise<TaskCompletedDTO[] | null> {
    return orLoggedFailure(async () => {
      const path = `${COMPLETED_TASKS_PATH}${segments(taskId, userId, sessionOrganizationId(this.userConfig))}`;
      const response = await this.get(path);
      if (response.statusCode !== 200 || isNotJsonBody(response.data)) return null;
      return TaskCompletedDTO.listMapToListDto(listBody(response.data));
    }, null);
  }

  /** Writes a task record to the activity log of the record's user; true on 200. */
  sendCompletedTaskDynamo(record: TaskCompleteDynamonDto): Promise<boolean> {
    const userId = integer(record.userId, 'userId');
    const taskId = integer(record.taskId, 'taskId');
    return this.postIsOk(`${fill(TASK_ACTIVITY_PATH, { '@@': userId })}${taskId}`, record.toMap());
  }

  /** A user's deliveries of one task; a status other than 200, or any failure, gives an empty list. */
  async fetchCompletedTaskByUser(taskId: number, userId: number): Promise<TaskCompletedDTO[]> {
    return orLoggedFailure(async () => {
      const path = `${COMPLETED_TASKS_PATH}${segments(taskId, userId, sessionOrganizationId(this.userConfig))}`;
      const response = await this.get(path);
      if (response.statusCode !== 200) return [];
      return TaskCompletedDTO.listMapToListDto(listBody(response.data));
    }, []);
  }

  /** A task's definition; none for a status other than 200 or any failure. */
  async fetchTaskByID(taskId: number): Promise<TaskDto | null> {
    return orLoggedFailure(async () => {
      const response = await this.get(
        `${TASK_BY_ID_PATH}${segments(taskId, sessionOrganizationId(this.userConfig))}`,
      );
      if (response.statusCode !== 200) return null;
      return TaskDto.fromMap(response.data);
    }, null);
  }

  /** The name record of a grading evaluator; none for a status other than 200. Not guarded. */
  async fetchTaskEvaluatorInfo(evaluatorId: number): Promise<TaskEvaluatorDTO | null> {
    const response = await this.get(TASK_EVALUATOR_PATH, { '{TASK_EVALUATOR_ID}': evaluatorId });
    if (response.statusCode !== 200) return null;
    return TaskEvaluatorDTO.fromMap(response.data);
  }

  /** A user's evidence for one learning path, whatever the status; an answer without a body gives an empty list. */
  async getEvidenceListEXT(learningPathId: number, userId: number): Promise<ExternalDeliverableCourseDto[]> {
    const response = await this.evidenceList(learningPathId, userId);
    if (response.data === undefined) return [];
    return ExternalDeliverableCourseDto.listMapToListDto(listBody(response.data));
  }

  /** Sends evidence, then, on 200, its copy with "evalId" to the activity log; true only when both answer 200. */
  async sendExternalDeliverable(evidence: ExternalDeliverableCourseDto): Promise<boolean> {
    return (
      (await this.postIsOk(SEND_EVIDENCE_PATH, evidence.toMap())) &&
      this.sendExternalDeliverableDynamon(evidence)
    );
  }

  /**
   * The same writes as `sendExternalDeliverable`, telling which was refused: `evidenceFailed` keeps
   * nothing (a clear 4xx), `evidenceUnknown` may have kept it (a 5xx, 408, 429 or no answer),
   * `logFailed` keeps the evidence, so only its log is written again.
   */
  async sendExternalDeliverableOutcome(
    evidence: ExternalDeliverableCourseDto,
  ): Promise<EvidenceWriteOutcome> {
    const names = ['evidenceFailed', 'evidenceUnknown'] as const;
    return this.thenLog(SEND_EVIDENCE_PATH, evidence.toMap(), names, () =>
      this.writeExternalDeliverableLog(evidence),
    );
  }

  /** A user's evidence for one learning path, or null when it could not be read. */
  async readEvidenceList(
    learningPathId: number,
    userId: number,
  ): Promise<ExternalDeliverableCourseDto[] | null> {
    return orLoggedFailure(async () => {
      const list = listIf200(await this.evidenceList(learningPathId, userId));
      return list && ExternalDeliverableCourseDto.listMapToListDto(list);
    }, null);
  }

  private evidenceList(learningPathId: number, userId: number): Promise<MyHttpResponse> {
    return this.post(EVIDENCE_LIST_PATH, { listIdsLP: [learningPathId], listIdsUser: [userId] });
  }

  /** Only the activity-log copy of accepted evidence; false for a refusal or no answer. */
  async writeExternalDeliverableLog(evidence: ExternalDeliverableCourseDto): Promise<boolean> {
    return orQuietFallback(() => this.sendExternalDeliverableDynamon(evidence), false);
  }

  /** The activity-log copy of evidence; the user is in the body. True on 200. */
  sendExternalDeliverableDynamon(evidence: ExternalDeliverableCourseDto): Promise<boolean> {
    return this.postIsOk(EVIDENCE_ACTIVITY_PATH, evidence.toActivityLogMap());
  }

  /**
   * Which of the evaluations are answered by a task. Sent past the request layer, so no answer
   * raises a dialog: a 200 without a body or with an empty value gives an empty list; any other
   * status, a lost connection or a body that is not JSON fails.
   */
  async getEvaluationUserFromListIdEvaluation(ids: readonly number[]): Promise<EvaluationCourseDto[]> {
    const url = this.filledUrl(TASK_EVALUATIONS_PATH, {});
    let status: number;
    let bytes: ArrayBuffer;
    try {
      const answer = await fetch(url, {
        method: 'POST',
        headers: jsonHeaders(sessionToken(this.userConfig)),
        body: JSON.stringify(ids),
        cache: 'no-store',
      });
      status = answer.status;
      bytes = await answer.arrayBuffer();
    } catch (error) {
      throw asLostConnection(error);
    }
    // A refusal leaves the task-type evaluations unknown: lists judged without them would save
    // wrong verdicts, so the call fails instead of answering none.
    if (status !== 200) throw new Error(`The task-type evaluations answered ${String(status)}`);
    const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    const body: unknown = text === '' ? undefined : JSON.parse(text);
    if (body === undefined || body === null || lengthOf(body) === 0) return [];
    return EvaluationCourseDto.listMapToListDto(listBody(body));
  }

  /**
   * Sends an attempt, then, on 200, its activity-log record. The log goes under the attempt's user:
   * the learner's own log also when an evaluator grades. True only when both writes answer 200.
   */
  async createAttempQuiz(evaluationId: number, attempt: QuizSaveDto, courseId: number): Promise<boolean> {
    if (!(await this.postIsOk(`${SEND_ATTEMPT_PATH}${segments(attempt.quiz_id)}`, attempt.toMap())))
      return false;
    const record = QuizSaveDynamonDto.forAttempt(evaluationId, courseId, attempt.score);
    return this.createAttempQuizDynamo(attempt.user_id, attempt.quiz_id, record);
  }

  /**
   * The attempt, then its activity-log record, telling which write was refused. Once the attempt is
   * accepted a log that fails in any way is `logFailed`: the attempt must not be sent again. An
   * attempt whose answer was lost (a server error, 408, 429, no answer) is `attemptUnknown`: the
   * platform may have kept it, so it is read back before it goes again.
   */
  async createAttempQuizOutcome(
    evaluationId: number,
    attempt: QuizSaveDto,
    courseId: number,
  ): Promise<QuizAttemptOutcome> {
    const path = `${SEND_ATTEMPT_PATH}${segments(attempt.quiz_id)}`;
    return this.thenLog(path, attempt.toMap(), ['attemptFailed', 'attemptUnknown'], () =>
      this.writeQuizAttemptLog(evaluationId, attempt, courseId),
    );
  }

  /** Only the activity-log record of an accepted attempt; false for a refusal or no answer. */
  async writeQuizAttemptLog(evaluationId: number, attempt: QuizSaveDto, courseId: number): Promise<boolean> {
    const record = QuizSaveDynamonDto.forAttempt(evaluationId, courseId, attempt.score);
    return orQuietFallback(
      () => this.createAttempQuizDynamo(attempt.user_id, attempt.quiz_id, record),
      false,
    );
  }

  /** Writes an attempt record to a user's activity log; true on 200. */
  createAttempQuizDynamo(userId: number, quizId: number, record: QuizSaveDynamonDto): Promise<boolean> {
    const path = `${fill(ATTEMPT_ACTIVITY_PATH, { '@@': userId })}${segments(quizId)}`;
    return this.postIsOk(path, record.toMap());
  }

  /** A user's attempts at one evaluation; whatever the status, the body must be a list (no body fails). */
  async getCompletedQuizByUser(
    evaluationId: number,
    userId: number = sessionUserId(this.userConfig),
  ): Promise<QuizCompleteDto[]> {
    const path = `${fill(EVALUATION_ATTEMPTS_PATH, { '@@': evaluationId })}${segments(userId)}`;
    const response = await this.get(path);
    return QuizCompleteDto.listMapToListDto(listBody(response.data));
  }

  /**
   * A user's attempts read back after a lost answer: null unless the platform answers 200 with a
   * list, so a failed read is never taken for "no attempt".
   */
  async readCompletedQuizByUser(evaluationId: number, userId: number): Promise<QuizCompleteDto[] | null> {
    return orQuietFallback(async () => {
      const path = `${fill(EVALUATION_ATTEMPTS_PATH, { '@@': evaluationId })}${segments(userId)}`;
      const response = await this.get(path);
      if (response.statusCode !== 200 || !Array.isArray(response.data)) return null;
      return QuizCompleteDto.listMapToListDto(response.data);
    }, null);
  }

  /** The surveys of a learning path; a status other than 200 or no body gives an empty list. */
  async getSurveyLearningPathById(lpathId: number): Promise<SurveyDto[]> {
    const response = await this.get(`${SURVEYS_BY_PATH_PATH}${segments(lpathId)}`);
    return SurveyDto.listMapToListDto(listIf200(response) ?? []);
  }

  /** One survey with its questions; none unless the service answers 200 with a body. */
  async getSurveyById(surveyId: number): Promise<SurveyDto | null> {
    const response = await this.get(`${SURVEY_BY_ID_PATH}${segments(surveyId)}`);
    if (response.statusCode !== 200 || response.data === undefined) return null;
    return SurveyDto.fromMap(response.data);
  }

  /**
   * Sends a learner's survey answers, then, on 200, the survey's activity-log record under the
   * session user. True only when both writes answer 200. Without a survey id nothing is sent.
   */
  async createAttempSurvey(answers: SurveySaveDto, courseId: number): Promise<boolean> {
    const surveyId = integer(answers.survey_id, 'survey_id');
    if (!(await this.postIsOk(`${SEND_SURVEY_PATH}${segments(surveyId)}`, answers.toMap()))) return false;
    return this.createAttempSurveyDynamo(surveyId, SurveySaveDynamonDto.forSurvey(surveyId, courseId));
  }

  /** The survey answers, then their activity-log record, telling which write was refused or lost. */
  async createAttempSurveyOutcome(answers: SurveySaveDto, courseId: number): Promise<SurveyWriteOutcome> {
    const surveyId = integer(answers.survey_id, 'survey_id');
    const sent = await this.postOutcome(`${SEND_SURVEY_PATH}${segments(surveyId)}`, answers.toMap());
    if (sent !== 'taken') return sent === 'refused' ? 'attemptFailed' : 'attemptUnknown';
    const record = SurveySaveDynamonDto.forSurvey(surveyId, courseId).toMap();
    const logged = await this.postOutcome(this.surveyLogPath(surveyId), record);
    if (logged === 'taken') return 'saved';
    return logged === 'refused' ? 'logFailed' : 'logUnknown';
  }

  /** The ids of the surveys a user completed, or null when they could not be read. */
  async readSurveyCompleteSurveyByUser(userId: number): Promise<number[] | null> {
    return orLoggedFailure(() => this.completedSurveys(userId), null);
  }

  /** Only the activity-log record of accepted survey answers; false for a refusal or no answer. */
  async writeSurveyLog(answers: SurveySaveDto, courseId: number): Promise<boolean> {
    const surveyId = integer(answers.survey_id, 'survey_id');
    return orQuietFallback(
      () => this.createAttempSurveyDynamo(surveyId, SurveySaveDynamonDto.forSurvey(surveyId, courseId)),
      false,
    );
  }

  /** The surveys of a learning path, or null when they could not be read. */
  async readSurveyLearningPathById(lpathId: number): Promise<SurveyDto[] | null> {
    return orQuietFallback(async () => {
      const response = await this.get(`${SURVEYS_BY_PATH_PATH}${segments(lpathId)}`);
      if (response.statusCode !== 200) return null;
      if (response.data === undefined || response.data === null || response.data === '') return [];
      return SurveyDto.listMapToListDto(listBody(response.data));
    }, null);
  }

  /** Writes a survey record to the session user's activity log; true on 200. */
  createAttempSurveyDynamo(surveyId: number, record: SurveySaveDynamonDto): Promise<boolean> {
    return this.postIsOk(this.surveyLogPath(surveyId), record.toMap());
  }

  private surveyLogPath(surveyId: number): string {
    return `${fill(SURVEY_ACTIVITY_PATH, { '@@': sessionUserId(this.userConfig) })}/${segments(surveyId)}`;
  }

  /**
   * The ids of the surveys a user completed, in the log's order; a status other than 200 or no
   * body gives an empty list.
   */
  async getSurveyCompleteSurveyByUser(userId: number): Promise<number[]> {
    return (await this.completedSurveys(userId)) ?? [];
  }

  /** The ids of the completed surveys of a 200 answer; null for another status. */
  private async completedSurveys(userId: number): Promise<number[] | null> {
    const list = listIf200(await this.get(SURVEY_ACTIVITY_PATH, { '@@': userId }));
    return list && SurveySaveDynamonDto.completedSurveyIds(SurveySaveDynamonDto.listDtoFromMap(list));
  }

  // ---- Request helpers ----

  /**
   * A write, then, once it is taken, the write of its activity-log record: the first of `names` for a
   * clear refusal of the write, the second for its lost answer, `logFailed` when the log is not taken.
   */
  private async thenLog<R extends string, U extends string>(
    path: string,
    body: JsonMap,
    [refused, unknown]: readonly [R, U],
    log: () => Promise<boolean>,
  ): Promise<R | U | 'saved' | 'logFailed'> {
    const outcome = await this.postOutcome(path, body);
    if (outcome !== 'taken') return outcome === 'refused' ? refused : unknown;
    return (await log()) ? 'saved' : 'logFailed';
  }
}

function isEmpty(body: unknown): boolean {
  return (Array.isArray(body) || typeof body === 'string') && body.length === 0;
}

/**
 * Reads the requirements of every profile, in order. Types 3 and 4 name required learning paths;
 * any other requirement goes to "listProfiles", and also to "listProfilesNotMandatory" when its
 * "mandatory" is 0 (an absent one counts as mandatory). Values are compared as integers, so a
 * text "3" matches nothing.
 */
export function readProfileRequirements(profiles: unknown): ProfileRequirements {
  const out: ProfileRequirements = {
    listProfiles: [],
    listProfilesNotMandatory: [],
    requiredLearningPaths: [],
  };
  listBody(profiles).forEach((profile, index) => {
    if (!isJsonMap(profile)) throw new JsonTypeError(`profile #${index}`, 'a map', profile);
    integerBody(profile.id, 'id');
    const requirements = profile.list_requirements;
    if (requirements === undefined || requirements === null) return;
    if (!Array.isArray(requirements)) throw new JsonTypeError('list_requirements', 'a list', requirements);
    for (const requirement of requirements) {
      if (!isJsonMap(requirement)) throw new JsonTypeError('requirement', 'a map', requirement);
      const idObject = integerBody(requirement.id_object, 'id_object');
      const type = requirement.type;
      if (type === 3 || type === 4) {
        out.requiredLearningPaths.push(idObject);
        continue;
      }
      out.listProfiles.push(idObject);
      if (requirement.mandatory === 0) out.listProfilesNotMandatory.push(idObject);
    }
  });
  return out;
}

/** The request map of the enrollment list, keys in the order the server expects. */
export function enrollmentListRequest(user: LoginResponseModel, requirements: ProfileRequirements): JsonMap {
  return {
    user_id: user.userid,
    org_id: user.orgId,
    listWorkTeams: user.lisworkteams,
    newService: true,
    service_of_mobile: true,
    listAttributtes: user.listAttributes(),
    is_course: 0,
    is_presence: 0,
    listOrg: [],
    listAttr: [],
    listIndv: [],
    listUser: [],
    listPaths: [],
    listLong: [],
    listPathsExternal: [],
    listCertifications: [],
    status: 0,
    id: 0,
    extgroup: 1,
    listTeam: [],
    countType: 0,
    id_lpath: 0,
    id_enroll: 0,
    to_completed: 0,
    cant_sessiones: 0,
    addGlobal: 0,
    notLoadRoute: 0,
    listProfiles: requirements.listProfiles,
    listProfilesNotMandatory: requirements.listProfilesNotMandatory,
    skip_load_presence_in_route: true,
  };
}

/**
 * Sets "profile_lp" 1 on the synchronous courses (type_lpath 2) whose learning path the profile
 * requires, in the decoded items themselves, before they are read. An item that cannot be looked
 * at ends the marking there; the rest stay unmarked and the list is still read.
 */
function markProfileCourses(items: unknown[], requiredPaths: readonly number[]): void {
  for (const [index, item] of items.entries()) {
    const path = isJsonMap(item) ? item.learning_path_id : undefined;
    if (!isJsonMap(item) || !isJsonMap(path)) {
      console.warn(`Profile marking stopped at enrollment #${index}: it has no learning path`);
      return;
    }
    if (path.type_lpath === 2 && isInteger(path.id) && requiredPaths.includes(path.id)) item.profile_lp = 1;
  }
}

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** Ids appended to a path, "/"-separated, each in decimal. */
function segments(...ids: number[]): string {
  return ids.map((id) => String(integer(id, 'id'))).join('/');
}

/** The length of a decoded value as a list, a map or a text has one; other values have none. */
function lengthOf(value: unknown): number | undefined {
  if (Array.isArray(value) || typeof value === 'string') return value.length;
  if (isJsonMap(value)) return Object.keys(value).length;
  return undefined;
}

/** The answer of the enrol and disenrol requests: true on 200, false on 401, none on any other status. */
function enrolmentAnswer(status: number): boolean | null {
  if (status === 200) return true;
  if (status === 401) return false;
  return null;
}
