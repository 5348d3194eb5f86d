import type { EnrollmentGroupModel } from '../../../../../domain/models/EnrollmentGroupModel';
import { tr } from '../../../../../utils/AppLocalizations';
import { unixTimeToDateFormatAlternative } from '../../../../../utils/dateUtils';
import { formatTrainerHour } from '../../../../../utils/trainerTime';
import { SPANISH_MONTHS } from '../sessions_Info/sessionCardTexts';

const MONTHS_EN = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const isSeconds = (value: number | null): value is number => value !== null && Number.isFinite(value);

/** "day Month year" of a date in Unix seconds, local time, the month named in the active language. */
export function groupDate(seconds: number): string {
  const [year, month, day] = unixTimeToDateFormatAlternative(seconds).slice(0, 10).split('/');
  const name = tr(SPANISH_MONTHS[Number(month) - 1] ?? '', MONTHS_EN[Number(month) - 1] ?? '');
  return `${day} ${name} ${year}`;
}

/**
 * "open al close time": the open and close dates, then the creation's time of day on the
 * 12-hour clock. A date the group lacks is left out rather than invented.
 */
export function groupDatesLine(group: EnrollmentGroupModel): string {
  const dates = [group.openDate, group.closeDate].filter(isSeconds).map(groupDate);
  const time = isSeconds(group.date_create)
    ? formatTrainerHour(unixTimeToDateFormatAlternative(group.date_create).slice(11))
    : '';
  return [dates.join(` ${tr('al', 'to')} `), time].filter((part) => part !== '').join(' ');
}

export type GroupStatus = 'notStarted' | 'inProgress' | 'finished';

/**
 * Where a group stands now, by strict comparisons with its open and close dates; none without
 * both dates. A close date passed while the open date is still ahead reads as in progress.
 */
export function groupStatus(group: EnrollmentGroupModel, nowMs: number): GroupStatus | null {
  if (!isSeconds(group.openDate) || !isSeconds(group.closeDate)) return null;
  const beforeClose = nowMs < group.closeDate * 1000;
  const opened = group.openDate * 1000 < nowMs;
  if (beforeClose) return opened ? 'inProgress' : 'notStarted';
  return opened ? 'finished' : 'inProgress';
}

export function groupStatusText(status: GroupStatus): string {
  switch (status) {
    case 'notStarted':
      return tr('No iniciado', 'Not started');
    case 'inProgress':
      return tr('En progreso', 'In progress');
    case 'finished':
      return tr('Finalizado', 'Finished');
  }
}
