import { AnswerModel } from '../../../../domain/models/AnswerModel';
import { AnswerSaveModel } from '../../../../domain/models/AnswerSaveModel';
import type { EvaluationCourseModel } from '../../../../domain/models/EvaluationCourseModel';
import { OptionQuestionModel } from '../../../../domain/models/OptionQuestionModel';
import type { Question } from '../../../../domain/models/Question';
import { QuestionModel } from '../../../../domain/models/QuestionModel';
import type { QuizCompletedModel } from '../../../../domain/models/QuizCompletedModel';
import { QuizSaveModel } from '../../../../domain/models/QuizSaveModel';
import { tr } from '../../../../utils/AppLocalizations';
export { getRemainingDays } from '../../../../utils/quizAttemptRules';
import { timeIsExpired } from '../../../../utils/quizAttemptRules';

/** One entry per question: -1 unanswered, else the chosen option's id (the last chosen for multiple choice). */
export type EvaluationAnswers = (number | string)[];

/** Multiple-choice selections: question id → chosen option ids in the order chosen. */
export type MultipleChoiceSelections = Map<number, number[]>;

export const UNANSWERED = -1;

/** The result of scoring an attempt. */
export interface ScoreResult {
  /** Right answers: the score that is sent. */
  rightAnswers: number;
  /** Grade-weighted percentage, truncated. */
  percentage: number;
  passed: boolean;
  /** One per question, in question order. */
  answersApproved: boolean[];
}

/** The status dialog the screen opens with, and whether the screen closes with it. */
export interface EntryDecision {
  code: 27 | 28 | 30 | 42 | 43;
  approved: boolean;
  closes: boolean;
}

/** The hours and minutes of a time limit; null for "00:00" (no limit). */
export interface TimeLimit {
  hours: number;
  minutes: number;
}

/** Why an evaluation cannot start: no questions or a time limit that cannot be read. */
export function evaluationProblem(evaluation: EvaluationCourseModel): string | null {
  if (evaluation.section.length === 0) {
    return tr('Esta evaluación no tiene preguntas.', 'This assessment has no questions.');
  }
  if (readTimeLimit(evaluation.timelimit) === undefined) {
    return tr(
      'El tiempo de esta evaluación no es válido.',
      'The time limit of this assessment is not valid.',
    );
  }
  return null;
}

/**
 * "HH:MM" as hours and minutes: null means no limit ("00:00"), undefined a text that is not two
 * whole numbers joined by a colon, minutes 0 to 59.
 */
export function readTimeLimit(timelimit: string | null): TimeLimit | null | undefined {
  const match = /^(\d{1,3}):(\d{2})$/.exec((timelimit ?? '').trim());
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (minutes > 59) return undefined;
  if (hours === 0 && minutes === 0) return null;
  return { hours, minutes };
}

/** The limit in milliseconds; 0 for none. */
export function timeLimitMs(limit: TimeLimit | null): number {
  return limit === null ? 0 : (limit.hours * 60 + limit.minutes) * 60_000;
}

/** The questions of the first section, in order. */
export function firstSectionQuestions(evaluation: EvaluationCourseModel): Question[] {
  return evaluation.section[0]?.question ?? [];
}

/** The id of the first option worth exactly 100, or 0 (a multiple-choice question). */
export function correctAnswer(question: Question): number {
  const right = question.question_id.answer.find((option) => option.fraction === 100);
  return right?.id ?? 0;
}

/** The question list of the screen, one per question of the first section. */
export function generateQuestionBox(evaluation: EvaluationCourseModel): QuestionModel[] {
  return firstSectionQuestions(evaluation).map(
    (question) =>
      new QuestionModel({
        id: question.question_id.id,
        text: question.question_id.text,
        answer: new AnswerModel({ singleChoice: correctAnswer(question), explanation: '' }),
        options: question.question_id.answer.map(
          (option) =>
            new OptionQuestionModel({ id: option.id, text: option.text, feedback: option.feedback }),
        ),
      }),
  );
}

export function isMultipleChoice(question: QuestionModel): boolean {
  return question.answer.singleChoice === 0;
}

/** One empty selection per multiple-choice question, in question order. */
export function initMultipleChoise(questions: readonly QuestionModel[]): MultipleChoiceSelections {
  const selections: MultipleChoiceSelections = new Map();
  for (const question of questions) {
    if (isMultipleChoice(question) && question.id !== null) selections.set(question.id, []);
  }
  return selections;
}

/** A fraction the platform left out is worth nothing. */
function fractionOf(evaluationQuestion: Question | undefined, optionId: number): number {
  const option = evaluationQuestion?.question_id.answer.find((o) => o.id === optionId);
  return option?.fraction ?? 0;
}

/**
 * Scores an attempt: single choice is right only with an option worth 100; multiple choice when
 * the chosen options add up to 100 or more (ids not among the options count nothing). The
 * percentage weighs the right questions by grade (none given counts 1) over the number of questions,
 * at most 100.
 */
export function calculateScores(
  evaluation: EvaluationCourseModel,
  questions: readonly QuestionModel[],
  answers: readonly (number | string)[],
  selections: MultipleChoiceSelections,
): ScoreResult {
  const source = firstSectionQuestions(evaluation);
  let rightAnswers = 0;
  let gradeSum = 0;
  const answersApproved: boolean[] = [];
  questions.forEach((question, i) => {
    let right: boolean;
    if (isMultipleChoice(question)) {
      const chosen = question.id === null ? [] : (selections.get(question.id) ?? []);
      const sum = chosen.reduce((total, id) => total + fractionOf(source[i], id), 0);
      right = sum >= 100;
    } else {
      const entry = answers[i];
      const chosen = question.options.find((option) => option.id === entry);
      right = chosen?.id !== undefined && chosen.id !== null && fractionOf(source[i], chosen.id) === 100;
    }
    if (right) {
      rightAnswers++;
      gradeSum += source[i]?.grade ?? 1;
    }
    answersApproved.push(right);
  });
  // Grades above 1 can carry the sum past the number of questions: shown as 100 at most.
  const percentage =
    questions.length === 0 ? 0 : Math.min(100, Math.trunc((gradeSum / questions.length) * 100));
  return {
    rightAnswers,
    percentage,
    passed: percentage >= (evaluation.approvingscore ?? 0),
    answersApproved,
  };
}

/**
 * The answer records: single choice first, in question order (unanswered as value 0, score 0),
 * then each multiple-choice question's chosen options in option order. An open question sends 0.
 */
export function getAnswers(
  evaluation: EvaluationCourseModel,
  questions: readonly QuestionModel[],
  answers: readonly (number | string)[],
  selections: MultipleChoiceSelections,
): AnswerSaveModel[] {
  const source = firstSectionQuestions(evaluation);
  const records: AnswerSaveModel[] = [];
  questions.forEach((question, i) => {
    // A question without options (an open one) is sent as unanswered, value 0.
    if (isMultipleChoice(question) && question.options.length > 0) return;
    const entry = answers[i];
    const chosen =
      typeof entry === 'number' && entry !== UNANSWERED
        ? question.options.find((option) => option.id === entry)
        : undefined;
    const value = chosen?.id ?? 0;
    records.push(
      new AnswerSaveModel({
        questionId: question.id,
        value,
        score: chosen ? fractionOf(source[i], value) : 0,
        text: '',
      }),
    );
  });
  for (const [questionId, chosenIds] of selections) {
    const index = questions.findIndex((question) => question.id === questionId);
    const question = questions[index];
    if (!question) continue;
    for (const option of question.options) {
      if (option.id === null || !chosenIds.includes(option.id)) continue;
      records.push(
        new AnswerSaveModel({
          questionId,
          value: option.id,
          score: fractionOf(source[index], option.id),
          text: '',
        }),
      );
    }
  }
  return records;
}

/** The attempt record: the right-answer count as its score. */
export function buildAttempt(
  userId: number,
  evaluationId: number,
  score: ScoreResult,
  responses: AnswerSaveModel[],
  nowSeconds: number,
): QuizSaveModel {
  return new QuizSaveModel({
    userId,
    quizId: evaluationId,
    timefinish: nowSeconds,
    score: score.rightAnswers,
    responses,
  });
}

/** An empty results list reads as a record before any attempt. */
export function resultRecordOf(listComplete: readonly QuizCompletedModel[]): QuizCompletedModel | undefined {
  return listComplete[0];
}

/**
 * The recorded result's percentage: 0 before any attempt (or without questions), else
 * 100 ÷ questions × score rounded half away from zero, at most 100.
 */
export function determineScore(result: QuizCompletedModel | undefined, numQuestions: number): number {
  const intent = result?.intent ?? 0;
  if (intent === 0 || numQuestions === 0) return 0;
  const raw = (100 / numQuestions) * (result?.score ?? 0);
  const rounded = Math.sign(raw) * Math.round(Math.abs(raw));
  return Math.min(100, rounded);
}

/** No attempt yet is never approved. */
export function isCourseApproved(result: QuizCompletedModel | undefined, numQuestions: number): boolean {
  if (result === undefined || (result.intent ?? 0) === 0) return false;
  return determineScore(result, numQuestions) >= (result.approvingscore ?? 0);
}

/** The window of extra attempts is over (the catalogue's rule); a record without one has none open. */
export function windowIsOver(result: QuizCompletedModel | undefined): boolean {
  if (result === undefined) return true;
  try {
    return timeIsExpired(result);
  } catch {
    return true;
  }
}

export function hasAdditionalAttempts(
  evaluation: EvaluationCourseModel,
  result: QuizCompletedModel | undefined,
): boolean {
  return (evaluation.extraattemps ?? 0) !== 0 && (result?.intent ?? 0) >= (evaluation.attemps ?? 0);
}

/** Ordinary attempts left, "/", attempts in all. */
export function determineAttemps(
  evaluation: EvaluationCourseModel,
  result: QuizCompletedModel | undefined,
): string {
  const all = evaluation.attemps ?? 0;
  const used = result?.intent ?? 0;
  return `${String(all - Math.min(all, used))}/${String(all)}`;
}

/** Extra attempts left (never below 0), "/", extra attempts. */
export function determineExtraAttemps(result: QuizCompletedModel | undefined): string {
  const extra = result?.extraattemps ?? 0;
  const left = Math.max(0, extra + (result?.attemps ?? 0) - (result?.intent ?? 0));
  return `${String(left)}/${String(extra)}`;
}

/** Which status dialog opens the screen; the first matching row wins. */
export function entryDecision(
  evaluation: EvaluationCourseModel,
  listComplete: readonly QuizCompletedModel[],
  numQuestions: number,
): EntryDecision {
  const r = resultRecordOf(listComplete);
  const attemps = r?.attemps ?? 0;
  const intent = r?.intent ?? 0;
  const used = attemps !== 0 && intent >= attemps;
  const unlimited = (evaluation.attemps ?? 0) === 0;
  if (isCourseApproved(r, numQuestions)) {
    if (!used || unlimited) return { code: 30, approved: true, closes: false };
    return { code: 43, approved: true, closes: true };
  }
  if (used && intent < attemps + (r?.extraattemps ?? 0) && !windowIsOver(r)) {
    return { code: 28, approved: false, closes: false };
  }
  if (unlimited && intent !== 0) return { code: 30, approved: false, closes: false };
  if (used) return { code: 42, approved: false, closes: true };
  return { code: 27, approved: false, closes: false };
}
