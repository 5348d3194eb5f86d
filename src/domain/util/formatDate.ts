// Date patterns the app writes, in local time: yyyy, yy, MMMM (English month name), MM, dd, HH, mm, ss.
// A small formatter of our own with `Intl` for month names, so no date library is in the bundle.

const TOKENS = /yyyy|yy|MMMM|MM|dd|HH|mm|ss/g;

let monthNames: Intl.DateTimeFormat | null = null;

// Every value written is at least 0: years go through `yearText` first.
function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** The date in the pattern; a RangeError for an invalid date, as date libraries give. */
export function formatDate(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return pattern.replace(TOKENS, (token) => {
    switch (token) {
      case 'yyyy':
        return yearText(date.getFullYear(), 4);
      case 'yy':
        return yearText(date.getFullYear(), 2).slice(-2);
      case 'MMMM':
        monthNames ??= new Intl.DateTimeFormat('en-US', { month: 'long', timeZone: 'UTC' });
        // A fixed UTC day of that month, so the name never depends on the time zone.
        return monthNames.format(new Date(Date.UTC(2000, date.getMonth(), 15)));
      case 'MM':
        return pad(date.getMonth() + 1, 2);
      case 'dd':
        return pad(date.getDate(), 2);
      case 'HH':
        return pad(date.getHours(), 2);
      case 'mm':
        return pad(date.getMinutes(), 2);
      default:
        return pad(date.getSeconds(), 2);
    }
  });
}

// Years before 1 are written as era years (1 BC is 1), as calendar patterns do.
function yearText(year: number, width: number): string {
  return pad(year > 0 ? year : 1 - year, width);
}
