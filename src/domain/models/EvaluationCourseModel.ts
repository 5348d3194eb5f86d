/*
 * Maps an evaluation to and from JSON through one field table that the class and its reader share.
 * Sections are read by `Section.fromJson` and written by `toJsonOf`, while the feedback entries
 * get no model of their own.
 */
import { bool, copiedList, int, jsonRecordOf, records, text, toJsonOf } from '../util/recordFields';
import { authorStampFields } from './authorStampFields';
import { Section } from './Section';
import { readerOf } from '../util/modelFields';

/**
 * The spread of `authorStampFields` merges its keys into this table; a key of the same name
 * declared after the spread would replace the spread one.
 */
export const evaluationCourseModelFields = {
  id: int('id'),
  organization_id: int('organization_id'),
  title: text('title'),
  description: text('description'),
  ...authorStampFields,
  questionsperpage: int('questionsperpage'),
  questionsrandom: int('questionsrandom'),
  attemps: int('attemps'),
  extraattemps: int('extraattemps'),
  timeattemps: int('timeattemps'),
  navmethod: int('navmethod'),
  timeopen: int('timeopen'),
  timeclose: int('timeclose'),
  /** "HH:mm"; "00:00" means no limit. */
  timelimit: text('timelimit'),
  scoremethod: int('scoremethod'),
  approvingscore: int('approvingscore'),
  scoredisplay: int('scoredisplay'),
  suspend: int('suspend'),
  assignedCategory: int('assignedCategory'),
  certificate_type: int('certificate_type'),
  feedback: copiedList('feedback'),
  section: records(Section.fromJson, toJsonOf, 'section'),
  ready: bool('ready'),
  taskId: int('taskId'),
};

/** An evaluation with its sections and feedback ranges; the feedback ranges stay the server's maps. */
export class EvaluationCourseModel extends jsonRecordOf(evaluationCourseModelFields) {
  /**
   * Takes the same table as `jsonRecordOf` above; with another one, the reader and the class would
   * disagree on the fields.
   */
  static fromJson = readerOf(EvaluationCourseModel, evaluationCourseModelFields, 'evaluation');
}
