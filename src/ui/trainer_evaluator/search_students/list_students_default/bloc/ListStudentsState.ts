import type { EvaluationCourseModel } from '../../../../../domain/models/EvaluationCourseModel';
import type { LessonModel } from '../../../../../domain/models/LessonModel';
import type { StudentModel } from '../../../../../domain/models/StudentModel';
import type { DiagnosticModel } from '../../../../../domain/models/evaluator/DiagnosticModel';
import type { TaskCompleteDynamonModel } from '../../../../../domain/models/evaluator/TaskCompleteDynamonModel';
import { BlocState } from '../../../../../toolkit/equality';

export interface ListStudentsStateFields {
  /** A load has ended. */
  initialLoad: boolean;
  /** A load has ended; set together with `initialLoad`. */
  loadStudents: boolean;
  /** The last load got no usable answer: the page offers to try again. */
  loadFailed: boolean;
  /** The learners on show (the whole list, or those a search kept). */
  listStudents: readonly StudentModel[];
  /** The rows of the current page of the wide table. */
  listStudentsPerPage: readonly StudentModel[];
  /** Deliverable mode: the course's task lessons, without the evaluation. */
  listLessonsCourse: readonly LessonModel[];
  /** Deliverable mode: the first evaluation the service gave for the course's evaluation id. */
  evaluationCourse: EvaluationCourseModel | null;
  /** Deliverable mode: every task record of the course. */
  taskComplete: readonly TaskCompleteDynamonModel[];
  /** Diagnostic mode: the course's diagnostics. */
  listDiagnostic: readonly DiagnosticModel[];
  /** From 1 once a load has ended. */
  page: number;
  /** 10 once a load has ended. */
  rowsPerPage: number;
}

/** The learners of one course, with what each still has pending or the state of his evidence. */
export class ListStudentsState extends BlocState<ListStudentsStateFields> implements ListStudentsStateFields {
  readonly initialLoad: boolean;
  readonly loadStudents: boolean;
  readonly loadFailed: boolean;
  readonly listStudents: readonly StudentModel[];
  readonly listStudentsPerPage: readonly StudentModel[];
  readonly listLessonsCourse: readonly LessonModel[];
  readonly evaluationCourse: EvaluationCourseModel | null;
  readonly taskComplete: readonly TaskCompleteDynamonModel[];
  readonly listDiagnostic: readonly DiagnosticModel[];
  readonly page: number;
  readonly rowsPerPage: number;

  constructor(fields: Partial<ListStudentsStateFields> = {}) {
    super();
    this.initialLoad = fields.initialLoad ?? false;
    this.loadStudents = fields.loadStudents ?? false;
    this.loadFailed = fields.loadFailed ?? false;
    this.listStudents = fields.listStudents ?? [];
    this.listStudentsPerPage = fields.listStudentsPerPage ?? [];
    this.listLessonsCourse = fields.listLessonsCourse ?? [];
    this.evaluationCourse = fields.evaluationCourse ?? null;
    this.taskComplete = fields.taskComplete ?? [];
    this.listDiagnostic = fields.listDiagnostic ?? [];
    this.page = fields.page ?? 0;
    this.rowsPerPage = fields.rowsPerPage ?? 0;
    Object.freeze(this);
  }

  static readonly initial: ListStudentsState = new ListStudentsState();
}
