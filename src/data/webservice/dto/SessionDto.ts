import { listReaderOf, toMapOf } from './JsonRead';
import { LessonDTO } from './LessonDTO';
import { sessionModelFields } from '../../../domain/models/SessionModel';
import { readerOf } from '../../../domain/util/modelFields';
import { records, wireRecordOf } from '../../../domain/util/recordFields';

export const sessionDtoFields = {
  ...sessionModelFields,
  lmsLessons: records(LessonDTO.fromMap, toMapOf, 'lmsLessons'),
};

/** One course of a synchronous learning path with its lessons, as listed for the learner. */
export class SessionDto extends wireRecordOf(sessionDtoFields) {
  static fromMap = readerOf(SessionDto, sessionDtoFields, 'session course');

  /** Every element must be a map; one bad course fails the whole list. */
  static listMapToListDto = listReaderOf(SessionDto.fromMap);
}
