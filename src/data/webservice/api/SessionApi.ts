import { deleteRequestWithToken, getRequestWithToken, postRequest } from '../../networking/api';
import type { MyHttpResponse } from '../../networking/MyHttpResponse';
import { answered, fill, sessionToken, type ApiSession } from './ApiRequest';
import { BuildSettings, apiUrl } from '../../../utils/BuildSettings';
import type { JsonMap } from '../dto/JsonRead';
import { LostConnectionError } from '../../networking/LostConnectionError';
import { writeOutcome, type WriteOutcome } from '../../../domain/util/lostAnswer';

/**
 * A side of the web API whose calls carry the session user's token. The session (the user's id and
 * token, the organization's id) is read at each call, never kept; without a logged-in user nothing
 * is sent and the call fails; a request that gets no answer ends it with `LostConnectionError`.
 */
export abstract class SessionApi {
  constructor(
    protected readonly userConfig: ApiSession,
    protected readonly apiBase: string = BuildSettings.apiBase,
  ) {}

  /** The placeholders of this side's paths that the session fills, each with its reader. */
  protected readonly sessionPlaceholders: Record<string, (session: ApiSession) => number> = {};

  /**
   * The session's values for the placeholders of `template` the caller leaves open. Only those are
   * read, so a call without an organization still reads the user's own log.
   */
  private sessionValues(template: string, given: Record<string, number>): Record<string, number> {
    const values: Record<string, number> = {};
    for (const [placeholder, read] of Object.entries(this.sessionPlaceholders)) {
      if (template.includes(placeholder) && !(placeholder in given))
        values[placeholder] = read(this.userConfig);
    }
    return values;
  }

  protected async get(template: string, values: Record<string, number> = {}): Promise<MyHttpResponse> {
    const url = this.filledUrl(template, values);
    return answered(await getRequestWithToken(url, sessionToken(this.userConfig)));
  }

  protected async post(
    template: string,
    body: JsonMap | readonly unknown[] | null,
    values: Record<string, number> = {},
  ): Promise<MyHttpResponse> {
    const url = this.filledUrl(template, values);
    const headers = { Authorization: sessionToken(this.userConfig) };
    return answered(await postRequest(url, { jsonMap: body, additionalHeaders: headers }));
  }

  protected async postIsOk(
    template: string,
    body: JsonMap | null,
    values: Record<string, number> = {},
  ): Promise<boolean> {
    return (await this.post(template, body, values)).statusCode === 200;
  }

  /** A DELETE with the session user's token; it shows nothing and lets every failure through. */
  protected async delete(
    template: string,
    values: Record<string, number> = {},
    body?: JsonMap,
  ): Promise<MyHttpResponse> {
    const url = this.filledUrl(template, values);
    return deleteRequestWithToken(url, sessionToken(this.userConfig), body && { jsonMap: body });
  }

  /** A write's outcome by its status; no answer at all leaves it unknown. */
  protected async postOutcome(
    template: string,
    body: JsonMap,
    values: Record<string, number> = {},
  ): Promise<WriteOutcome> {
    try {
      return writeOutcome((await this.post(template, body, values)).statusCode);
    } catch (error) {
      if (error instanceof LostConnectionError) return 'unknown';
      throw error;
    }
  }

  protected filledUrl(template: string, values: Record<string, number>): string {
    return this.url(fill(template, { ...this.sessionValues(template, values), ...values }));
  }

  protected url(path: string): string {
    return apiUrl(path, this.apiBase);
  }
}
