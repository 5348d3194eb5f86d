import { formatDate as format } from './formatDate';

/** An activity-log date, "dd/MM/yy HH:mm:ss" in the device's local time. */
export function activityLogDate(date: Date = new Date()): string {
  return format(date, 'dd/MM/yy HH:mm:ss');
}
