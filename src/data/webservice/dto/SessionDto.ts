import { readEach } from './JsonRead';
import { LessonDTO } from './LessonDTO';
import { sessionModelFields } from '../../../domain/models/SessionModel';
import { readFieldsOf, records, wireRecordOf, type FieldsOf } from '../../../domain/util/recordFields';

export const sessionDtoFields = {
  ...sessionModelFields,
  lmsLessons: records(LessonDTO.fromMap, (lesson) => lesson.toMap(), 'lmsLessons'),
};

export type SessionDtoFields = FieldsOf<typeof sessionDtoFields>;

/** One course of a synchronous learning path with its lessons, as listed for the learner. */
export class SessionDto extends wireRecordOf(sessionDtoFields) {
  static fromMap(json: unknown): SessionDto {
    return new SessionDto(readFieldsOf(sessionDtoFields, json, 'session course'));
  }

  /** Every element must be a map; one bad course fails the whole list. */
  static listMapToListDto(list: unknown[]): SessionDto[] {
    return readEach(list, SessionDto.fromMap);
  }
}
