import type { EnrollmentSessionModel } from '../../../../../domain/models/EnrollmentSessionModel';
import { unixTimeToDateFormatAlternative } from '../../../../../utils/dateUtils';
import { formatTrainerHour } from '../../../../../utils/trainerTime';

/** What a session card writes and hands to the detail; "" where the session has no such value. */
export interface SessionCardTexts {
  /** "dd/MM/yyyy", the local day of `dateSession`. */
  shownDate: string;
  /** "9:5 A.M", from `timeSession`. */
  shownTime: string;
  /** "yyyy-MM-dd", for the detail. */
  dateText: string;
  /** "HH:mm", for the detail. */
  timeText: string;
}

export function sessionCardTexts(session: EnrollmentSessionModel): SessionCardTexts {
  const dateText =
    session.dateSession === null
      ? ''
      : unixTimeToDateFormatAlternative(session.dateSession).slice(0, 10).replaceAll('/', '-');
  const [year, month, day] = dateText.split('-');
  const time = session.timeSession ?? '';
  return {
    dateText,
    shownDate: dateText === '' ? '' : `${day}/${month}/${year}`,
    shownTime: formatTrainerHour(time),
    timeText: time.slice(0, 5),
  };
}

/** Spanish in both languages, as the detail writes them. */
export const SPANISH_MONTHS = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
] as const;

/** "yyyy-MM-dd" as "d/Month/yyyy" with the Spanish month name; "" when it cannot be read. */
export function detailDate(dateText: string): string {
  const [year, month, day] = dateText.split('-');
  const name = SPANISH_MONTHS[Number(month) - 1];
  if (!year || !day || name === undefined) return '';
  return `${day}/${name}/${year}`;
}
