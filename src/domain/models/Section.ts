import { int, jsonRecordOf, raw, records, toJsonOf } from '../util/recordFields';
import { Category } from './Category';
import { Question } from './Question';
import { readerOf } from '../util/modelFields';

/** "question" must be there, "categories" may not. */
export const sectionFields = {
  id: int('id'),
  title: raw('title'),
  description: raw('description'),
  position: int('position'),
  createby: int('createby'),
  timecreated: int('timecreated'),
  question: records(Question.fromJson, toJsonOf, 'question'),
  categories: records(Category.fromJson, toJsonOf, 'categories', { absent: 'empty' }),
};

/** A section of an evaluation; the evaluation screen shows the first one. */
export class Section extends jsonRecordOf(sectionFields) {
  static fromJson = readerOf(Section, sectionFields, 'section');
}
