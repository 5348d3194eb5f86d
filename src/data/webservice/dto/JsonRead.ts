import { readEach, readEachSkipping } from '../../../domain/util/jsonFields';

export * from '../../../domain/util/jsonFields';
export { requiring, toMapOf } from '../../../domain/util/recordFields';

/**
 * A record list's reader from the record's reader: one bad element fails the list, or, given what
 * the elements are, is skipped and logged.
 */
export const listReaderOf =
  <T>(read: (item: unknown) => T, skippedAs?: string) =>
  (list: readonly unknown[]): T[] =>
    skippedAs === undefined ? readEach(list, read) : readEachSkipping(list, read, skippedAs);
