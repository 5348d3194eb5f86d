import type { MyHttpResponse } from '../../networking/MyHttpResponse';
import { SessionApi } from './SessionApi';
import { integerBody, listBody, listOrRefused, sessionOrganizationId, sessionUserId } from './ApiRequest';
import type { EnrollmentSessionModel } from '../../../domain/models/EnrollmentSessionModel';
import { ComplementaryMaterialDTO } from '../dto/ComplementaryMaterialDTO';
import { CourseDto } from '../dto/CourseDto';
import { CourseIDDTO } from '../dto/CourseIDDTO';
import { EnrolledCourseDto } from '../dto/EnrolledCourseDto';
import { EnrollmentGroupxtypeDTO } from '../dto/EnrollmentGroupxtypeDTO';
import { EnrollmentSessionDTO } from '../dto/EnrollmentSessionDTO';
import type { FillUserListDTO } from '../dto/FillUserListDTO';
import { isJsonMap } from '../dto/JsonRead';
import { ReportAttendanceDto } from '../dto/ReportAttendanceDto';
import type { ReportListUserSessionCompletedDTO } from '../dto/ReportListUserSessionCompletedDTO';
import { StudentDto } from '../dto/StudentDto';
import type { UserEnrollGroupDTO } from '../dto/UserEnrollGroupDTO';

export const TRAINER_COURSES_PATH = '/cbm-ro/getlistlpath_by_trainer/{user_id}/{org_id}';
export const TRAINER_GROUPS_PATH =
  '/cbm-ro/getenrrollmentgroupbytrainerbylpath/{user_id}/{org_id}/{lpath_id}';
export const SURVEY_COUNT_PATH = '/sam/survey/countsurveybylpath/{lpath_id}';
export const TRAINER_MATERIAL_PATH = '/cbm-ro/getcomplementarymaterialbylearningpath/{lpId}';
export const TRAINER_GROUP_SESSIONS_PATH =
  '/cbm-ro/getsessionsbyenrrollment_trainer/{user_id}/{org_id}/{enroll_id}';
export const MODIFY_SESSION_PATH = '/cbm/createmodifysessionx_enrrolmentg/';
export const GROUP_TYPES_PATH = '/cbm-ro/getenrollmentgroupxtypelistbyenrollmentgroupid/{idenroll}';
export const GROUP_STUDENT_IDS_PATH = '/cbm-ro/getlistlongstudentbyenrollmentgroupbystate/{idenroll}/{state}';
export const GROUP_USERS_PATH = '/uac/uac/getlistuserenrrollmentgroup';
export const FILL_USER_LIST_PATH = '/uac/uac/users/filluserlist';
export const PATH_COURSES_PATH = '/cbm-ro/getlistcoursesbylpath/{lpid}';
export const SESSION_REPORTS_PATH = '/alm/getlistsessionusercompletedbyid/{couId}';
export const REPORT_SESSION_USERS_PATH = '/alm/reportlistusersessioncompleted';

/**
 * The trainer's side of the web API. A status other than 200, or a 200 without a body, gives an empty
 * list (0 for the counts); the request layer has shown its dialog. A body of another shape fails with
 * `JsonTypeError`.
 */
export class TrainerApi extends SessionApi {
  protected override readonly sessionPlaceholders = {
    '{user_id}': sessionUserId,
    '{org_id}': sessionOrganizationId,
  };

  /** The trainer's courses; a 200 body that is no JSON list (null, a map, a page) fails the read. */
  async getSynchronousCourseTrainer(): Promise<CourseDto[]> {
    const response = await this.get(TRAINER_COURSES_PATH);
    return listOrRefused(response).map((item) => CourseDto.fromMap(item));
  }

  getEnrollmentGroup(lpathId: number): Promise<EnrolledCourseDto[]> {
    return this.getList(TRAINER_GROUPS_PATH, { '{lpath_id}': lpathId }, EnrolledCourseDto.fromMap);
  }

  async getHowManySurveys(lpathId: number): Promise<number> {
    const response = await this.get(SURVEY_COUNT_PATH, { '{lpath_id}': lpathId });
    if (!hasBody(response)) return 0;
    return integerBody(response.data, 'survey count');
  }

  getComplementaryMaterial(lpathId: number): Promise<ComplementaryMaterialDTO[]> {
    return this.getList(TRAINER_MATERIAL_PATH, { '{lpId}': lpathId }, ComplementaryMaterialDTO.fromJson);
  }

  getSessionsOfEnrollmentGroup(enrollId: number): Promise<EnrollmentSessionDTO[]> {
    return this.getList(
      TRAINER_GROUP_SESSIONS_PATH,
      { '{enroll_id}': enrollId },
      EnrollmentSessionDTO.fromJson,
    );
  }

  /**
   * Saves the sessions strictly one after another, each stamped first with the session user as its
   * trainer (the caller's record changes). A refused session adds nothing and the next is still
   * sent; no answer ends the whole call, the sessions sent before it stay saved, and `onSaved` has
   * been told of each of them.
   */
  async getModifySession(
    sessions: EnrollmentSessionModel[],
    onSaved?: (saved: EnrollmentSessionDTO) => void,
  ): Promise<EnrollmentSessionDTO[]> {
    const saved: EnrollmentSessionDTO[] = [];
    for (const session of sessions) {
      session.trainerId = sessionUserId(this.userConfig);
      const response = await this.post(MODIFY_SESSION_PATH, session.toJson());
      if (response.statusCode === 200 && isJsonMap(response.data)) {
        const record = EnrollmentSessionDTO.fromJson(response.data);
        saved.push(record);
        onSaved?.(record);
      }
    }
    return saved;
  }

  typeListByEnrollmentGroup(enrollId: number): Promise<EnrollmentGroupxtypeDTO[]> {
    return this.getList(GROUP_TYPES_PATH, { '{idenroll}': enrollId }, EnrollmentGroupxtypeDTO.fromJson);
  }

  /** Every caller asks for state 1, so the path always carries it. */
  getListLongStudent(enrollId: number, _state: number): Promise<number[]> {
    return this.getList(GROUP_STUDENT_IDS_PATH, { '{idenroll}': enrollId, '{state}': 1 }, (item) =>
      integerBody(item, 'student id'),
    );
  }

  async getListUserEnrrollmentGroup(request: UserEnrollGroupDTO): Promise<StudentDto[]> {
    return listOf(await this.post(GROUP_USERS_PATH, request.toJson()), StudentDto.fromMap);
  }

  async getFillUserList(request: FillUserListDTO): Promise<StudentDto[]> {
    return listOf(await this.post(FILL_USER_LIST_PATH, request.toJson()), StudentDto.fromMap);
  }

  listCourseBaseSessions(lpathId: number): Promise<CourseIDDTO[]> {
    return this.getList(PATH_COURSES_PATH, { '{lpid}': lpathId }, CourseIDDTO.fromJson);
  }

  sessionusercompleted(couId: number): Promise<ReportAttendanceDto[]> {
    return this.getList(SESSION_REPORTS_PATH, { '{couId}': couId }, ReportAttendanceDto.fromMap);
  }

  /** 1 when the platform answers 200 with a body, 0 otherwise. */
  async reportListUserSessionCompleted(request: ReportListUserSessionCompletedDTO): Promise<number> {
    return hasBody(await this.post(REPORT_SESSION_USERS_PATH, request.toJson())) ? 1 : 0;
  }

  // ---- Request helpers ----

  private async getList<T>(
    template: string,
    values: Record<string, number>,
    read: (item: unknown) => T,
  ): Promise<T[]> {
    return listOf(await this.get(template, values), read);
  }
}

function hasBody(response: MyHttpResponse): boolean {
  const body = response.data;
  return response.statusCode === 200 && body !== undefined && body !== null && body !== '';
}

/** The elements of a 200 answer's list body, each read in order; empty for anything but a 200 with a body. */
function listOf<T>(response: MyHttpResponse, read: (item: unknown) => T): T[] {
  if (!hasBody(response)) return [];
  return listBody(response.data).map((item) => read(item));
}
