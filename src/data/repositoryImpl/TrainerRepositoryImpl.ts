/*
 * Serves the trainer's calls on courses, enrolment groups, sessions, students and attendance by
 * way of TrainerApi. Replies are turned into domain models by an adapter chosen per operation, and
 * calls that take a request model first convert it to the API's form. Counts and id lists pass
 * through without an adapter. Changing sessions is the special case: it can also report each saved
 * session through a callback while the request is still running.
 */
import type { ComplementaryMaterialModel } from '../../domain/models/ComplementaryMaterialModel';
import type { CourseId } from '../../domain/models/CourseId';
import type { CourseModel } from '../../domain/models/CourseModel';
import type { EnrollmentGroupModel } from '../../domain/models/EnrollmentGroupModel';
import type { EnrollmentGroupxtypeModel } from '../../domain/models/EnrollmentGroupxtypeModel';
import type { EnrollmentSessionModel } from '../../domain/models/EnrollmentSessionModel';
import type { FillUserListModel } from '../../domain/models/FillUserListModel';
import type { ReportAttendanceModel } from '../../domain/models/ReportAttendanceModel';
import type { ReportListUserSessionCompleted } from '../../domain/models/ReportListUserSessionCompleted';
import type { StudentModel } from '../../domain/models/StudentModel';
import type { UserEnrollGroupModel } from '../../domain/models/UserEnrollGroupModel';
import { TrainerRepository } from '../../domain/repository/TrainerRepository';
import { ComplementaryMaterialAdapter } from '../webservice/adapters/ComplementaryMaterialAdapter';
import { CourseAdpater } from '../webservice/adapters/CourseAdpater';
import { CourseIDAdpater } from '../webservice/adapters/CourseIDAdpater';
import { EnrolledCourseAdapter } from '../webservice/adapters/EnrolledCourseAdapter';
import { EnrollmentGroupxtypeAdapter } from '../webservice/adapters/EnrollmentGroupxtypeAdapter';
import { EnrollmentSessionAdapter } from '../webservice/adapters/EnrollmentSessionAdapter';
import { FillUserListAdapter } from '../webservice/adapters/FillUserListAdapter';
import { LessonAdapter } from '../webservice/adapters/LessonAdapter';
import { ReportAttendanceAdapter } from '../webservice/adapters/ReportAttendanceAdapter';
import { StudentAdapter } from '../webservice/adapters/StudentAdapter';
import { UserEnrollGroupAdapter } from '../webservice/adapters/UserEnrollGroupAdapter';
import { UserSessionCompletedAdapter } from '../webservice/adapters/UserSessionCompletedAdapter';
import type { TrainerApi } from '../webservice/api/TrainerApi';

/** Stateless converters, for a repository built outside the container. */
export function defaultTrainerAdapters() {
  // Shared on purpose: the enrolled course adapter converts courses with the same instance that
  // the bundle exposes as courseAdapter.
  const courseAdapter = new CourseAdpater();
  return {
    courseAdapter,
    enrolledCourseAdapter: new EnrolledCourseAdapter(courseAdapter),
    enrollmentSessionAdapter: new EnrollmentSessionAdapter(),
    enrollmentGroupxtypeAdapter: new EnrollmentGroupxtypeAdapter(),
    courseIdAdapter: new CourseIDAdpater(),
    reportAttendanceAdapter: new ReportAttendanceAdapter(),
    complementaryMaterialAdapter: new ComplementaryMaterialAdapter(new LessonAdapter()),
    fillUserListAdapter: new FillUserListAdapter(),
    userEnrollGroupAdapter: new UserEnrollGroupAdapter(),
    userSessionCompletedAdapter: new UserSessionCompletedAdapter(),
    studentAdapter: new StudentAdapter(),
  };
}

/** The converters of the trainer's calls; the container gives its own. */
export type TrainerAdapters = Readonly<ReturnType<typeof defaultTrainerAdapters>>;

/** Each operation asks the platform again; nothing is kept. Failures reach the caller. */
export class TrainerRepositoryImpl extends TrainerRepository {
  /**
   * Leaving out the bundle builds a new default set for this repository. The fields are set only
   * after super() returns, so the base constructor cannot use them.
   */
  constructor(
    private readonly api: TrainerApi,
    private readonly adapters: TrainerAdapters = defaultTrainerAdapters(),
  ) {
    super();
  }

  async getSynchronousCourseTrainer(): Promise<CourseModel[]> {
    return this.adapters.courseAdapter.listDtoToListModel(await this.api.getSynchronousCourseTrainer());
  }

  /**
   * Groups go through the enrolled course adapter, which in the default bundle is built around the
   * course adapter, so a change to course conversion can show up here too.
   */
  async getEnrollmentGroup(lpathId: number): Promise<EnrollmentGroupModel[]> {
    return this.adapters.enrolledCourseAdapter.listDtoToListModel(await this.api.getEnrollmentGroup(lpathId));
  }

  getHowManySurveys(lpathId: number): Promise<number> {
    return this.api.getHowManySurveys(lpathId);
  }

  /**
   * Calls listObjectDtoToListModel, not the listDtoToListModel used by the other list reads; keep
   * the difference when copying this pattern.
   */
  async getComplementaryMaterial(lpathId: number): Promise<ComplementaryMaterialModel[]> {
    return this.adapters.complementaryMaterialAdapter.listObjectDtoToListModel(
      await this.api.getComplementaryMaterial(lpathId),
    );
  }

  async getSessionsOfEnrollmentGroup(enrollId: number): Promise<EnrollmentSessionModel[]> {
    return this.adapters.enrollmentSessionAdapter.listDtoToListModel(
      await this.api.getSessionsOfEnrollmentGroup(enrollId),
    );
  }

  /**
   * The sessions are handed to the API as domain models, without an adapter on the way in. Only
   * what comes back is converted, both the final list and each session given to onSaved.
   */
  async getModifySession(
    sessions: EnrollmentSessionModel[],
    onSaved?: (saved: EnrollmentSessionModel) => void,
  ): Promise<EnrollmentSessionModel[]> {
    // Held in a local so that the callback and the final list are converted by the same adapter.
    const adapter = this.adapters.enrollmentSessionAdapter;
    // When onSaved is missing, the && passes undefined on, so the API sees no callback at all.
    // Otherwise each DTO it reports is turned into a model before the caller sees it. The returned
    // list is converted separately, so do not count on its objects being the ones the callback
    // received.
    return adapter.listDtoToListModel(
      await this.api.getModifySession(sessions, onSaved && ((dto) => onSaved(adapter.toModel(dto)))),
    );
  }

  async typeListByEnrollmentGroup(enrollId: number): Promise<EnrollmentGroupxtypeModel[]> {
    return this.adapters.enrollmentGroupxtypeAdapter.listDtoToListModel(
      await this.api.typeListByEnrollmentGroup(enrollId),
    );
  }

  /**
   * Both arguments are numbers: the enrolment id first, then the state. The ids come back as the
   * API gives them, with no adapter.
   */
  getListLongStudent(enrollId: number, state: number): Promise<number[]> {
    return this.api.getListLongStudent(enrollId, state);
  }

  async getListUserEnrrollmentGroup(model: UserEnrollGroupModel): Promise<StudentModel[]> {
    // Converted before the call, so a model the adapter cannot convert rejects the promise and no
    // request goes out.
    const request = this.adapters.userEnrollGroupAdapter.fromModel(model);
    return this.adapters.studentAdapter.listDtoToListModel(
      await this.api.getListUserEnrrollmentGroup(request),
    );
  }

  /**
   * Two adapters are involved: one builds the request from the model, the other reads the students
   * that come back.
   */
  async getFillUserList(model: FillUserListModel): Promise<StudentModel[]> {
    const request = this.adapters.fillUserListAdapter.fromModel(model);
    return this.adapters.studentAdapter.listDtoToListModel(await this.api.getFillUserList(request));
  }

  /**
   * Gives CourseId records through their own adapter, not full CourseModel objects.
   */
  async listCourseBaseSessions(lpathId: number): Promise<CourseId[]> {
    return this.adapters.courseIdAdapter.listDtoToListModel(await this.api.listCourseBaseSessions(lpathId));
  }

  async sessionusercompleted(couId: number): Promise<ReportAttendanceModel[]> {
    return this.adapters.reportAttendanceAdapter.listDtoToListModel(
      await this.api.sessionusercompleted(couId),
    );
  }

  /**
   * Not an async method, so the conversion runs at once, before any promise exists. The number
   * returned is the API's own, with no reading of its meaning here.
   */
  reportListUserSessionCompleted(model: ReportListUserSessionCompleted): Promise<number> {
    const request = this.adapters.userSessionCompletedAdapter.fromModel(model);
    return this.api.reportListUserSessionCompleted(request);
  }
}
