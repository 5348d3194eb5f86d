import { EnrolledCourseDbDto, type EnrolledCourseDbDtoFields } from '../dto/EnrolledCourseDbDto';
import { DbDtoAdapter, type StoredField } from './DbDtoAdapter';

const FIELDS: readonly StoredField<EnrolledCourseDbDtoFields>[] = [
  [0, 'id', 'int?'],
  [1, 'name', 'any'],
  [2, 'description', 'any'],
  [3, 'mandatory', 'int?'],
  [4, 'openDate', 'int?'],
  [5, 'closeDate', 'int?'],
  [6, 'date_create', 'int?'],
  [7, 'dateUpdate', 'int?'],
  [8, 'lpId', 'int?'],
  [9, 'flagEnrollLpath', 'int?'],
  [10, 'toCompleted', 'bool?'],
  [11, 'dayEnroll', 'int?'],
  [12, 'monthEnroll', 'int?'],
  [13, 'monthEnrollText', 'any'],
  [14, 'dayEnrollEnd', 'int?'],
  [15, 'monthEnrollEnd', 'int?'],
  [16, 'monthEnrollTextEnd', 'any'],
  [17, 'startDateEnroll', 'any'],
  [18, 'endDateEnroll', 'any'],
  [19, 'userEnrollLpath', 'int?'],
  [20, 'countSessions', 'int?'],
  [21, 'tocompletedLpath', 'int?'],
  [22, 'completedToCourse', 'bool?'],
  [23, 'evaluationToCourse', 'bool?'],
  [24, 'countModules', 'int?'],
  [25, 'countLessons', 'int?'],
  [26, 'learningPathId', 'record', 0],
  [27, 'isUpcomming', 'bool?'],
  [28, 'isSuggested', 'bool?'],
  [29, 'enrollCategory', 'int?'],
  [30, 'courseCategory', 'int?'],
  [31, 'type', 'int?'],
  [32, 'isCourseProfile', 'bool?'],
  [33, 'enroll_profile_lp', 'bool?'],
  [34, 'statusComputed', 'bool'],
  [35, 'statusText', 'string?'],
  [36, 'percentProgress', 'int?'],
  [37, 'max_size', 'int?'],
  [38, 'min_size', 'int?'],
  [39, 'enrollmentLimitDate', 'int?'],
  [40, 'createby', 'int?'],
  [41, 'fullnamecreateby', 'any'],
  [42, 'progress', 'int'],
];

/** Writes and reads `EnrolledCourseDbDto`: type id 1, 43 fields numbered 0 to 42. */
export class EnrolledCourseDbDtoAdapter extends DbDtoAdapter<EnrolledCourseDbDto, EnrolledCourseDbDtoFields> {
  readonly typeId = 1;
  readonly recordClass = EnrolledCourseDbDto;

  get fields(): readonly StoredField<EnrolledCourseDbDtoFields>[] {
    return FIELDS;
  }

  create(fields: EnrolledCourseDbDtoFields): EnrolledCourseDbDto {
    return new EnrolledCourseDbDto(fields);
  }
}
