import { listReaderOf } from './JsonRead';
import { courseIdFields } from '../../../domain/models/CourseId';
import { readerOf } from '../../../domain/util/modelFields';
import { jsonRecordOf } from '../../../domain/util/recordFields';

/** The course of a scheduled session (also one course of a learning path, trainer side); untyped values pass unchanged. */
export class CourseIDDTO extends jsonRecordOf(courseIdFields) {
  static fromJson = readerOf(CourseIDDTO, courseIdFields, 'session course');

  /** One bad course fails the whole list. */
  static listMapToListDto = listReaderOf(CourseIDDTO.fromJson);
}
