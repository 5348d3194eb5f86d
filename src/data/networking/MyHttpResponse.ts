import { scrubSecrets } from '../../platform/scrubSecrets';

/** What every request function answers: the status and the decoded JSON body. */
export class MyHttpResponse {
  constructor(
    readonly statusCode: number,
    /** The decoded JSON body (a map, a list, a number, text, a boolean); absent for an empty body. */
    readonly data?: unknown,
    /** Only `postRequest` sets it, to "". */
    readonly message?: string,
  ) {}

  /** Log form. Tokens and passwords that an answer carries (the login's) are blanked out. */
  toString(): string {
    return scrubSecrets(
      `MyHttpResponse{statusCode: ${this.statusCode}, message: ${this.message ?? 'null'}, data: ${describe(this.data)}}`,
    );
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'null';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
