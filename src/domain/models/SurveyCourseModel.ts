import { recordOf } from '../util/recordFields';
import { surveyModelFields } from './SurveyModel';

const { id, title, description, timecreated, mandatory, feedback, questions } = surveyModelFields;

/** What the survey screens use of a survey. */
export const surveyCourseModelFields = {
  id,
  title,
  description,
  timecreated,
  mandatory,
  feedback,
  questions,
};

/** A survey of a learning path with its questions in the service's order. */
export class SurveyCourseModel extends recordOf(surveyCourseModelFields) {}
