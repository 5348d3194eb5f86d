/** An answer below 400 that is not 200: nothing was shown for it, so the caller must say the load failed. */
export class UnexpectedStatusError extends Error {
  constructor(readonly statusCode: number) {
    super(`Unexpected status ${statusCode}`);
    this.name = 'UnexpectedStatusError';
  }
}
