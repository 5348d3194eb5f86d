import { wholeRecord } from '../../../domain/util/recordFields';
import type { LessonCompleteDbFields } from '../../../domain/models/LessonCompleteDb';

/** The queued completion's fields; their numbers are in `LessonCompleteDbDtoAdapter`. */
export type LessonCompleteDbDtoFields = LessonCompleteDbFields;

/** A lesson completion made offline, one entry of the box "DB_LESSON". Type id 15, fields 0 to 5. */
export class LessonCompleteDbDto extends wholeRecord<LessonCompleteDbDtoFields>() {}
