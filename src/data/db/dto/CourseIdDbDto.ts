import { stored, storedRecordOf, type StoredFieldsOf } from './storedTable';

/** Field numbers of `CourseIdDbDto` (type id 14); the stored form keeps them for ever. */
export const courseIdDbDtoFields = {
  id: stored(0, 'int?'),
  name: stored(1, 'string?'),
  iconUrl: stored(2, 'string?'),
  iconName: stored(3, 'string?'),
  description: stored(4, 'string?'),
  createby: stored(5, 'int?'),
  fullnamecreateby: stored(6, 'any'),
  shortDescription: stored(7, 'any'),
  length: stored(8, 'string?'),
  status: stored(9, 'int?'),
  organization: stored(10, 'int?'),
  lmsLessons: stored(11, 'any'),
  lessons: stored(12, 'any'),
  totalNewLessons: stored(13, 'int?'),
  required: stored(14, 'any'),
  publishedDate: stored(15, 'any'),
  typeAttendanceId: stored(16, 'int?'),
  typeValidationAttendanceId: stored(17, 'any'),
  idLessons: stored(18, 'any'),
};

export type CourseIdDbDtoFields = StoredFieldsOf<typeof courseIdDbDtoFields>;

/** The course record that a stored session carries; every value may be absent. Type id 14, fields 0 to 18. */
export class CourseIdDbDto extends storedRecordOf(courseIdDbDtoFields) {}
