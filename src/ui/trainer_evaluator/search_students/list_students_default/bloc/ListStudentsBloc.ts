import type { EvaluationCourseModel } from '../../../../../domain/models/EvaluationCourseModel';
import type { ExternalDeliverableModel } from '../../../../../domain/models/ExternalDeliverableModel';
import type { LessonModel } from '../../../../../domain/models/LessonModel';
import type { StudentModel } from '../../../../../domain/models/StudentModel';
import type { DiagnosticModel } from '../../../../../domain/models/evaluator/DiagnosticModel';
import type { InfoDiagnosticUserModel } from '../../../../../domain/models/evaluator/InfoDiagnosticUserModel';
import type { TaskCompleteDynamonModel } from '../../../../../domain/models/evaluator/TaskCompleteDynamonModel';
import type { CourseRepository } from '../../../../../domain/repository/CourseRepository';
import type { EvaluatorRepository } from '../../../../../domain/repository/EvaluatorRepository';
import { Bloc } from '../../../../../toolkit/Bloc';
import { thisCourseHaveEvaluationWhitDeliverable } from '../../../../../utils/courseStatusRules';
import { ListStudentsState } from './ListStudentsState';
import { pageOf } from '../../../../shared_widgets/pageOf';
import { errorText } from '../../../errorText';

/** Rows per page of the wide table. */
export const ROWS_PER_PAGE = 10;

/** Task states that count as handed in: 1 delivered, 2 graded. */
const HANDED_IN = new Set([1, 2]);

export type ExternalStatus = 'approved' | 'pending' | 'notApproved';

/** Each learner lacks the diagnostics his last count record does not cover; all of them without one. */
export function determineDiagnosticPending(
  students: readonly StudentModel[],
  counts: readonly InfoDiagnosticUserModel[],
  diagnostics: readonly DiagnosticModel[],
): void {
  const completed = new Map<number, number>();
  for (const count of counts) completed.set(count.userId, count.complByUser);
  for (const student of students) {
    const done = student.id === null ? undefined : completed.get(student.id);
    // Shown as it comes, also below zero.
    student.pendingCount = diagnostics.length - (done ?? 0);
  }
}

/** How many of each user's records are delivered or graded: one pass over the records. */
export function handedInByUser(records: readonly TaskCompleteDynamonModel[]): Map<number, number> {
  const byUser = new Map<number, number>();
  for (const record of records) {
    if (record.userId === null || record.taskState === null || !HANDED_IN.has(record.taskState)) continue;
    byUser.set(record.userId, (byUser.get(record.userId) ?? 0) + 1);
  }
  return byUser;
}

/** Each learner lacks the deliverables he has not delivered or had graded. */
export function determineDeliverablePending(
  students: readonly StudentModel[],
  records: readonly TaskCompleteDynamonModel[],
  deliverables: number,
): void {
  const handedIn = handedInByUser(records);
  for (const student of students) {
    student.pendingCount = deliverables - (student.id === null ? 0 : (handedIn.get(student.id) ?? 0));
  }
}

/** The learner's records, in record order. */
export function getTaskStudent(
  records: readonly TaskCompleteDynamonModel[],
  student: StudentModel,
): TaskCompleteDynamonModel[] {
  return records.filter((record) => record.userId === student.id);
}

/** The evidence state a row shows, by the first rule that holds. */
export function externalStatus(student: StudentModel): ExternalStatus {
  if (student.status === 1) return 'approved';
  if (student.evaluated !== true) return 'pending';
  if (student.status !== 0) return 'notApproved';
  if (student.newTry !== false) return 'pending';
  return 'notApproved';
}

/** The full name ("first last") or the e-mail contains the text, case aside. */
export function studentMatches(student: StudentModel, text: string): boolean {
  const query = text.toUpperCase();
  const name = `${student.firstname ?? ''} ${student.lastname ?? ''}`.toUpperCase();
  return name.includes(query) || (student.email ?? '').toUpperCase().includes(query);
}

/** The users of these records, once each, in the order of their first record. */
function usersOf(records: readonly { userId: number | null }[]): number[] {
  const ids = new Set<number>();
  for (const record of records) if (record.userId !== null) ids.add(record.userId);
  return [...ids];
}

export interface StudentsOfCourse {
  courseId: number | null;
  isDeliverable: boolean;
  isDiagnostic: boolean;
  evaluationId: number | null;
  typeCourse: number | null;
}

/**
 * The learners of one course in one of three modes: diagnostics still lacking, deliverables still
 * lacking, or the state of the external-course evidence.
 */
export class ListStudentsBloc extends Bloc<ListStudentsState> {
  /** The whole list of the last load, in display order; searches start from it. */
  allStudents: StudentModel[] = [];
  lessonsCourse: LessonModel[] = [];
  externalDeliverables: ExternalDeliverableModel[] = [];
  /** Only the latest load shows its answer. */
  private load = 0;
  /** The text of the search field, kept over reloads since the field keeps it. */
  private query = '';

  constructor(
    private readonly evaluatorRepository: Pick<
      EvaluatorRepository,
      | 'getListUserEnrrolledInTheCourse'
      | 'getListWhitDetailStudentForCourse'
      | 'getListDiagnosticCompleteForUser'
      | 'getListDiagnosticForCourse'
      | 'getLessonsForTheCourse'
      | 'getTaskCompleteForLesson'
      | 'getDeliverableDynamonForCourse'
    >,
    private readonly courseRepository: Pick<CourseRepository, 'getEvaluationUserFromListIdEvaluation'>,
  ) {
    super(ListStudentsState.initial);
  }

  /** Loads the course's learners in the mode and shows page 1; a failed load says so and can be tried again. */
  async getStudentsCourse(query: StudentsOfCourse): Promise<void> {
    const load = ++this.load;
    this.allStudents = [];
    let loaded: Partial<ListStudentsState>;
    try {
      if (query.courseId === null) throw new Error('the course has no id');
      if (query.isDiagnostic) loaded = await this.diagnosticStudents(query.courseId, query.typeCourse);
      else if (query.isDeliverable)
        loaded = await this.deliverableStudents(query.courseId, query.evaluationId);
      else loaded = await this.externalStudents(query.courseId);
    } catch (error) {
      console.warn(`The learners of the course could not be loaded: ${errorText(error)}`);
      if (load === this.load) this.emit(ListStudentsState.initial.copyWith({ loadFailed: true }));
      return;
    }
    if (load !== this.load) return;
    this.allStudents = [...(loaded.listStudents ?? [])];
    this.emit(
      ListStudentsState.initial.copyWith({
        ...loaded,
        listStudents: this.allStudents,
        initialLoad: true,
        loadStudents: true,
      }),
    );
    this.paginated(1, this.allStudents, ROWS_PER_PAGE);
    if (this.query !== '') this.searchCourses(this.query);
  }

  paginated(page: number, list: readonly StudentModel[], rowsPerPage: number): void {
    this.emit(
      this.state.copyWith({ page, rowsPerPage, listStudentsPerPage: pageOf(list, page, rowsPerPage) }),
    );
  }

  /** Back to the state before any load, which makes the page load again. */
  initState(): void {
    this.load++;
    this.emit(ListStudentsState.initial);
  }

  /**
   * The learners of the last load whose name or e-mail contains the text, all of them on show; the
   * page and its size stay as they were. An empty text keeps all.
   */
  searchCourses(text: string): void {
    this.query = text;
    const found = this.allStudents.filter((student) => studentMatches(student, text));
    this.emit(
      this.state.copyWith({
        initialLoad: true,
        listStudents: found,
        listStudentsPerPage: found,
      }),
    );
  }

  determineDiagnosticDeliverable(
    students: readonly StudentModel[],
    counts: readonly InfoDiagnosticUserModel[],
    diagnostics: readonly DiagnosticModel[],
  ): void {
    determineDiagnosticPending(students, counts, diagnostics);
  }

  determineDeliverablePending(
    students: readonly StudentModel[],
    records: readonly TaskCompleteDynamonModel[],
    deliverables: number,
  ): void {
    determineDeliverablePending(students, records, deliverables);
  }

  getTaskStudent(
    records: readonly TaskCompleteDynamonModel[],
    student: StudentModel,
  ): TaskCompleteDynamonModel[] {
    return getTaskStudent(records, student);
  }

  private async diagnosticStudents(
    courseId: number,
    typeCourse: number | null,
  ): Promise<Partial<ListStudentsState>> {
    if (typeCourse === null) throw new Error('the diagnostic list needs a course type');
    const userIds = await this.evaluatorRepository.getListUserEnrrolledInTheCourse(courseId);
    const students =
      userIds.length === 0 ? [] : await this.evaluatorRepository.getListWhitDetailStudentForCourse(userIds);
    const counts = await this.evaluatorRepository.getListDiagnosticCompleteForUser(typeCourse, courseId);
    const diagnostics = await this.evaluatorRepository.getListDiagnosticForCourse(typeCourse, courseId);
    determineDiagnosticPending(students, counts, diagnostics);
    return { listStudents: students, listDiagnostic: diagnostics };
  }

  private async deliverableStudents(
    courseId: number,
    evaluationId: number | null,
  ): Promise<Partial<ListStudentsState>> {
    const lessons = await this.evaluatorRepository.getLessonsForTheCourse(courseId);
    this.lessonsCourse = lessons;
    let evaluations: EvaluationCourseModel[] = [];
    let evaluationIsTask = false;
    if (evaluationId !== null && evaluationId !== 0) {
      evaluations = await this.courseRepository.getEvaluationUserFromListIdEvaluation([evaluationId]);
      evaluationIsTask = thisCourseHaveEvaluationWhitDeliverable(evaluationId, evaluations);
    }
    const first = evaluations.length > 0 ? evaluations[0] : null;
    const taskIds: number[] = [];
    if (evaluationIsTask && first !== null && first.taskId !== null) taskIds.push(first.taskId);
    for (const lesson of lessons) if (lesson.objectId !== null) taskIds.push(lesson.objectId);
    const records = await this.evaluatorRepository.getTaskCompleteForLesson(taskIds);
    const userIds = usersOf(records);
    const students =
      userIds.length === 0 ? [] : await this.evaluatorRepository.getListWhitDetailStudentForCourse(userIds);
    determineDeliverablePending(students, records, lessons.length + (evaluationIsTask ? 1 : 0));
    return {
      listStudents: students,
      listLessonsCourse: lessons,
      taskComplete: records,
      evaluationCourse: first,
    };
  }

  private async externalStudents(courseId: number): Promise<Partial<ListStudentsState>> {
    const records = await this.evaluatorRepository.getDeliverableDynamonForCourse(courseId);
    this.externalDeliverables = records;
    const userIds = usersOf(records);
    const found =
      userIds.length === 0 ? [] : await this.evaluatorRepository.getListWhitDetailStudentForCourse(userIds);
    const byId = new Map<number, StudentModel>();
    for (const student of found)
      if (student.id !== null && !byId.has(student.id)) byId.set(student.id, student);
    const listed = new Set<StudentModel>();
    const students: StudentModel[] = [];
    // A learner stands at his first record with the values of his last.
    for (const record of records) {
      const student = record.userId === null ? undefined : byId.get(record.userId);
      if (student === undefined) continue;
      student.status = record.approved;
      student.evaluated = record.evalId !== 0;
      student.newTry = record.newTry ?? true;
      if (!listed.has(student)) {
        listed.add(student);
        students.push(student);
      }
    }
    return { listStudents: students };
  }
}
