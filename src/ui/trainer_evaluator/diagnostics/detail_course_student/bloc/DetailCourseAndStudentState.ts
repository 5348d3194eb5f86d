import type { DiagnosticModel } from '../../../../../domain/models/evaluator/DiagnosticModel';
import type { ReportDiagnosticModel } from '../../../../../domain/models/evaluator/ReportDiagnosticModel';
import type { QuizCompletedModel } from '../../../../../domain/models/QuizCompletedModel';
import { StateWithDefaults } from '../../../../../toolkit/FieldsState';

export interface DetailCourseAndStudentStateFields {
  /** A load has ended with figures. */
  loaded: boolean;
  /** The last load got no usable answer: the page offers to try again. */
  loadFailed: boolean;
  /** The learner's progress in the course, in percent. */
  progress: number;
  /** Without a connection the learner's progress cannot be judged; no figure is shown. */
  progressUnknown: boolean;
  /** The learner's first result record of the course evaluation. */
  evaluationResult: QuizCompletedModel | null;
  hasEvaluation: boolean;
  /** The learner's reports of this course type, in the order of the answer. */
  reports: readonly ReportDiagnosticModel[];
  /** The course's diagnostics, marked for this learner. */
  diagnostics: readonly DiagnosticModel[];
}

/** A learner's figures in one course and his diagnostics there. */
export class DetailCourseAndStudentState extends StateWithDefaults<DetailCourseAndStudentStateFields>(() => ({
  loaded: false,
  loadFailed: false,
  progress: 0,
  progressUnknown: false,
  evaluationResult: null,
  hasEvaluation: false,
  reports: [],
  diagnostics: [],
})) {
  static readonly initial: DetailCourseAndStudentState = new DetailCourseAndStudentState();
}
