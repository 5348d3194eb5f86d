import { JsonTypeError, type JsonMap, listReaderOf } from './JsonRead';
import { courseModelFields } from '../../../domain/models/CourseModel';
import { readerOf } from '../../../domain/util/modelFields';
import {
  bool,
  field,
  int,
  intList,
  listCopy,
  orEmpty,
  raw,
  wireRecordOf,
} from '../../../domain/util/recordFields';

// No JSON value is a duration and the wire form of a module length is not settled: only empty passes.
function readModuleLength(map: JsonMap, key: string): null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  throw new JsonTypeError(key, 'empty', value);
}

const { categoryCourse: _category, ...shared } = courseModelFields;

/** The wire learning path: the course's fields, a few under keys of their own. */
export const courseDtoFields = {
  ...shared,
  courses: raw('courses'),
  certificateId: int('certificate_id', { write: 'certificateId' }),
  childLearningPaths: orEmpty(listCopy('childLearningPaths')),
  isPresence: int('isPresence'),
  countModules: int('countModules'),
  listLessons: orEmpty(intList('listLessons')),
  courseModelNew: bool('courseModelNew'),
  moduleLength: field(readModuleLength, 'moduleLength'),
  typeLpath: int('type_lpath'),
  idLessons: intList('id_lessons'),
};

export class CourseDto extends wireRecordOf(courseDtoFields) {
  static fromMap = readerOf(CourseDto, courseDtoFields, 'learning path');

  /** Every item must be a map; one bad item fails the whole list. */
  static listMapToListDto = listReaderOf(CourseDto.fromMap);
}
