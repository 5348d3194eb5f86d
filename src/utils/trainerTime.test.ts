/*
 * Checks the trainer's 12-hour clock text for strings and Date values, including the switches at
 * midnight and noon and the empty answer for unreadable input.
 */
import { describe, expect, it } from 'vitest';

import { formatTrainerHour } from './trainerTime';

describe('formatTrainerHour', () => {
  it.each([
    ['09:05', '9:5 A.M'],
    ['12:00', '12:00 P.M'],
    ['00:30', '12:30 A.M'],
    ['00:00:00', '12:00 A.M'],
    ['11:59:00', '11:59 A.M'],
    ['13:10:00', '1:10 P.M'],
    ['23:45', '11:45 P.M'],
    ['2024/03/07 18:00', '6:00 P.M'],
  ])('writes %s as %s', (text, expected) => {
    expect(formatTrainerHour(text)).toBe(expected);
  });

  it('reads a Date in local time', () => {
    // The constructor takes local parts, so the result does not depend on the machine's time zone.
    expect(formatTrainerHour(new Date(2024, 2, 7, 0, 30))).toBe('12:30 A.M');
    expect(formatTrainerHour(new Date(2024, 2, 7, 12, 0))).toBe('12:00 P.M');
  });

  // "25:00" and "10:75" match the digit pattern and are refused only by the range check.
  it.each([[''], ['no time'], ['25:00'], ['10:75']])('gives nothing for unreadable %j', (text) => {
    expect(formatTrainerHour(text)).toBe('');
  });

  it('gives nothing for an invalid Date', () => {
    expect(formatTrainerHour(new Date(Number.NaN))).toBe('');
  });
});
