import type { DiagnosticModel } from '../../../../../domain/models/evaluator/DiagnosticModel';
import { deepEqual } from '../../../../../toolkit/equality';
import { FieldsState } from '../../../../../toolkit/FieldsState';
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
export class ValidateAndEditDiagnosticState extends FieldsState<ValidateAndEditDiagnosticStateFields> {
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

  /** Every field but `listQuestions`: its questions change in place, `isChange` marks an answer. */
  override equals(other: unknown): boolean {
    if (!(other instanceof ValidateAndEditDiagnosticState)) return false;
    const { listQuestions: _mine, ...mine } = this;
    const { listQuestions: _theirs, ...theirs } = other;
    return deepEqual(mine, theirs);
  }
}
