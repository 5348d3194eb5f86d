import { AnswerSaveModel } from '../../domain/models/AnswerSaveModel';
import type { SurveyCourseModel } from '../../domain/models/SurveyCourseModel';
import { OPEN_TEXT_QUESTION_TYPE } from '../../domain/models/TypeQuestionModel';
import type { AnswerEntry } from '../shared_widgets/LessonBodyTest';

/** A survey attempt carries no score. */
export const SURVEY_SCORE = -1;

/**
 * The surveys that count as completed: the platform's list, then the ids this app recorded that the
 * platform does not list yet (its log may lag behind a send).
 */
export function completedSurveyIds(server: readonly number[], shared: readonly number[]): number[] {
  const ids = [...server];
  for (const id of shared) if (!ids.includes(id)) ids.push(id);
  return ids;
}

/**
 * One answer per question, in order: an open question sends its first option's id (0 without one)
 * and the typed text; any other sends the chosen option's id.
 */
export function surveyAnswers(
  survey: SurveyCourseModel,
  entries: readonly AnswerEntry[],
  userId: number | null,
): AnswerSaveModel[] {
  return survey.questions.map((question, i) => {
    const entry = entries[i] ?? -1;
    const open = question.type.id === OPEN_TEXT_QUESTION_TYPE;
    return new AnswerSaveModel({
      questionId: question.id,
      value: open ? (question.options[0]?.id ?? 0) : typeof entry === 'number' ? entry : Number(entry),
      text: open ? String(entry === -1 ? '' : entry) : null,
      score: SURVEY_SCORE,
      userId,
    });
  });
}
