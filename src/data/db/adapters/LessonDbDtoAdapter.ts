/*
 * Defines the stored layout of a lesson and builds the record when it is read. The inherited
 * `write` and `read` go through the table below, and `create` receives the collected values. The
 * questionnaire and the object type are nested records with forms of their own.
 */
import { LessonDbDto, type LessonDbDtoFields } from '../dto/LessonDbDto';
import { DbDtoAdapter, type StoredField } from './DbDtoAdapter';

/**
 * Values are found again by number, so changing a number would make records already stored fill
 * the wrong field. Number 25 is skipped and the order stays ascending. Only `isEvaluation` and
 * `objectType` are required.
 */
const FIELDS: readonly StoredField<LessonDbDtoFields>[] = [
  [0, 'id', 'int?'],
  [1, 'name', 'string?'],
  [2, 'iconUrl', 'string?'],
  [3, 'description', 'string?'],
  [4, 'length', 'string?'],
  [5, 'likes', 'int?'],
  [6, 'downloadUrl', 'string?'],
  [7, 'globalDownloads', 'int?'],
  [8, 'status', 'int?'],
  [9, 'organization', 'int?'],
  [10, 'globalAccess', 'bool?'],
  [11, 'awsPrivateKey', 'any'],
  [12, 'assessment', 'record?', 2],
  [13, 'mobileLesson', 'bool?'],
  [14, 'publishedDate', 'int?'],
  [15, 'newLesson', 'bool?'],
  [16, 'favorite', 'bool?'],
  [17, 'like', 'bool?'],
  [18, 'objectId', 'int?'],
  [19, 'scoesId', 'int?'],
  [20, 'required', 'bool?'],
  [21, 'credits', 'int?'],
  [22, 'createby', 'int?'],
  [23, 'timecreated', 'int?'],
  [24, 'modifyby', 'int?'],
  [26, 'timelastmodify', 'int?'],
  [27, 'moduletype', 'int?'],
  [28, 'moduleid', 'int?'],
  [29, 'byCompleted', 'bool?'],
  [30, 'dataInfo', 'any'],
  [31, 'inLocalStorage', 'bool?'],
  [32, 'isEvaluation', 'bool'],
  [33, 'objectType', 'record', 13],
  [34, 'indexHtml', 'any'],
  [35, 'enable_report', 'int?'],
  [36, 'CloudFrondObjetdID', 'string?'],
  [37, 'embeddedContent', 'map?'],
];

/** Writes and reads `LessonDbDto`: type id 5, 37 fields numbered 0 to 24, 26 to 37. */
export class LessonDbDtoAdapter extends DbDtoAdapter<LessonDbDto, LessonDbDtoFields> {
  /**
   * The lesson lists of modules and session details name this id as 5 in their own tables, so the
   * values must change together.
   */
  readonly typeId = 5;
  readonly recordClass = LessonDbDto;

  get fields(): readonly StoredField<LessonDbDtoFields>[] {
    return FIELDS;
  }

  create(fields: LessonDbDtoFields): LessonDbDto {
    return new LessonDbDto(fields);
  }
}
