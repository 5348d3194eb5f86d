/**
 * Times of day on the trainer's screens: 12-hour clock, hour 0 and 12 give 12, the minutes without a
 * leading zero except "00" for 0, then "A.M" or, from hour 12 on, "P.M" (09:05 → "9:5 A.M").
 *
 * Given a `Date`, its local hour and minutes are used. Given text, the first "H:M" in it is read, so
 * "09:05", "09:05:00" and "2024/03/07 09:05" all work. Text without a readable time gives "".
 */
export function formatTrainerHour(date: Date | string): string {
  if (date instanceof Date) {
    if (Number.isNaN(date.getTime())) return '';
    return formatHourMinutes(date.getHours(), date.getMinutes());
  }
  const match = /(\d{1,2}):(\d{1,2})/.exec(date);
  if (!match) return '';
  return formatHourMinutes(Number(match[1]), Number(match[2]));
}

export function formatHourMinutes(hour: number, minutes: number): string {
  if (
    !Number.isInteger(hour) ||
    !Number.isInteger(minutes) ||
    hour < 0 ||
    hour > 23 ||
    minutes < 0 ||
    minutes > 59
  ) {
    return '';
  }
  const clockHour = hour % 12 === 0 ? 12 : hour % 12;
  const shownMinutes = minutes === 0 ? '00' : String(minutes);
  return `${clockHour}:${shownMinutes} ${hour > 11 ? 'P.M' : 'A.M'}`;
}
