/*
 * Defines the body that submits a survey's answers, reusing the answer encoding of the evaluation
 * body. The constant score is also shared with the survey's activity-log record.
 */
import { requiring } from './JsonRead';
import type { AnswerSaveDto } from './AnswerSaveDto';
import { sentAnswers } from './QuizSaveDto';
import { constant, int, wireRecordOf, type FieldsOf } from '../../../domain/util/recordFields';

/** Surveys are not scored. */
export const SURVEY_SCORE = -1;

export const surveySaveDtoFields = {
  user_id: int('user_id'),
  survey_id: int('survey_id'),
  score: constant('score', SURVEY_SCORE),
  timefinish: int('timefinish'),
  responses: sentAnswers<AnswerSaveDto[]>('responses'),
};
/**
 * Without "score", since the table supplies it; callers pass the other four fields.
 */
export type SurveySaveDtoFields = Omit<FieldsOf<typeof surveySaveDtoFields>, 'score'>;

/** A learner's survey answers as sent; the score is always -1. */
export class SurveySaveDto extends requiring<SurveySaveDtoFields>()(wireRecordOf(surveySaveDtoFields)) {}
