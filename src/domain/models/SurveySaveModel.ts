import { quizSaveModelFields } from './QuizSaveModel';
import { int, recordOf } from '../util/recordFields';

const { userId, timefinish, responses } = quizSaveModelFields;

/** An attempt's fields without score, for a survey instead of an evaluation. */
export const surveySaveModelFields = { userId, surveyId: int('survey_id'), timefinish, responses };

/** A learner's answers to one survey, to send. */
export class SurveySaveModel extends recordOf(surveySaveModelFields) {}
