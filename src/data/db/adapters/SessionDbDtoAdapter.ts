/*
 * Defines the stored layout of a scheduled session, type id 9, with two optional nested records:
 * the attendance validation under type id 10 and the course record under type id 14.
 */
import { SessionDbDto, type SessionDbDtoFields } from '../dto/SessionDbDto';
import { storedFormOf, type StoredField } from './DbDtoAdapter';

/**
 * `reportEnabled` is the only required field. False counts as a value, so just null or undefined
 * makes the write fail. `dateSessionTime` is stored as a date, whereas `dateSession` is an
 * integer.
 */
const FIELDS: readonly StoredField<SessionDbDtoFields>[] = [
  [0, 'id', 'int?'],
  [1, 'dateSession', 'int?'],
  [2, 'timeSession', 'string?'],
  [3, 'location', 'string?'],
  [4, 'livingroom', 'string?'],
  [5, 'additionalInstructions', 'string?'],
  [6, 'attendanceReportCode', 'int?'],
  [7, 'isComplementary', 'int?'],
  [8, 'trainerId', 'int?'],
  [9, 'activateReport', 'int?'],
  [10, 'activateWebinar', 'int?'],
  [11, 'activateWebinarTrainer', 'int?'],
  [12, 'linkWebinar', 'string?'],
  [13, 'couId', 'int?'],
  [14, 'typeValidationAttendanceId', 'record?', 10],
  [15, 'enableSession', 'bool?'],
  [16, 'dateSessionTime', 'dateTime?'],
  [17, 'sessionDuration', 'any'],
  [18, 'enrollmentTemp', 'int?'],
  [19, 'timeInitSession', 'int?'],
  [20, 'reportEnabled', 'bool'],
  [21, 'courseId', 'record?', 14],
];

export class SessionDbDtoAdapter extends storedFormOf(9, SessionDbDto, FIELDS) {}
