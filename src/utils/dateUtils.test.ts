/*
 * Checks the Unix-second date helpers and the millisecond duration helpers against fixed texts.
 * The process is pinned to one time zone first, because the date expectations are local times.
 * Tables of inputs cover rounding, truncation and range limits, and the refusals are told apart by
 * error type.
 */
import { describe, expect, it, vi } from 'vitest';

// West of UTC, set before any date code runs: the time zone cannot be changed once dates were made.
vi.hoisted(() => {
  // Static imports are evaluated before ordinary statements, so this assignment needs vi.hoisted
  // to run ahead of them.
  process.env.TZ = 'America/Mexico_City';
});

import { AppLocalizations } from './AppLocalizations';
import {
  convertDateTime,
  dayHourMinuteSecondFormatted,
  format,
  nowInUnixTime,
  parseDuration,
  printDuration,
  unixTimeToDate,
  unixTimeToDateFormat,
  unixTimeToDateFormatAlternative,
  unixTimeToDateFormatNameMonth,
  unixTimeToDateFormatWhitYear,
  unixTimeToHourFormat,
} from './dateUtils';

const H = 3_600_000;
const M = 60_000;
const S = 1000;
// 2024-03-07 14:05 in Mexico City (20:05 UTC).
const MARCH_7 = 1_709_841_900;

describe('dates from Unix seconds, in local time', () => {
  // Guards the expectations below: if the zone was not applied, this fails first and explains the
  // other failures. The offset is in minutes, positive to the west.
  it('runs six hours west of UTC', () => {
    expect(new Date(0).getTimezoneOffset()).toBe(360);
  });

  // Second 0 is 18:00 on the previous local day, hence 1969. Nine hours after 14:05 gives 23:05,
  // which a 12-hour clock would not print.
  it.each([
    [unixTimeToDateFormat, 0, '1969/12/31'],
    [unixTimeToDateFormatAlternative, 0, '1969/12/31 18:00'],
    [unixTimeToDateFormat, MARCH_7, '2024/03/07'],
    [unixTimeToDateFormatAlternative, MARCH_7, '2024/03/07 14:05'],
    [unixTimeToDateFormatWhitYear, MARCH_7, '14:05 03/07'],
    [unixTimeToDateFormatNameMonth, MARCH_7, '07 March 2024   14:05'],
    [unixTimeToHourFormat, MARCH_7 + 9 * 3600, '23:05'],
  ])('%o of %d gives %s', (fn, seconds, text) => {
    expect(fn(seconds)).toBe(text);
  });

  it('writes English month names on a Spanish device', () => {
    AppLocalizations.setLocale('es-MX');
    try {
      expect(unixTimeToDateFormatNameMonth(0)).toBe('31 December 1969   18:00');
    } finally {
      AppLocalizations.setLocale(null);
    }
  });

  // The limit is 8,640,000,000,000 seconds either way, so these values lie one second beyond it;
  // NaN is caught by the finiteness check.
  it.each([8_640_000_000_001, -8_640_000_000_001, Number.NaN])(
    'refuses %d seconds with a RangeError',
    (seconds) => {
      expect(() => unixTimeToDate(seconds)).toThrow(RangeError);
      expect(() => unixTimeToDateFormat(seconds)).toThrow(RangeError);
    },
  );

  // The time is added to the instant, not to midnight: 18:00 plus 1:30:15 gives 19:30:15, and
  // 14:05 plus ten hours crosses into the next day.
  it.each([
    [0, '1:30:15', '1969/12/31 19:30:15'],
    [MARCH_7, '10:00:00:99', '2024/03/08 00:05:00'], // parts after the third are ignored
    [MARCH_7, '-1:0:0', '2024/03/07 13:05:00'],
  ])('convertDateTime(%d, %s) is %s local', (seconds, time, local) => {
    const d = convertDateTime(seconds, time);
    const pad = (n: number) => String(n).padStart(2, '0');
    // Built from the Date getters rather than the module's formatters, so a formatting error
    // cannot hide a wrong instant.
    const text = `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
    expect(text).toBe(local);
  });

  it.each([
    ['1:30', RangeError],
    ['1:3x:00', SyntaxError],
    ['1:30:1.5', SyntaxError],
  ])('convertDateTime refuses %s', (time, error) => {
    expect(() => convertDateTime(0, time)).toThrow(error);
  });

  // For -1500, the absolute value 1.5 rounds to 2 and the sign is put back, giving -2; a plain
  // Math.round would give -1.
  it.each([
    [1_700_000_000_499, 1_700_000_000],
    [1_700_000_000_500, 1_700_000_001],
    [-1500, -2],
  ])('nowInUnixTime at %d ms is %d', (ms, seconds) => {
    expect(nowInUnixTime(ms)).toBe(seconds);
  });
});

describe('durations', () => {
  it.each([
    [100 * H + 5 * S, '100:00:05'],
    [59 * S + 999, '00:00:59'],
    [0, '00:00:00'],
  ])('printDuration(%d) is %s', (ms, text) => {
    expect(printDuration(ms)).toBe(text);
  });

  // 26 hours and 3 minutes split into 1 day, 26 % 24 = 2 hours and 3 minutes, so the last field is
  // minutes.
  it.each([
    [(24 + 2) * H + 3 * M, '01:02:03'],
    [12 * 24 * H + 23 * H + 59 * M + 59 * S, '12:23:59'],
  ])('dayHourMinuteSecondFormatted(%d) is %s', (ms, text) => {
    expect(dayHourMinuteSecondFormatted(ms)).toBe(text);
  });

  it.each([
    [3 * M + 7 * S, '03:07'],
    [59 * M + 59 * S + 999, '59:59'],
    [H, '1:00:00'],
    [H + 2 * M + 3 * S, '1:02:03'],
    [12 * H + 34 * M + 56 * S, '12:34:56'],
    [0, '00:00'],
  ])('format(%d) is %s', (ms, text) => {
    expect(format(ms)).toBe(text);
  });

  // Parts are read from the right, so in "1:02:03:04" the leading 1 is dropped.
  it.each([
    ['90', 90 * S],
    ['1:30', M + 30 * S],
    ['01:02:03', H + 2 * M + 3 * S],
    ['1:02:03:04', 2 * H + 3 * M + 4 * S],
  ])('parseDuration(%s) is %d ms', (text, ms) => {
    expect(parseDuration(text)).toBe(ms);
  });

  // An empty text still splits into one empty part, which the digit check refuses. That check also
  // stops "30.5" and "0x10", which parseInt alone would shorten to 30 and 0.
  it.each(['', '1:30.5', 'x:00', '0x10'])('parseDuration refuses %j', (text) => {
    expect(() => parseDuration(text)).toThrow(SyntaxError);
  });
});
