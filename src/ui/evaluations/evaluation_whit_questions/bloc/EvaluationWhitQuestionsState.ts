import type { QuizAttemptOutcome } from '../../../../domain/models/QuizAttemptOutcome';
import type { QuizCompletedModel } from '../../../../domain/models/QuizCompletedModel';
import { FieldsState } from '../../../../toolkit/FieldsState';
import type { ScoreResult } from './evaluationRules';

/**
 * Which write the last send lost: the attempt itself (refused, or its answer lost), only its log
 * record, or, after a lost answer, the read-back that was to tell whether it was kept.
 */
export type EvaluationSendFailure = Exclude<QuizAttemptOutcome, 'saved'> | 'checkFailed';

export interface EvaluationWhitQuestionsStateFields {
  /** The last load or send failed. */
  error: boolean;
  /** The failure's message. */
  msjError: string;
  /** The attempt was sent and accepted. */
  fullEvaluation: boolean;
  /** The results were loaded. */
  initialLoad: boolean;
  /** The learner's results for this evaluation. */
  listComplete: QuizCompletedModel[];
  /** The first load failed; the screen offers a retry. */
  loadFailed: boolean;
  /** Why the evaluation cannot start (no questions, a bad time limit); empty when it can. */
  setupError: string;
  /** The learner confirmed the start. */
  started: boolean;
  /** Milliseconds of time counted since the start when the time is up; null without a time limit. */
  deadline: number | null;
  /** Whole seconds left, recomputed at each tick; null without a time limit. */
  remaining: number | null;
  /** The time is up: the answers can no longer change. */
  timedOut: boolean;
  /** The answers can no longer change: the time is up, or an attempt was accepted. */
  answersLocked: boolean;
  /** A send is under way; another is ignored meanwhile. */
  isSending: boolean;
  /** Which write the last send lost; none after an accepted one. */
  sendFailure: EvaluationSendFailure | null;
  /** "alreadyTaken": the read-back found the attempt kept, so it was not sent again. */
  notice: 'alreadyTaken' | null;
  /** The scoring of the attempt last sent, for the result dialog. */
  result: ScoreResult | null;
}

/** The learner's results for one evaluation and how his attempt goes. */
export class EvaluationWhitQuestionsState extends FieldsState<EvaluationWhitQuestionsStateFields> {
  static readonly initial: EvaluationWhitQuestionsState = new EvaluationWhitQuestionsState({
    error: false,
    msjError: '',
    fullEvaluation: false,
    initialLoad: false,
    listComplete: [],
    loadFailed: false,
    setupError: '',
    started: false,
    deadline: null,
    remaining: null,
    timedOut: false,
    answersLocked: false,
    isSending: false,
    sendFailure: null,
    notice: null,
    result: null,
  });
}
