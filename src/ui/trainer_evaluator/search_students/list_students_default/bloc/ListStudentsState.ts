import type { EvaluationCourseModel } from '../../../../../domain/models/EvaluationCourseModel';
import type { LessonModel } from '../../../../../domain/models/LessonModel';
import type { StudentModel } from '../../../../../domain/models/StudentModel';
import type { DiagnosticModel } from '../../../../../domain/models/evaluator/DiagnosticModel';
import type { TaskCompleteDynamonModel } from '../../../../../domain/models/evaluator/TaskCompleteDynamonModel';
import { StateWithDefaults } from '../../../../../toolkit/FieldsState';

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
export class ListStudentsState extends StateWithDefaults<ListStudentsStateFields>(() => ({
  initialLoad: false,
  loadStudents: false,
  loadFailed: false,
  listStudents: [],
  listStudentsPerPage: [],
  listLessonsCourse: [],
  evaluationCourse: null,
  taskComplete: [],
  listDiagnostic: [],
  page: 0,
  rowsPerPage: 0,
})) {
  static readonly initial: ListStudentsState = new ListStudentsState();
}
