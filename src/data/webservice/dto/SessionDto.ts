import { readEach, type JsonMap } from './JsonRead';
import { LessonDTO } from './LessonDTO';
import { sessionModelFields } from '../../../domain/models/SessionModel';
import {
  readFieldsOf,
  recordOf,
  records,
  writeFields,
  type FieldsOf,
} from '../../../domain/util/recordFields';

export const sessionDtoFields = {
  ...sessionModelFields,
  lmsLessons: records(LessonDTO.fromMap, (lesson) => lesson.toMap(), 'lmsLessons'),
};

export type SessionDtoFields = FieldsOf<typeof sessionDtoFields>;

/** One course of a synchronous learning path with its lessons, as listed for the learner. */
export class SessionDto extends recordOf(sessionDtoFields) {
  static fromMap(json: unknown): SessionDto {
    return new SessionDto(readFieldsOf(sessionDtoFields, json, 'session course'));
  }

  toMap(): JsonMap {
    return writeFields(sessionDtoFields, this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Every element must be a map; one bad course fails the whole list. */
  static listMapToListDto(list: unknown[]): SessionDto[] {
    return readEach(list, SessionDto.fromMap);
  }
}
