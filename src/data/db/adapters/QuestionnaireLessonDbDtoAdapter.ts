/*
 * Defines the stored layout of a lesson's questionnaire, type id 2, with its questions as nested
 * records of type id 3.
 */
import {
  QuestionnaireLessonDbDto,
  type QuestionnaireLessonDbDtoFields,
} from '../dto/QuestionnaireLessonDbDto';
import { storedFormOf, type StoredField } from './DbDtoAdapter';

/**
 * `questions` is the one required field: an empty list can be written, null cannot. The `any`
 * fields keep the kind of value they were given.
 */
const FIELDS: readonly StoredField<QuestionnaireLessonDbDtoFields>[] = [
  [0, 'id', 'int?'],
  [1, 'name', 'string?'],
  [2, 'description', 'string?'],
  [3, 'organization', 'int?'],
  [4, 'type', 'int?'],
  [5, 'passingScore', 'any'],
  [6, 'questions', 'recordList', 3],
  [7, 'publishedDate', 'any'],
  [8, 'newAssessment', 'bool?'],
  [9, 'publishedDateRaw', 'any'],
];

export class QuestionnaireLessonDbDtoAdapter extends storedFormOf(2, QuestionnaireLessonDbDto, FIELDS) {}
