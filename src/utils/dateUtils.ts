import { formatDate } from '../domain/util/formatDate';

// Dates travel as Unix seconds; durations as milliseconds (signed).

// The largest distance from 1970 that a date can hold, either way.
const MAX_INSTANT_MS = 8_640_000_000_000_000;
const MS_PER_SECOND = 1000;
const MS_PER_MINUTE = 60_000;
const MS_PER_HOUR = 3_600_000;
const MS_PER_DAY = 86_400_000;

/** The instant of the Unix seconds as a local date-time; a RangeError outside the range a date can hold. */
export function unixTimeToDate(seconds: number): Date {
  const ms = seconds * MS_PER_SECOND;
  if (!Number.isFinite(ms) || Math.abs(ms) > MAX_INSTANT_MS) {
    throw new RangeError(`Unix time ${seconds} is out of range`);
  }
  return new Date(ms);
}

// Always en_US, whatever the device language, so month names are English in both languages.
function formatUnixTime(seconds: number, pattern: string): string {
  return formatDate(unixTimeToDate(seconds), pattern);
}

/** "yyyy/MM/dd" in local time. */
export function unixTimeToDateFormat(seconds: number): string {
  return formatUnixTime(seconds, 'yyyy/MM/dd');
}

/** "yyyy/MM/dd HH:mm" in local time. */
export function unixTimeToDateFormatAlternative(seconds: number): string {
  return formatUnixTime(seconds, 'yyyy/MM/dd HH:mm');
}

/** "HH:mm MM/dd" in local time (there is no year, whatever the name says). */
export function unixTimeToDateFormatWhitYear(seconds: number): string {
  return formatUnixTime(seconds, 'HH:mm MM/dd');
}

/** "dd MMMM yyyy   HH:mm" in local time, three blanks before the hour. */
export function unixTimeToDateFormatNameMonth(seconds: number): string {
  return formatUnixTime(seconds, 'dd MMMM yyyy   HH:mm');
}

/** "HH:mm", 24-hour clock, in local time. */
export function unixTimeToHourFormat(seconds: number): string {
  return formatUnixTime(seconds, 'HH:mm');
}

/** The current time in Unix seconds, rounded to the nearest second (halves away from zero). */
export function nowInUnixTime(nowMs: number = Date.now()): number {
  return Math.sign(nowMs) * Math.round(Math.abs(nowMs) / MS_PER_SECOND);
}

// A decimal integer as the web API writes it; no fractions, no hexadecimal.
function parseDecimal(text: string): number {
  if (!/^\s*[+-]?\d+\s*$/.test(text)) throw new SyntaxError(`"${text}" is not a decimal integer`);
  return Number.parseInt(text, 10);
}

/**
 * The local date-time of the Unix seconds moved on by a time of day "h:m:s" (parts after the third are
 * ignored). The seconds are not reduced to the start of their day first.
 */
export function convertDateTime(seconds: number, time: string): Date {
  const parts = time.split(':');
  if (parts.length < 3) throw new RangeError(`"${time}" is not a time of day h:m:s`);
  const [h, m, s] = parts.slice(0, 3).map(parseDecimal) as [number, number, number];
  const start = unixTimeToDate(seconds);
  return unixTimeToDate(
    (start.getTime() + h * MS_PER_HOUR + m * MS_PER_MINUTE + s * MS_PER_SECOND) / MS_PER_SECOND,
  );
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** HH:MM:SS; the hours are not limited to 24 (100 hours print as 100). */
export function printDuration(ms: number): string {
  const hours = Math.trunc(ms / MS_PER_HOUR);
  const minutes = Math.trunc(ms / MS_PER_MINUTE) % 60;
  const seconds = Math.trunc(ms / MS_PER_SECOND) % 60;
  return `${pad2(hours)}:${pad2(minutes)}:${pad2(seconds)}`;
}

/** DD:HH:MM: whole days, hours within the day, minutes within the hour (no seconds). */
export function dayHourMinuteSecondFormatted(ms: number): string {
  const days = Math.trunc(ms / MS_PER_DAY);
  const hours = Math.trunc(ms / MS_PER_HOUR) % 24;
  const minutes = Math.trunc(ms / MS_PER_MINUTE) % 60;
  return `${pad2(days)}:${pad2(hours)}:${pad2(minutes)}`;
}

/**
 * A media position: MM:SS under an hour, H:MM:SS from an hour on (so a long recording does not read
 * as if it had restarted at 00:00).
 */
export function format(ms: number): string {
  const total = Math.trunc(Math.abs(ms) / MS_PER_SECOND);
  const hours = Math.trunc(total / 3600);
  const minutes = Math.trunc(total / 60) % 60;
  const seconds = total % 60;
  const text = hours > 0 ? `${hours}:${pad2(minutes)}:${pad2(seconds)}` : `${pad2(minutes)}:${pad2(seconds)}`;
  return ms < 0 && total > 0 ? `-${text}` : text;
}

/**
 * "[h:][m:]s" as milliseconds: the last part is seconds, the one before minutes, the one before that
 * hours; parts further left are ignored. A SyntaxError when a used part is not a decimal integer.
 */
export function parseDuration(text: string): number {
  const parts = text.split(':');
  const n = parts.length;
  const seconds = parseDecimal(parts[n - 1] as string);
  const minutes = n >= 2 ? parseDecimal(parts[n - 2] as string) : 0;
  const hours = n >= 3 ? parseDecimal(parts[n - 3] as string) : 0;
  return hours * MS_PER_HOUR + minutes * MS_PER_MINUTE + seconds * MS_PER_SECOND;
}
