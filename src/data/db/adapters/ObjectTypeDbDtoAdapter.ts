/*
 * Defines the stored layout of a lesson's object type. Its id 13 is the one field 33 of the lesson
 * form names.
 */
import { ObjectTypeDbDto, type ObjectTypeDbDtoFields } from '../dto/ObjectTypeDbDto';
import { storedFormOf, type StoredField } from './DbDtoAdapter';

/**
 * Each field may be none, although the lesson form requires the record itself.
 */
const FIELDS: readonly StoredField<ObjectTypeDbDtoFields>[] = [
  [0, 'id', 'int?'],
  [1, 'name', 'string?'],
  [2, 'description', 'string?'],
  [3, 'extensionRegex', 'string?'],
  [4, 'mobileSupported', 'bool?'],
];

export class ObjectTypeDbDtoAdapter extends storedFormOf(13, ObjectTypeDbDto, FIELDS) {}
