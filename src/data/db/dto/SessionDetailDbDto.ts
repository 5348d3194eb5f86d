import type { LessonDbDto } from './LessonDbDto';
import { sessionModelFields } from '../../../domain/models/SessionModel';
import { exactRecordOf, heldOnly, type FieldsOf } from '../../../domain/util/recordFields';

/** The session's fields, its lessons in their stored form; the field numbers are the adapter's. */
export const sessionDetailDbDtoFields = {
  ...sessionModelFields,
  lmsLessons: heldOnly<LessonDbDto[]>(() => []),
};

export type SessionDetailDbDtoFields = FieldsOf<typeof sessionDetailDbDtoFields>;

/** One session of a stored synchronous course with its lessons. Type id 11, fields 1 to 16. */
export class SessionDetailDbDto extends exactRecordOf(sessionDetailDbDtoFields) {}
