import { bool, copiedList, heldOnly, int, raw, recordOf, text } from '../util/recordFields';
import { authorStampFields } from './authorStampFields';
import type { QuestionModel } from './QuestionModel';

/** A survey's whole header, keyed as the survey service sends it; the questions come converted from its own. */
export const surveyModelFields = {
  id: int('id'),
  organizationId: int('organizationId'),
  lpath_id: int('lpath_id'),
  title: text('title'),
  description: text('description'),
  // The creation time in Unix seconds.
  ...authorStampFields,
  suspend: int('suspend'),
  assignedCategory: int('assignedCategory'),
  mandatory: bool('mandatory'),
  /** The service's feedback items, as they came. */
  feedback: copiedList('feedback', 'empty'),
  questions: heldOnly<QuestionModel[]>(() => []),
  /** Whether the learner has answered it. */
  completeSurvey: bool('completeSurvey'),
  lpathName: raw('lpathName'),
};

/** A survey of a learning path with its whole header and its questions in the service's order. */
export class SurveyModel extends recordOf(surveyModelFields) {}
