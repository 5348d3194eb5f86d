/** The request got no answer: the network failed before or while the answer came. */
export class LostConnectionError extends Error {
  constructor(options?: { cause?: unknown }) {
    super('not connected', options);
    this.name = 'LostConnectionError';
  }
}

/**
 * An aborted or timed-out request (`fetch` rejects with a DOMException named "AbortError" or
 * "TimeoutError"). No request sets a limit of its own, so this only comes from outside.
 */
export function isTimeoutFailure(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const name = (error as { name?: unknown }).name;
  return name === 'AbortError' || name === 'TimeoutError';
}

/** A failure of `fetch` or of reading its answer; `fetch` rejects with a TypeError, and only with it, when the network fails. */
export function asLostConnection(error: unknown): unknown {
  return error instanceof TypeError ? new LostConnectionError({ cause: error }) : error;
}
