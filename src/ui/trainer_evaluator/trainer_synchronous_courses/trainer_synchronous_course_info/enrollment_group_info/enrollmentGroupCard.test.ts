/*
 * Pins down the date line and the status of a group card at their boundaries. The time zone is
 * fixed before the date code loads, and all dates are built from Mexico City local times, so the
 * expected texts do not depend on the machine that runs them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// West of UTC, set before any date code runs.
vi.hoisted(() => {
  // Vitest moves a hoisted block above the imports, so the zone is in place before the imported
  // modules are evaluated.
  process.env.TZ = 'America/Mexico_City';
});

import { EnrollmentGroupModel } from '../../../../../domain/models/EnrollmentGroupModel';
import { AppLocalizations } from '../../../../../utils/AppLocalizations';
import { groupDatesLine, groupStatus } from './enrollmentGroupCard';

/** Unix seconds of a local time in Mexico City (UTC−6, no daylight time since 2022). */
const local = (iso: string) => Date.parse(`${iso}-06:00`) / 1000;
const OPEN = local('2024-03-07T08:00:00');
/**
 * 18:00 here is already midnight of 1 May in UTC, so a date formatted in UTC would read 1 May and
 * fail the tests.
 */
const CLOSE = local('2024-04-30T18:00:00');

// The locale is shared by all tests of the module, so it is cleared after each one.
afterEach(() => AppLocalizations.setLocale(null));

describe('groupDatesLine', () => {
  // The clock time comes from the creation date, not from the closing at 18:00. Minutes carry no
  // leading zero (09:05 gives 9:5), noon is 12:00 P.M and half past midnight is 12:30 A.M.
  it.each([
    ['es', '2024-02-01T09:05:00', '07 Marzo 2024 al 30 Abril 2024 9:5 A.M'],
    ['es', '2024-02-01T12:00:00', '07 Marzo 2024 al 30 Abril 2024 12:00 P.M'],
    ['en', '2024-02-01T00:30:00', '07 March 2024 to 30 April 2024 12:30 A.M'],
    ['en', '2024-02-01T23:59:00', '07 March 2024 to 30 April 2024 11:59 P.M'],
  ])('in %s, created at %s, reads %j', (locale, created, expected) => {
    AppLocalizations.setLocale(locale);
    const group = new EnrollmentGroupModel({ openDate: OPEN, closeDate: CLOSE, date_create: local(created) });
    expect(groupDatesLine(group)).toBe(expected);
  });

  it('leaves out what the group lacks instead of inventing a date', () => {
    AppLocalizations.setLocale('es');
    expect(groupDatesLine(new EnrollmentGroupModel({ openDate: OPEN }))).toBe('07 Marzo 2024');
    expect(groupDatesLine(new EnrollmentGroupModel({}))).toBe('');
  });
});

describe('groupStatus', () => {
  const group = new EnrollmentGroupModel({ openDate: OPEN, closeDate: CLOSE });
  // One millisecond on either side of each date shows the strict comparisons: the opening instant
  // itself is not yet open, while the closing instant is already finished.
  it.each([
    ['before it opens', OPEN * 1000 - 1, 'notStarted'],
    ['exactly at its opening', OPEN * 1000, 'notStarted'],
    ['while it runs', OPEN * 1000 + 1, 'inProgress'],
    ['exactly at its closing', CLOSE * 1000, 'finished'],
    ['after it closed', CLOSE * 1000 + 1, 'finished'],
  ])('%s: %s', (_case, now, expected) => {
    expect(groupStatus(group, now)).toBe(expected);
  });

  it('a close date passed while the opening is still ahead reads as in progress', () => {
    const odd = new EnrollmentGroupModel({ openDate: CLOSE, closeDate: OPEN });
    // The midpoint of the two dates in milliseconds: their sum in seconds, divided by 2 and
    // multiplied by 1000.
    expect(groupStatus(odd, (OPEN + CLOSE) * 500)).toBe('inProgress');
  });

  it('gives no status without both dates', () => {
    expect(groupStatus(new EnrollmentGroupModel({ openDate: OPEN }), OPEN * 1000 + 1)).toBeNull();
  });
});
