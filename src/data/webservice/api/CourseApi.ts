import {
  deleteRequestWithToken,
  getRequestWithToken,
  postRequest,
} from '../../networking/api';
import { LostConnectionError } from '../../networking/LostConnectionError';
import type { MyHttpResponse } from '../../networking/MyHttpResponse';
import { AttendanceUserDto } from '../dto/AttendanceUserDto';
import { EnrolledCourseDto } from '../dto/EnrolledCourseDto';
import { isJsonMap, JsonTypeError, type JsonMap } from '../dto/JsonRead';
import type { LessonComplementaryDto } from '../dto/LessonComplementaryDto';
import { LessonCompleteDto } from '../dto/LessonCompleteDto';
import { QuizCompleteDto } from '../dto/QuizCompleteDto';
import { SessionDto } from '../dto/SessionDto';
import { TaskCompleteWhitInfoTaskDto } from '../dto/TaskCompleteWhitInfoTaskDto';
import type { LoginResponseModel } from '../../../domain/models/LoginResponseModel';
import type { UserConfigModel } from '../../../domain/models/UserConfigModel';
import { BuildSettings, apiUrl } from '../../../utils/BuildSettings';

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

/** What the course calls read of the session object, at each call. */
export type CourseSession = Pick<UserConfigModel, 'user' | 'organization'>;

export interface CourseApiOptions {
  /** Scheme and host of the web API; "" is the origin that serves the app. */
  apiBase?: string;
}

/** Who the profile answer says must follow what: the lists the enrollment request sends, and the required paths. */
export interface ProfileRequirements {
  listProfiles: number[];
  listProfilesNotMandatory: number[];
  /** Learning paths (requirement types 3 and 4) that the user's profile makes required; not sent. */
  requiredLearningPaths: number[];
}

/**
 * The course side of the web API. It keeps no state of its own: the user's id and token and the
 * organization's id are read from the session at each call. A request that gets no answer ends
 * the call with `LostConnectionError`; a body that must be a list and is not ends it with
 * `JsonTypeError`.
 */
export class CourseApi {
  private readonly apiBase: string;

  constructor(
    private readonly userConfig: CourseSession,
    options: CourseApiOptions = {},
  ) {
    this.apiBase = options.apiBase ?? BuildSettings.apiBase;
  }

  // ---- Enrollments and profiles ----

  /** The session user's profiles: the decoded body as it came (a list on success); 403 gives an empty list. */
  async getIdProfileUser(): Promise<unknown> {
    const user = this.sessionUser();
    const response = answered(
      await postRequest(this.url(PROFILE_PATH), {
        jsonMap: {
          user_id: user.userid,
          id_org: user.orgId,
          status: 1,
          listattr: user.listAttributes(),
        },
        additionalHeaders: { Authorization: tokenOf(user) },
      }),
    );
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
    if (response.statusCode !== 200 || response.data === undefined) return [];
    return LessonCompleteDto.listMapToListDto(listBody(response.data));
  }

  /** The session user's attendance reports; no body (a 401 included) gives an empty list. */
  async getAttendanceByUser(): Promise<AttendanceUserDto[]> {
    const userId = this.sessionUserId();
    const response = await this.get(`${ATTENDANCE_PATH}${userId}`);
    if (response.data === undefined) return [];
    return AttendanceUserDto.listMapToListDto(listBody(response.data));
  }

  /**
   * A user's completed evaluations, the session user's unless another is named (an evaluator
   * reads a learner's). Whatever the status, the body must be a list; no body fails too.
   */
  async getListCompletedQuizByUser(userId: number = this.sessionUserId()): Promise<QuizCompleteDto[]> {
    const response = await this.get(COMPLETED_QUIZZES_PATH, { '@@': userId });
    return QuizCompleteDto.listMapToListDto(listBody(response.data));
  }

  /** The session user's last scored delivery of each task; a status other than 200 or an empty body gives an empty list. */
  async getLastTaskCompleteByUser(): Promise<TaskCompleteWhitInfoTaskDto[]> {
    const orgId = this.userConfig.organization?.id;
    if (orgId === null || orgId === undefined) throw new Error('There is no organization');
    const response = await this.get(LAST_SCORED_TASKS_PATH, {
      '{USER_ID}': this.sessionUserId(),
      '{ORG_ID}': orgId,
    });
    const body = response.data;
    if (response.statusCode !== 200 || body === undefined || isEmpty(body)) return [];
    return TaskCompleteWhitInfoTaskDto.listMapToListDto(listBody(body));
  }

  /** The courses of a synchronous learning path with their lessons, for one user; no body gives an empty list. */
  async getInformationCompleteSession(lpathId: number, userId: number): Promise<SessionDto[]> {
    const response = await this.get(SESSION_CONTENT_PATH, { '{lpathId}': lpathId, '{userId}': userId });
    if (response.data === undefined) return [];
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
    return this.postStatus(path, LessonCompleteDto.completionBody(lessonId, courseId, evaluationResult));
  }

  /** Records a view of complementary material; true on 200. */
  setComplementaryLessonWatched(record: LessonComplementaryDto): Promise<boolean> {
    return this.postIsOk(RECORD_VIEW_PATH, record.toMap());
  }

  /** Adds a lesson to a user's favourites (the body is "null"); true on 200. */
  addLessonFavorite(userId: number, lessonId: number): Promise<boolean> {
    return this.postIsOk(fill(FAVORITE_LESSON_PATH, { '{USER_ID}': userId, '{LESSON_ID}': lessonId }), null);
  }

  /** Removes a lesson from a user's favourites; true on 200. */
  async removeLessonFavorite(userId: number, lessonId: number): Promise<boolean> {
    const url = this.url(fill(FAVORITE_LESSON_PATH, { '{USER_ID}': userId, '{LESSON_ID}': lessonId }));
    const response = await deleteRequestWithToken(url, this.sessionToken());
    return response.statusCode === 200;
  }

  // ---- Content ----

  /**
   * Whether a content address answers 200 to a HEAD request, sent as it is, without the user's
   * token. The address is not logged: content links may carry signatures.
   */
  async checkResourceExists(url: string): Promise<boolean> {
    console.info('Check...');
    const response = await fetch(url, { method: 'HEAD', cache: 'no-store' });
    console.info(`Resource HTTP head status code: ${response.status}`);
    return response.status === 200;
  }

  // ---- Request helpers ----

  private async get(template: string, values: Record<string, number> = {}): Promise<MyHttpResponse> {
    return answered(await getRequestWithToken(this.url(fill(template, values)), this.sessionToken()));
  }

  private async postIsOk(path: string, body: JsonMap | null): Promise<boolean> {
    return (await this.postStatus(path, body)) === 200;
  }

  private async postStatus(path: string, body: JsonMap | null): Promise<number> {
    const response = answered(
      await postRequest(this.url(path), {
        jsonMap: body,
        additionalHeaders: { Authorization: this.sessionToken() },
      }),
    );
    return response.statusCode;
  }

  private url(path: string): string {
    return apiUrl(path, this.apiBase);
  }

  private sessionUser(): LoginResponseModel {
    const user = this.userConfig.user;
    if (user === null) throw new Error('There is no logged-in user');
    return user;
  }

  private sessionUserId(): number {
    const userId = this.sessionUser().userid;
    if (userId === null) throw new Error('There is no logged-in user');
    return userId;
  }

  private sessionToken(): string {
    return tokenOf(this.sessionUser());
  }
}

/** Placeholders are replaced by the decimal text of their integer, by plain text substitution. */
function fill(template: string, values: Record<string, number>): string {
  let path = template;
  for (const [placeholder, value] of Object.entries(values)) {
    if (!Number.isInteger(value)) throw new RangeError(`${placeholder} must be an integer`);
    path = path.replaceAll(placeholder, String(value));
  }
  return path;
}

function answered(response: MyHttpResponse | undefined): MyHttpResponse {
  if (response === undefined) throw new LostConnectionError();
  return response;
}

function tokenOf(user: LoginResponseModel): string {
  const token = user.token;
  if (token === null || token === '') throw new Error('The user has no token');
  return token;
}

function listBody(body: unknown): unknown[] {
  if (!Array.isArray(body)) throw new JsonTypeError('body', 'a list', body ?? null);
  return body;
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
  const out: ProfileRequirements = { listProfiles: [], listProfilesNotMandatory: [], requiredLearningPaths: [] };
  listBody(profiles).forEach((profile, index) => {
    if (!isJsonMap(profile)) throw new JsonTypeError(`profile #${index}`, 'a map', profile);
    if (!isInteger(profile.id)) throw new JsonTypeError('id', 'an integer', profile.id ?? null);
    const requirements = profile.list_requirements;
    if (requirements === undefined || requirements === null) return;
    if (!Array.isArray(requirements)) throw new JsonTypeError('list_requirements', 'a list', requirements);
    for (const requirement of requirements) {
      if (!isJsonMap(requirement)) throw new JsonTypeError('requirement', 'a map', requirement);
      const idObject = requirement.id_object;
      if (!isInteger(idObject)) throw new JsonTypeError('id_object', 'an integer', idObject ?? null);
      const type = requirement.type;
      if (type === 3 || type === 4) {
        out.requiredLearningPaths.push(idObject);
      } else if (requirement.mandatory !== 0) {
        out.listProfiles.push(idObject);
      } else {
        out.listProfiles.push(idObject);
        out.listProfilesNotMandatory.push(idObject);
      }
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
