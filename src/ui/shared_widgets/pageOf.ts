/** Page `page` (from 1) of `rowsPerPage` rows, as the table footers count; a page past the end has none. */
export function pageOf<T>(list: readonly T[], page: number, rowsPerPage: number): T[] {
  const start = Math.max(0, (page - 1) * rowsPerPage);
  return list.slice(start, Math.min(page * rowsPerPage, list.length));
}
