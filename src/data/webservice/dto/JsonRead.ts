import { readEach, readEachSkipping, type JsonMap } from '../../../domain/util/jsonFields';
import { eachWritten } from '../../../domain/util/recordFields';

export * from '../../../domain/util/jsonFields';

/** A nested wire record written by its own `toMap`, and a list of them. */
export const toMapOf = (item: { toMap(): JsonMap }): JsonMap => item.toMap();
export const eachMapOf = eachWritten(toMapOf);

/**
 * A record list's reader from the record's reader: one bad element fails the list, or, given what
 * the elements are, is skipped and logged.
 */
export const listReaderOf =
  <T>(read: (item: unknown) => T, skippedAs?: string) =>
  (list: readonly unknown[]): T[] =>
    skippedAs === undefined ? readEach(list, read) : readEachSkipping(list, read, skippedAs);

/**
 * `base` whose constructor must be given the fields `K` of `F` (all of them unless named), for a
 * record the client builds: what it cannot do without is then checked where it is built.
 */
export const requiring =
  <F, K extends keyof F = keyof F>() =>
  <R>(base: new (init: Pick<F, K> & Partial<F>) => R): new (init: Pick<F, K> & Partial<F>) => R =>
    base;
