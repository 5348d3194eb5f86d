import type { DiagnosticModel } from '../../../../../domain/models/evaluator/DiagnosticModel';
import { deepEqual } from '../../../../../toolkit/equality';
import type { QuestionGeneric } from '../../questionnaire/QuestionGeneric';

export interface ValidateAndEditDiagnosticStateFields {
  /** The diagnostic and its questions are loaded. */
  initialLoad: boolean;
  /** The diagnostic could not be loaded; the page offers a retry. */
  loadFailed: boolean;
  diagnosticModel: DiagnosticModel | null;
  /** The last save was not accepted (or could not be made); the answers are kept. */
  error: boolean;
  /** The questions with their current answers, shared with the questionnaire. */
  listQuestions: readonly QuestionGeneric[];
  /** Flips at every answer, so an answer makes a new state. */
  isChange: boolean;
  /** The report was saved. */
  fullDiagnostic: boolean;
  /** Maximum reachable score. */
  sumTotalScoreAnswers: number;
  score: number;
  scorePercentage: number;
  feedback: string;
}

/** The diagnostic form: its questions, its answers and the grade of the last save. */
export class ValidateAndEditDiagnosticState implements ValidateAndEditDiagnosticStateFields {
  readonly initialLoad: boolean;
  readonly loadFailed: boolean;
  readonly diagnosticModel: DiagnosticModel | null;
  readonly error: boolean;
  readonly listQuestions: readonly QuestionGeneric[];
  readonly isChange: boolean;
  readonly fullDiagnostic: boolean;
  readonly sumTotalScoreAnswers: number;
  readonly score: number;
  readonly scorePercentage: number;
  readonly feedback: string;

  constructor(fields: ValidateAndEditDiagnosticStateFields) {
    this.initialLoad = fields.initialLoad;
    this.loadFailed = fields.loadFailed;
    this.diagnosticModel = fields.diagnosticModel;
    this.error = fields.error;
    this.listQuestions = fields.listQuestions;
    this.isChange = fields.isChange;
    this.fullDiagnostic = fields.fullDiagnostic;
    this.sumTotalScoreAnswers = fields.sumTotalScoreAnswers;
    this.score = fields.score;
    this.scorePercentage = fields.scorePercentage;
    this.feedback = fields.feedback;
    Object.freeze(this);
  }

  static readonly initial = new ValidateAndEditDiagnosticState({
    initialLoad: false,
    loadFailed: false,
    diagnosticModel: null,
    error: false,
    listQuestions: [],
    isChange: false,
    fullDiagnostic: false,
    sumTotalScoreAnswers: 0,
    score: 0,
    scorePercentage: 0,
    feedback: '',
  });

  copyWith(changes: Partial<ValidateAndEditDiagnosticStateFields>): ValidateAndEditDiagnosticState {
    return new ValidateAndEditDiagnosticState({ ...this, ...changes });
  }

  /** Every field but `listQuestions`: its questions change in place, `isChange` marks an answer. */
  equals(other: unknown): boolean {
    if (!(other instanceof ValidateAndEditDiagnosticState)) return false;
    const { listQuestions: _mine, ...mine } = this;
    const { listQuestions: _theirs, ...theirs } = other;
    return deepEqual(mine, theirs);
  }
}
