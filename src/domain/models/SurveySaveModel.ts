import { quizSaveModelFields } from './QuizSaveModel';
import { int, recordOf, type FieldsOf } from '../util/recordFields';

const { userId, timefinish, responses } = quizSaveModelFields;

/** An attempt's fields without score, for a survey instead of an evaluation. */
export const surveySaveModelFields = { userId, surveyId: int('survey_id'), timefinish, responses };
export type SurveySaveModelFields = FieldsOf<typeof surveySaveModelFields>;

/** A learner's answers to one survey, to send. */
export class SurveySaveModel extends recordOf(surveySaveModelFields) {}
