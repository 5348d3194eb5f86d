/*
 * Defines the stored layout of a module, type id 8, with two lists of nested lesson records.
 */
import { ModuleDbDto, type ModuleDbDtoFields } from '../dto/ModuleDbDto';
import { storedFormOf, type StoredField } from './DbDtoAdapter';

/**
 * The four `string` fields refuse null, which is why `ModuleDbAdapter` puts empty texts there.
 * Both lesson lists are required too, though they may be empty; their 5 is the lesson form's type
 * id.
 */
const FIELDS: readonly StoredField<ModuleDbDtoFields>[] = [
  [0, 'id', 'int?'],
  [1, 'name', 'string?'],
  [2, 'iconUrl', 'string'],
  [3, 'iconName', 'string'],
  [4, 'description', 'string'],
  [5, 'createby', 'int?'],
  [6, 'fullnamecreateby', 'string'],
  [7, 'shortDescription', 'string?'],
  [8, 'length', 'any'],
  [9, 'status', 'int?'],
  [10, 'organization', 'int?'],
  [11, 'lmsLessonModels', 'recordList', 5],
  [12, 'lessons', 'recordList', 5],
  [13, 'totalNewLessonModels', 'int?'],
  [14, 'required', 'bool?'],
  [15, 'publishedDate', 'int?'],
  [16, 'typeAttendanceId', 'int?'],
];

export class ModuleDbDtoAdapter extends storedFormOf(8, ModuleDbDto, FIELDS) {}
