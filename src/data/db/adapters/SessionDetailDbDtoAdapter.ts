/*
 * Defines the stored layout of a session detail, type id 11, with its lessons as nested records of
 * type id 5.
 */
import { SessionDetailDbDto, type SessionDetailDbDtoFields } from '../dto/SessionDetailDbDto';
import { storedFormOf, type StoredField } from './DbDtoAdapter';

/**
 * Numbers start at 1 and do not match those of the similar module form: `iconUrl` is 3 here and 2
 * there. Only `lmsLessons` is required.
 */
const FIELDS: readonly StoredField<SessionDetailDbDtoFields>[] = [
  [1, 'id', 'int?'],
  [2, 'name', 'string?'],
  [3, 'iconUrl', 'string?'],
  [4, 'iconName', 'string?'],
  [5, 'description', 'string?'],
  [6, 'createby', 'int?'],
  [7, 'fullnamecreateby', 'string?'],
  [8, 'shortDescription', 'string?'],
  [9, 'length', 'string?'],
  [10, 'status', 'int?'],
  [11, 'organization', 'int?'],
  [12, 'lmsLessons', 'recordList', 5],
  [13, 'totalNewLessons', 'int?'],
  [14, 'required', 'bool?'],
  [15, 'publishedDate', 'int?'],
  [16, 'typeAttendanceId', 'int?'],
];

export class SessionDetailDbDtoAdapter extends storedFormOf(11, SessionDetailDbDto, FIELDS) {}
