import type { DiagnosticModel } from '../../../../../domain/models/evaluator/DiagnosticModel';
import type { ReportDiagnosticModel } from '../../../../../domain/models/evaluator/ReportDiagnosticModel';
import type { QuizCompletedModel } from '../../../../../domain/models/QuizCompletedModel';
import { BlocState } from '../../../../../toolkit/equality';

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
export class DetailCourseAndStudentState
  extends BlocState<DetailCourseAndStudentStateFields>
  implements DetailCourseAndStudentStateFields
{
  readonly loaded: boolean;
  readonly loadFailed: boolean;
  readonly progress: number;
  readonly progressUnknown: boolean;
  readonly evaluationResult: QuizCompletedModel | null;
  readonly hasEvaluation: boolean;
  readonly reports: readonly ReportDiagnosticModel[];
  readonly diagnostics: readonly DiagnosticModel[];

  constructor(fields: Partial<DetailCourseAndStudentStateFields> = {}) {
    super();
    this.loaded = fields.loaded ?? false;
    this.loadFailed = fields.loadFailed ?? false;
    this.progress = fields.progress ?? 0;
    this.progressUnknown = fields.progressUnknown ?? false;
    this.evaluationResult = fields.evaluationResult ?? null;
    this.hasEvaluation = fields.hasEvaluation ?? false;
    this.reports = fields.reports ?? [];
    this.diagnostics = fields.diagnostics ?? [];
    Object.freeze(this);
  }

  static readonly initial: DetailCourseAndStudentState = new DetailCourseAndStudentState();
}
