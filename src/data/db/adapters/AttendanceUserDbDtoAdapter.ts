/*
 * Defines the stored layout of an attendance record, type id 12, with field numbers starting at 1.
 */
import { AttendanceUserDbDto, type AttendanceUserDbDtoFields } from '../dto/AttendanceUserDbDto';
import { storedFormOf, type StoredField } from './DbDtoAdapter';

/**
 * No kind here is required, so a record with none in some of these fields can still be written and
 * read.
 */
const FIELDS: readonly StoredField<AttendanceUserDbDtoFields>[] = [
  [1, 'id', 'int?'],
  [2, 'userId', 'int?'],
  [3, 'reportDate', 'int?'],
  [4, 'reportLocation', 'any'],
  [5, 'trainerCheck', 'int?'],
  [6, 'status', 'int?'],
  [7, 'sessionId', 'int?'],
  [8, 'sessionLongId', 'int?'],
  [9, 'courseLongId', 'int?'],
  [10, 'enrolmentGLongId', 'int?'],
];

export class AttendanceUserDbDtoAdapter extends storedFormOf(12, AttendanceUserDbDto, FIELDS) {}
