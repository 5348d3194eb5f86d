/**
 * The object store answered an upload with something other than 204. The file is not stored, so
 * callers must not send its address on.
 */
export class FileUploadRefusedError extends Error {
  constructor(readonly statusCode: number) {
    super(`The object store refused the upload (status ${String(statusCode)})`);
    this.name = 'FileUploadRefusedError';
  }
}

/** The status the store refused an upload with, or null for any other failure. */
export function refusedStatusOf(error: unknown): number | null {
  return error instanceof FileUploadRefusedError ? error.statusCode : null;
}
