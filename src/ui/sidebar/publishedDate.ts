import { formatDate } from '../../domain/util/formatDate';

const ISO_8601 = /^\d{4}-\d{2}-\d{2}(?:[T ][\d:.]+(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * A challenge's or poll's publication date as "dd/MM/yy"; nothing for a missing date or one not in
 * ISO 8601 form.
 */
export function publishedDate(published: string | null): string | null {
  if (published === null || !ISO_8601.test(published.trim())) return null;
  const date = new Date(published.trim());
  return Number.isNaN(date.getTime()) ? null : formatDate(date, 'dd/MM/yy');
}
