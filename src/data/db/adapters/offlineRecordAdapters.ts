/*
 * Supplies the full set of record adapters that a store or codec needs before it handles offline
 * data. Callers register the entries one by one, and reading then finds an adapter by the type id
 * of the stored record. The registry refuses a repeated type id or record class, so each form may
 * appear only once.
 */
import type { DbDtoAdapter } from './DbDtoAdapter';
import { AnswerDbDtoAdapter } from './AnswerDbDtoAdapter';
import { AttendanceUserDbDtoAdapter } from './AttendanceUserDbDtoAdapter';
import { CourseDbDtoAdapter } from './CourseDbDtoAdapter';
import { CourseIdDbDtoAdapter } from './CourseIdDbDtoAdapter';
import { EnrolledCourseDbDtoAdapter } from './EnrolledCourseDbDtoAdapter';
import { LessonCompleteDbDtoAdapter } from './LessonCompleteDbDtoAdapter';
import { LessonDbDtoAdapter } from './LessonDbDtoAdapter';
import { ModuleDbDtoAdapter } from './ModuleDbDtoAdapter';
import { ObjectTypeDbDtoAdapter } from './ObjectTypeDbDtoAdapter';
import { OptionQuestionDbDtoAdapter } from './OptionQuestionDbDtoAdapter';
import { QuestionDbDtoAdapter } from './QuestionDbDtoAdapter';
import { QuestionnaireLessonDbDtoAdapter } from './QuestionnaireLessonDbDtoAdapter';
import { SessionDbDtoAdapter } from './SessionDbDtoAdapter';
import { SessionDetailDbDtoAdapter } from './SessionDetailDbDtoAdapter';
import { TypeQuestionDbDtoAdapter } from './TypeQuestionDbDtoAdapter';
import { TypeValidationAttendanceDbDtoAdapter } from './TypeValidationAttendanceDbDtoAdapter';

/**
 * One adapter of each offline record form, in the order they are registered with the box
 * store, before any box opens: type ids 1, 0, 8, 9, 5, 2, 3, 4, 6, 7, 10, 11, 12, 13, 14, 15.
 */
export function offlineRecordAdapters(): DbDtoAdapter<object, never>[] {
  // Each call creates new adapter objects, so separate stores do not share instances. The model
  // codec uses the same list but wraps the forms that have a model adapter. A new form needs an
  // entry here with a type id and a record class that no other entry uses.
  return [
    new EnrolledCourseDbDtoAdapter(),
    new CourseDbDtoAdapter(),
    new ModuleDbDtoAdapter(),
    new SessionDbDtoAdapter(),
    new LessonDbDtoAdapter(),
    new QuestionnaireLessonDbDtoAdapter(),
    new QuestionDbDtoAdapter(),
    new AnswerDbDtoAdapter(),
    new OptionQuestionDbDtoAdapter(),
    new TypeQuestionDbDtoAdapter(),
    new TypeValidationAttendanceDbDtoAdapter(),
    new SessionDetailDbDtoAdapter(),
    new AttendanceUserDbDtoAdapter(),
    new ObjectTypeDbDtoAdapter(),
    new CourseIdDbDtoAdapter(),
    new LessonCompleteDbDtoAdapter(),
  ];
}
