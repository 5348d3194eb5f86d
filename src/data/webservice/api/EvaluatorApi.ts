import { postPlain, postWhitArrayInBody } from '../../networking/api';
import type { MyHttpResponse } from '../../networking/MyHttpResponse';
import { SessionApi } from './SessionApi';
import {
  answered,
  integer,
  integerBody,
  integers,
  listBody,
  listOrRefused,
  sessionOrganizationId,
  sessionToken,
  sessionUserId,
} from './ApiRequest';
import { CourseDto } from '../dto/CourseDto';
import { ExternalDeliverableCourseDto } from '../dto/ExternalDeliverableCourseDto';
import { isJsonMap, JsonTypeError, readInt, type JsonMap } from '../dto/JsonRead';
import { LessonDTO } from '../dto/LessonDTO';
import { StudentDto } from '../dto/StudentDto';
import { TaskCompleteDynamonDto } from '../dto/TaskCompleteDynamonDto';
import { DiagnosticDto } from '../dto/evaluator/DiagnosticDto';
import { EnrrolledBasicCourseDto } from '../dto/evaluator/EnrrolledBasicCourseDto';
import { EvaluatorAssignedCourseDto } from '../dto/evaluator/EvaluatorAssignedCourseDto';
import { InfoDiagnosticUserDto } from '../dto/evaluator/InfoDiagnosticUserDto';
import { ReportDiagnosticDto } from '../dto/evaluator/ReportDiagnosticDto';

export const EXTERNAL_ASSIGNMENTS_PATH = '/ext/ext-course/getassignmentbyevaluatorid/{idUser}/{orgId}';
export const TASK_ASSIGNMENTS_PATH = '/tam/getassignmenttaskbyevaluatorid/{userid}/{orgId}';
export const DIAGNOSTIC_ASSIGNMENTS_PATH = '/dam/getassigmentbyevaluator/{idUser}/{orgId}';
export const EVALUATOR_COURSES_PATH = '/cbm-ro/getlistlpbylistlongbasicinfo';
export const VIRTUAL_COURSE_PATH = '/cbm-ro/getlistlearningpathbylistlongbasic';
export const VIRTUAL_ROUTE_PATH = '/cbm-ro/getlistbasicroutewithlessons';
export const ENROLLED_COUNT_PATH = '/cbm-ro/enrollmentcountusers/{lpId}/{orgId}';
export const ENROLLED_USERS_PATH = '/cbm/learningpaths/{learningPathId}/enrolledusers/org/{orgId}';
export const FILL_USER_LIST_PATH = '/uac/uac/users/filluserlist';
export const SEARCH_STUDENTS_PATH = '/uac/uac/users/search/0';
export const COURSE_DIAGNOSTICS_PATH = '/dam/getdiagnosticbyevaluator/{type_course}/{lpId}';
export const COMPLETED_COUNTS_PATH = '/dam/getcompletedcountbyevaluator/{type_course}/{lpId}';
export const USER_REPORTS_PATH = '/dam/getcompletedbyuser/0/{idUser}';
export const DIAGNOSTIC_PATH = '/dam/getdiagnosticbyid/{idDiagnostic}';
export const REPORT_ASSIGNMENT_PATH =
  '/dam/getassignmentbyallitems/{diagnostic_id}/0/{evaluator_id}/{type_ass_id}';
export const SAVE_REPORT_PATH = '/dam/createmodifycompleted';
export const EXTERNAL_DELIVERIES_PATH = '/alm/users/findexternalcoursedynamobyid/{learningPathId}';
export const TASK_LESSONS_PATH = '/cbm-ro/findlessonstaskbylp/{lpId}';
export const TASK_STATES_PATH = '/alm/findtaskcompleteddynamobyid/';

/** The search field sent for each search type. */
const SEARCH_FIELDS: Readonly<Record<number, string>> = {
  1: 'firstname',
  2: 'lastname',
  3: 'email',
  4: 'personalId',
};

/**
 * The evaluator's side of the web API. A refused answer gives the empty value ([], null, 0, false)
 * after the request layer's own dialog; a body of another shape fails with `JsonTypeError`. The two
 * plain posts show nothing; a body of theirs that is not JSON fails the call.
 */
export class EvaluatorApi extends SessionApi {
  protected override readonly sessionPlaceholders = {
    '{idUser}': sessionUserId,
    '{userid}': sessionUserId,
    '{orgId}': sessionOrganizationId,
  };

  async getListEvaluatorAssignedCourse(): Promise<EvaluatorAssignedCourseDto[]> {
    return this.getHubList(EXTERNAL_ASSIGNMENTS_PATH, EvaluatorAssignedCourseDto.fromMap);
  }

  async getListTaskAssignedEvaluator(): Promise<EvaluatorAssignedCourseDto[]> {
    return this.getHubList(TASK_ASSIGNMENTS_PATH, EvaluatorAssignedCourseDto.fromMap);
  }

  async getListAssignedEvaluatorDiagnostic(): Promise<EvaluatorAssignedCourseDto[]> {
    return this.getHubList(DIAGNOSTIC_ASSIGNMENTS_PATH, EvaluatorAssignedCourseDto.fromMap);
  }

  /** An empty id list is still sent, as "[]". */
  async getListCoursesForEvaluator(ids: readonly number[]): Promise<CourseDto[]> {
    const response = await this.postPlainList(EVALUATOR_COURSES_PATH, ids);
    return CourseDto.listMapToListDto(listOrRefused(response));
  }

  async getInfoCourseVirtualEvaluator(lpId: number): Promise<CourseDto | null> {
    return this.firstCourse(VIRTUAL_COURSE_PATH, lpId);
  }

  async getInfoRouteVirtualEvaluator(lpId: number): Promise<CourseDto | null> {
    return this.firstCourse(VIRTUAL_ROUTE_PATH, lpId);
  }

  async calculateStudentsEnrrolledInTheCourse(lpId: number): Promise<number> {
    const response = await this.get(ENROLLED_COUNT_PATH, {
      '{lpId}': lpId,
    });
    const body = bodyOf(response);
    return body === null ? 0 : integerBody(body, 'enrolled count');
  }

  async getListUserEnrrolledInTheCourse(learningPathId: number): Promise<EnrrolledBasicCourseDto[]> {
    return this.getList(
      ENROLLED_USERS_PATH,
      { '{learningPathId}': learningPathId },
      EnrrolledBasicCourseDto.fromMap,
    );
  }

  async getListWhitDetailStudentForCourse(userIds: readonly number[]): Promise<StudentDto[]> {
    const body = {
      userList: integers(userIds, 'user id'),
      organizationId: sessionOrganizationId(this.userConfig),
    };
    return listOf(await this.post(FILL_USER_LIST_PATH, body), StudentDto.fromMap);
  }

  /** A type outside 1 to 4 searches with the empty map. */
  async searchStudents(orgId: number, type: number, text: string): Promise<StudentDto[]> {
    const field = SEARCH_FIELDS[type];
    const body: JsonMap =
      field === undefined ? {} : { [field]: text, organization: { id: integer(orgId, 'organization id') } };
    return listOf(await this.post(SEARCH_STUDENTS_PATH, body), StudentDto.fromMap);
  }

  async getListDiagnosticCourse(typeCourse: number, lpId: number): Promise<DiagnosticDto[]> {
    return this.getList(
      COURSE_DIAGNOSTICS_PATH,
      { '{type_course}': typeCourse, '{lpId}': lpId },
      DiagnosticDto.fromMap,
    );
  }

  async getListDiagnosticCompleteForUser(typeCourse: number, lpId: number): Promise<InfoDiagnosticUserDto[]> {
    return this.getList(
      COMPLETED_COUNTS_PATH,
      { '{type_course}': typeCourse, '{lpId}': lpId },
      InfoDiagnosticUserDto.fromMap,
    );
  }

  /** Only the reports whose assignment is of this type are read; the others are not looked at. */
  async getDiagnosticCompleteForUser(idUser: number, assignmentType: number): Promise<ReportDiagnosticDto[]> {
    const body = listBodyOf(await this.get(USER_REPORTS_PATH, { '{idUser}': idUser }));
    if (body === null) return [];
    return ReportDiagnosticDto.listMapToListDto(
      body.filter((item) => assignmentTypeOf(item) === assignmentType),
    );
  }

  async getDiagnosticById(idDiagnostic: number): Promise<DiagnosticDto | null> {
    const body = bodyOf(await this.get(DIAGNOSTIC_PATH, { '{idDiagnostic}': idDiagnostic }));
    return body === null ? null : DiagnosticDto.fromMap(body);
  }

  async getAssignmentReportDiagnosticNew(
    diagnosticId: number,
    evaluatorId: number,
    typeAssId: number,
  ): Promise<number | null> {
    const response = await this.get(REPORT_ASSIGNMENT_PATH, {
      '{diagnostic_id}': diagnosticId,
      '{evaluator_id}': evaluatorId,
      '{type_ass_id}': typeAssId,
    });
    // A refused lookup is not "no assignment": a report sent with 0 would be bad data.
    if (response.statusCode !== 200) return null;
    const body = bodyOf(response);
    if (body === null) return 0;
    if (!isJsonMap(body)) throw new JsonTypeError('body', 'a map', body);
    return readInt(body, 'id') ?? 0;
  }

  async saveAndEditReportDiagnostic(report: ReportDiagnosticDto): Promise<boolean> {
    return this.postIsOk(SAVE_REPORT_PATH, report.toMap());
  }

  async getDeliverableDynamonForCourse(learningPathId: number): Promise<ExternalDeliverableCourseDto[]> {
    return this.getList(
      EXTERNAL_DELIVERIES_PATH,
      { '{learningPathId}': learningPathId },
      ExternalDeliverableCourseDto.fromMap,
    );
  }

  async getLessonsForTheCourse(lpId: number): Promise<LessonDTO[]> {
    return this.getList(TASK_LESSONS_PATH, { '{lpId}': lpId }, LessonDTO.fromMap);
  }

  async getTaskCompleteForLesson(taskIds: readonly number[]): Promise<TaskCompleteDynamonDto[]> {
    const response = await this.postPlainList(TASK_STATES_PATH, taskIds);
    return TaskCompleteDynamonDto.listMapToListDto(listBodyOf(response) ?? []);
  }

  // ---- Request helpers ----

  private async getList<T>(
    template: string,
    values: Record<string, number>,
    read: (item: unknown) => T,
  ): Promise<T[]> {
    return listOf(await this.get(template, values), read);
  }

  /** A list the hub's course lists are built from: a 200 body that is no JSON list fails, never reads as none. */
  private async getHubList<T>(template: string, read: (item: unknown) => T): Promise<T[]> {
    return listOrRefused(await this.get(template)).map((item) => read(item));
  }

  private postPlainList(path: string, ids: readonly number[]): Promise<MyHttpResponse> {
    const body = integers(ids, 'id');
    return postPlain(this.url(path), sessionToken(this.userConfig), body);
  }

  /** The first course of the answer, null when there is none; a body that is not JSON fails the call. */
  private async firstCourse(path: string, lpId: number): Promise<CourseDto | null> {
    const body = [integer(lpId, 'lpId')];
    const response = answered(await postWhitArrayInBody(this.url(path), sessionToken(this.userConfig), body));
    const data = listBodyOf(response);
    return data === null ? null : CourseDto.fromMap(data[0]);
  }
}

/**
 * The body of a 200 answer that holds something; null for any other status and for an absent body,
 * an empty list (what the request layer hands over for a body that is not JSON) or an empty map.
 */
function bodyOf(response: MyHttpResponse): unknown {
  if (response.statusCode !== 200) return null;
  const body = response.data;
  if (body === undefined || body === null || body === '') return null;
  if (Array.isArray(body) && body.length === 0) return null;
  if (isJsonMap(body) && Object.keys(body).length === 0) return null;
  return body;
}

/** The list `bodyOf` gives, or null where it gives none; a body that is no list fails. */
function listBodyOf(response: MyHttpResponse): unknown[] | null {
  const body = bodyOf(response);
  return body === null ? null : listBody(body);
}

/** The elements of a 200 answer's list body, each read in order; empty for anything else. */
function listOf<T>(response: MyHttpResponse, read: (item: unknown) => T): T[] {
  return (listBodyOf(response) ?? []).map((item) => read(item));
}

/** The id at `diagnostic_assignment_id.assignment_type_id.id`; undefined when the chain is broken. */
function assignmentTypeOf(item: unknown): unknown {
  if (!isJsonMap(item)) return undefined;
  const assignment = item.diagnostic_assignment_id;
  if (!isJsonMap(assignment)) return undefined;
  const type = assignment.assignment_type_id;
  return isJsonMap(type) ? type.id : undefined;
}
