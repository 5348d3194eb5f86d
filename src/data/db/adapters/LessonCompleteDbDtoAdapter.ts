/*
 * Defines the stored layout of a queued lesson completion, type id 15.
 */
import { LessonCompleteDbDto, type LessonCompleteDbDtoFields } from '../dto/LessonCompleteDbDto';
import { storedFormOf, type StoredField } from './DbDtoAdapter';

/**
 * All six kinds are required: a null makes the write fail, while 0 or an empty text is accepted.
 */
const FIELDS: readonly StoredField<LessonCompleteDbDtoFields>[] = [
  [0, 'userId', 'int'],
  [1, 'lessonId', 'int'],
  [2, 'learningPathId', 'int'],
  [3, 'courseId', 'int'],
  [4, 'evaluationResult', 'string'],
  [5, 'position', 'int'],
];

export class LessonCompleteDbDtoAdapter extends storedFormOf(15, LessonCompleteDbDto, FIELDS) {}
