import { CourseDbDto, type CourseDbDtoFields } from '../dto/CourseDbDto';
import { DbDtoAdapter, type StoredField } from './DbDtoAdapter';

const FIELDS: readonly StoredField<CourseDbDtoFields>[] = [
  [0, 'id', 'int'],
  [2, 'name', 'string?'],
  [3, 'iconUrl', 'string?'],
  [4, 'bannerUrl', 'string?'],
  [5, 'bannerTitle', 'string?'],
  [6, 'bannerText', 'string?'],
  [7, 'description', 'string?'],
  [8, 'organization', 'int?'],
  [9, 'courses', 'list?'],
  [10, 'evaluationId', 'int?'],
  [11, 'certificateId', 'int?'],
  [12, 'toComplete', 'int?'],
  [13, 'notificationTask', 'int?'],
  [14, 'childLearningPaths', 'list'],
  [15, 'totalLessons', 'int?'],
  [16, 'publishedDate', 'any'],
  [17, 'startDate', 'int?'],
  [18, 'endDate', 'int?'],
  [19, 'flagdateLpath', 'int?'],
  [20, 'isPresence', 'int?'],
  [21, 'addContent', 'int?'],
  [22, 'enrollmentGroup', 'bool?'],
  [23, 'countModules', 'int?'],
  [24, 'listLessons', 'intList?'],
  [25, 'length', 'string?'],
  [26, 'navigationTime', 'string?'],
  [27, 'credits', 'double?'],
  [28, 'countParam', 'int?'],
  [29, 'isExternal', 'bool?'],
  [30, 'editor', 'any'],
  [31, 'editorLink', 'any'],
  [32, 'link', 'any'],
  [33, 'language', 'any'],
  [34, 'duration', 'any'],
  [35, 'format', 'any'],
  [36, 'level', 'any'],
  [37, 'requiresValidation', 'bool?'],
  [38, 'instructions', 'any'],
  [39, 'includeCourseScore', 'bool?'],
  [40, 'inscriptionType', 'int?'],
  [41, 'studentObservations', 'bool?'],
  [42, 'additionalInformation', 'bool?'],
  [43, 'parentRouteCourse', 'any'],
  [44, 'parentCertCourse', 'any'],
  [45, 'courseModelNew', 'bool?'],
  [46, 'totalModules', 'int?'],
  [47, 'moduleLength', 'int?'],
  [48, 'categoryCourse', 'int?'],
  [49, 'idLessons', 'intList?'],
  [50, 'shortDescription', 'string?'],
  [51, 'modules', 'recordList', 8],
  [52, 'sessions', 'recordList', 9],
  [53, 'sessionDetails', 'recordList', 11],
  [54, 'attendanceUsers', 'recordList', 12],
];

/** Writes and reads `CourseDbDto`: type id 0, 54 fields numbered 0, 2 to 54. */
export class CourseDbDtoAdapter extends DbDtoAdapter<CourseDbDto, CourseDbDtoFields> {
  readonly typeId = 0;
  readonly recordClass = CourseDbDto;

  get fields(): readonly StoredField<CourseDbDtoFields>[] {
    return FIELDS;
  }

  create(fields: CourseDbDtoFields): CourseDbDto {
    return new CourseDbDto(fields);
  }
}
