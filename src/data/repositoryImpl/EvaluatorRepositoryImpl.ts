/*
 * Answers the evaluator's domain calls by asking EvaluatorApi and turning its DTOs into domain
 * models through a bundle of adapters. On a read the API call comes first and the adapter second;
 * saving a report runs the other way, model to DTO and then the request. Reads of a single record
 * turn a null reply into an Error that names the id, so callers get a model or a rejected promise.
 * Counts, ids and flags need no adapter. The methods share just the API object and the adapters,
 * so they can be called in any order.
 */
import type { CourseModel } from '../../domain/models/CourseModel';
import type { ExternalDeliverableModel } from '../../domain/models/ExternalDeliverableModel';
import type { LessonModel } from '../../domain/models/LessonModel';
import type { StudentModel } from '../../domain/models/StudentModel';
import type { DiagnosticModel } from '../../domain/models/evaluator/DiagnosticModel';
import type { EvaluatorAssignedCourseModel } from '../../domain/models/evaluator/EvaluatorAssignedCourseModel';
import type { InfoDiagnosticUserModel } from '../../domain/models/evaluator/InfoDiagnosticUserModel';
import type { ReportDiagnosticModel } from '../../domain/models/evaluator/ReportDiagnosticModel';
import type { TaskCompleteDynamonModel } from '../../domain/models/evaluator/TaskCompleteDynamonModel';
import { EvaluatorRepository } from '../../domain/repository/EvaluatorRepository';
import { CourseAdpater } from '../webservice/adapters/CourseAdpater';
import { ExternalCourseDeliverableAdapter } from '../webservice/adapters/ExternalCourseDeliverableAdapter';
import { FileAdapter } from '../webservice/adapters/FileAdapter';
import { LessonAdapter } from '../webservice/adapters/LessonAdapter';
import { StudentAdapter } from '../webservice/adapters/StudentAdapter';
import { DiagnosticAdapter } from '../webservice/adapters/evaluator/DiagnosticAdapter';
import { EvaluatorAssignedAdapter } from '../webservice/adapters/evaluator/EvaluatorAssignedAdapter';
import { InfoDiagnosticUserAdapter } from '../webservice/adapters/evaluator/InfoDiagnosticUserAdapter';
import { ReporDiagnosticAdapter } from '../webservice/adapters/evaluator/ReporDiagnosticAdapter';
import { TaskCompleteDynamonAdapter } from '../webservice/adapters/evaluator/TaskCompleteDynamonAdapter';
import type { EvaluatorApi } from '../webservice/api/EvaluatorApi';

/** Stateless converters, for a repository built outside the container. */
export function defaultEvaluatorAdapters() {
  // Built first because it is used twice: as an entry of the bundle and inside the report adapter,
  // which converts diagnostics with this same instance.
  const diagnosticAdapter = new DiagnosticAdapter();
  return {
    evaluatorAssignedAdapter: new EvaluatorAssignedAdapter(),
    courseAdapter: new CourseAdpater(),
    externalCourseDeliverableAdapter: new ExternalCourseDeliverableAdapter(new FileAdapter()),
    studentAdapter: new StudentAdapter(),
    lessonAdapter: new LessonAdapter(),
    taskCompleteDynamonAdapter: new TaskCompleteDynamonAdapter(),
    infoDiagnosticUserAdapter: new InfoDiagnosticUserAdapter(),
    diagnosticAdapter,
    reporDiagnosticAdapter: new ReporDiagnosticAdapter(diagnosticAdapter),
  };
}

/** The converters of the evaluator's calls; the container gives its own. */
export type EvaluatorAdapters = Readonly<ReturnType<typeof defaultEvaluatorAdapters>>;

/** One API call per operation, converted; nothing is kept and nothing is caught. */
export class EvaluatorRepositoryImpl extends EvaluatorRepository {
  /**
   * The default is evaluated at each construction that omits the second argument, so such
   * repositories get an adapter set of their own. A given bundle must be complete, since its type
   * is the full return type of the default function.
   */
  constructor(
    private readonly api: EvaluatorApi,
    private readonly adapters: EvaluatorAdapters = defaultEvaluatorAdapters(),
  ) {
    super();
  }

  /**
   * This method and the next two give the same model through the same adapter; they differ only in
   * the API call that supplies the list.
   */
  async getEvaluatorAssigned(): Promise<EvaluatorAssignedCourseModel[]> {
    return this.adapters.evaluatorAssignedAdapter.listDtoToListModel(
      await this.api.getListEvaluatorAssignedCourse(),
    );
  }

  async getListTaskAssignedEvaluator(): Promise<EvaluatorAssignedCourseModel[]> {
    return this.adapters.evaluatorAssignedAdapter.listDtoToListModel(
      await this.api.getListTaskAssignedEvaluator(),
    );
  }

  async getEvaluatorAssignedForDiagnostic(): Promise<EvaluatorAssignedCourseModel[]> {
    return this.adapters.evaluatorAssignedAdapter.listDtoToListModel(
      await this.api.getListAssignedEvaluatorDiagnostic(),
    );
  }

  /**
   * The ids go to the API as they are given, empty or repeated ones included.
   */
  async getListCoursesForEvaluator(ids: readonly number[]): Promise<CourseModel[]> {
    return this.adapters.courseAdapter.listDtoToListModel(await this.api.getListCoursesForEvaluator(ids));
  }

  async getInfoCourseVirtualEvaluator(lpId: number): Promise<CourseModel> {
    const course = await this.api.getInfoCourseVirtualEvaluator(lpId);
    // The null check has to come before toModel, which takes a real record. For lpId 12 the
    // promise is rejected with "Course 12 was not found".
    if (course === null) throw new Error(`Course ${lpId} was not found`);
    return this.adapters.courseAdapter.toModel(course);
  }

  /**
   * A route is converted by the course adapter and returned as a CourseModel, so a caller can tell
   * it from a course only by which method it called, or by the error text.
   */
  async getInfoRouteVirtualEvaluator(lpId: number): Promise<CourseModel> {
    const route = await this.api.getInfoRouteVirtualEvaluator(lpId);
    if (route === null) throw new Error(`Learning route ${lpId} was not found`);
    return this.adapters.courseAdapter.toModel(route);
  }

  async calculateStudentsEnrrolledInTheCourse(lpId: number): Promise<number> {
    return this.api.calculateStudentsEnrrolledInTheCourse(lpId);
  }

  /**
   * Reduces each enrolment to the user id nested in userCourse, keeping order and duplicates:
   * enrolments of users 7 and 9 give [7, 9], and none give []. The result has the shape that
   * getListWhitDetailStudentForCourse takes.
   */
  async getListUserEnrrolledInTheCourse(learningPathId: number): Promise<number[]> {
    const enrolments = await this.api.getListUserEnrrolledInTheCourse(learningPathId);
    return enrolments.map((enrolment) => enrolment.userCourse.userId);
  }

  async getListWhitDetailStudentForCourse(userIds: readonly number[]): Promise<StudentModel[]> {
    return this.adapters.studentAdapter.listDtoToListModel(
      await this.api.getListWhitDetailStudentForCourse(userIds),
    );
  }

  /**
   * orgId and type are both plain numbers, so swapping them would still compile; keep the order
   * the API expects.
   */
  async searchStudents(orgId: number, type: number, text: string): Promise<StudentModel[]> {
    return this.adapters.studentAdapter.listDtoToListModel(await this.api.searchStudents(orgId, type, text));
  }

  /**
   * The course type comes before the learning path id, here and in
   * getListDiagnosticCompleteForUser, and the compiler cannot catch a swap.
   */
  async getListDiagnosticForCourse(typeCourse: number, lpId: number): Promise<DiagnosticModel[]> {
    return this.adapters.diagnosticAdapter.listDtoToListModel(
      await this.api.getListDiagnosticCourse(typeCourse, lpId),
    );
  }

  async getListDiagnosticCompleteForUser(
    typeCourse: number,
    lpId: number,
  ): Promise<InfoDiagnosticUserModel[]> {
    return this.adapters.infoDiagnosticUserAdapter.listDtoToListModel(
      await this.api.getListDiagnosticCompleteForUser(typeCourse, lpId),
    );
  }

  /**
   * Uses the report adapter, the same one that saveAndEditReportDiagnostic runs in the other
   * direction, so a change to it affects both reading and saving.
   */
  async getDiagnosticCompleteForUser(
    idUser: number,
    assignmentType: number,
  ): Promise<ReportDiagnosticModel[]> {
    return this.adapters.reporDiagnosticAdapter.listDtoToListModel(
      await this.api.getDiagnosticCompleteForUser(idUser, assignmentType),
    );
  }

  async getDiagnosticById(idDiagnostic: number): Promise<DiagnosticModel> {
    const diagnostic = await this.api.getDiagnosticById(idDiagnostic);
    // Unlike the list reads, a missing record cannot be shown as an empty result, so it becomes an
    // error before any conversion.
    if (diagnostic === null) throw new Error(`Diagnostic ${idDiagnostic} was not found`);
    return this.adapters.diagnosticAdapter.toModel(diagnostic);
  }

  /**
   * Here null is a valid answer and is passed on, in contrast to getDiagnosticById, which throws.
   * Callers must handle null themselves and keep the three numeric ids in order.
   */
  async getAssignmentReportDiagnosticNew(
    diagnosticId: number,
    evaluatorId: number,
    typeAssId: number,
  ): Promise<number | null> {
    return this.api.getAssignmentReportDiagnosticNew(diagnosticId, evaluatorId, typeAssId);
  }

  /**
   * The model is converted before the request is made, so a conversion that throws sends nothing.
   * A false from the API is returned rather than thrown, so the caller has to look at the result.
   */
  async saveAndEditReportDiagnostic(reportModel: ReportDiagnosticModel): Promise<boolean> {
    return this.api.saveAndEditReportDiagnostic(this.adapters.reporDiagnosticAdapter.fromModel(reportModel));
  }

  async getDeliverableDynamonForCourse(learningPathId: number): Promise<ExternalDeliverableModel[]> {
    return this.adapters.externalCourseDeliverableAdapter.listDtoToListModel(
      await this.api.getDeliverableDynamonForCourse(learningPathId),
    );
  }

  async getLessonsForTheCourse(lpId: number): Promise<LessonModel[]> {
    return this.adapters.lessonAdapter.listDtoToListModel(await this.api.getLessonsForTheCourse(lpId));
  }

  /**
   * The ids are task ids, not lesson ids, despite the method's name; they are passed on unchanged.
   */
  async getTaskCompleteForLesson(taskIds: readonly number[]): Promise<TaskCompleteDynamonModel[]> {
    return this.adapters.taskCompleteDynamonAdapter.listDtoToListModel(
      await this.api.getTaskCompleteForLesson(taskIds),
    );
  }
}
