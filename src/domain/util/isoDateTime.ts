import { JsonTypeError, readString, type JsonMap } from './jsonFields';

// Date, optional time with fraction, optional zone; a text without zone is local time.
const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

/** Reads an ISO-8601 date and time; null when the text is not one. */
export function parseIsoDateTime(text: string): Date | null {
  const m = ISO_8601.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((p) =>
    p === undefined ? 0 : Number(p),
  );
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const millis = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  const date = new Date(0);
  if (m[8] === undefined) {
    date.setFullYear(year, month - 1, day); // setFullYear keeps years below 100 as they are
    date.setHours(hour, minute, second, millis);
    return date;
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millis);
  const zone = m[8].toUpperCase();
  if (zone === 'Z') return date;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return new Date(date.getTime() - (zone.startsWith('-') ? -1 : 1) * offsetMinutes * 60_000);
}

/** A key holding an ISO-8601 text, read as a date; absent or null gives null, any other value fails. */
export function readIsoDateTime(map: JsonMap, key: string): Date | null {
  const text = readString(map, key);
  if (text === null) return null;
  const date = parseIsoDateTime(text);
  if (date === null) throw new JsonTypeError(key, 'an ISO-8601 date', text);
  return date;
}
