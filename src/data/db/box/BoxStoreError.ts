export type BoxStoreErrorReason =
  /** A field holds another kind than the one asked for. */
  | 'kindMismatch'
  /** A required field is absent or holds null. */
  | 'missingField'
  /** A stored record names a type id without a registered adapter. */
  | 'unknownTypeId'
  /** The stored form is not one this store writes (damaged or foreign data). */
  | 'malformedRecord'
  /** An adapter's read threw. */
  | 'readFailed'
  /** A value has no stored form (a class without adapter, a Map, a function, an invalid date...). */
  | 'unwritableValue'
  /** An adapter is invalid or collides with one already registered. */
  | 'invalidAdapter'
  | 'invalidKey'
  | 'invalidBoxName'
  | 'boxClosed';

/**
 * Every failure of the box layer. Messages name types, field numbers and kinds, never stored
 * values, so they are safe to log.
 */
export class BoxStoreError extends Error {
  override readonly name = 'BoxStoreError';

  constructor(
    readonly reason: BoxStoreErrorReason,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }

  /** The same failure seen from an enclosing record or field, e.g. "type 1 › field 26 › ...". */
  static withContext(error: unknown, context: string, fallback: BoxStoreErrorReason): BoxStoreError {
    if (error instanceof BoxStoreError) {
      return new BoxStoreError(error.reason, `${context} › ${error.message}`, { cause: error });
    }
    const message = error instanceof Error ? error.message : String(error);
    return new BoxStoreError(fallback, `${context} › ${message}`, { cause: error });
  }
}
