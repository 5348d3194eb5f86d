import { bool, copiedList, heldOnly, int, recordOf, text, type FieldsOf } from '../util/recordFields';
import type { QuestionModel } from './QuestionModel';

/** Keyed as the survey service sends them; the questions come converted from its own. */
export const surveyCourseModelFields = {
  id: int('id'),
  title: text('title'),
  description: text('description'),
  /** Unix seconds. */
  timecreated: int('timecreated'),
  mandatory: bool('mandatory'),
  /** The service's feedback items, as they came. */
  feedback: copiedList('feedback', 'empty'),
  questions: heldOnly<QuestionModel[]>(() => []),
};

export type SurveyCourseModelFields = FieldsOf<typeof surveyCourseModelFields>;

/** A survey of a learning path with its questions in the service's order. */
export class SurveyCourseModel extends recordOf(surveyCourseModelFields) {}
