/*
 * Checks two SharedSession methods through tables of cases: sessionHour, which adds a time to a
 * day and gives a clock text, and isAttendanceFull, which judges a session by its attendance
 * records. Unusable input is expected to give an empty text or false, not an exception.
 */
import { describe, expect, it } from 'vitest';
import { AttendanceUserModel } from '../../../../domain/models/AttendanceUserModel';
import { SessionModel } from '../../../../domain/models/SessionModel';
import { Utils } from '../../../shared_widgets/utilsViews';
import { SharedSession } from '../SharedSession';

const shared = new SharedSession(Utils);
const record = (sessionId: number | null, trainerCheck: number) =>
  new AttendanceUserModel({ sessionId, trainerCheck });
/**
 * Local midnight of 5 January 2026 (month 0 is January), divided by 1000 because the day is passed
 * in seconds.
 */
const day = new Date(2026, 0, 5).getTime() / 1000;

describe('SharedSession', () => {
  it.each([
    ['a start of day and time', day, '14:05:09', '14:05:09'],
    ['hours past the day roll into the next', day, '25:00:00', '01:00:00'],
    ['a time without seconds', day, '14:05', ''],
    ['a time that is not a number', day, 'ab:cd:ef', ''],
    ['no day', null, '14:05:09', ''],
  ])('sessionHour: %s', (_name, date, time, expected) => {
    expect(shared.sessionHour(date, time)).toBe(expected);
  });

  it.each([
    ['the first record validated', [record(31, 1)], true],
    ['only the learner reported', [record(31, 0)], false],
    ['the first record counts, not a later one', [record(31, 0), record(31, 1)], false],
    ['a record of another session', [record(32, 1)], false],
    ['no records', [], false],
  ])('isAttendanceFull: %s', (_name, records, expected) => {
    expect(shared.isAttendanceFull(records, new SessionModel({ id: 31 }))).toBe(expected);
  });

  // Both ids are absent here, so a bare equality check could pair them and count the validated
  // record.
  it('a session without id matches no record, even one without session id', () => {
    expect(shared.isAttendanceFull([record(null, 1)], new SessionModel())).toBe(false);
  });
});
