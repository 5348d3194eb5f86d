import { isNotJsonBody } from '../../networking/api';
import { LostConnectionError } from '../../networking/LostConnectionError';
import type { MyHttpResponse } from '../../networking/MyHttpResponse';
import { UnexpectedStatusError } from '../../networking/UnexpectedStatusError';
import { JsonTypeError } from '../dto/JsonRead';
import type { LoginResponseModel } from '../../../domain/models/LoginResponseModel';
import type { UserConfigModel } from '../../../domain/models/UserConfigModel';

/** What the API classes read of the session object, at each call. */
export type ApiSession = Pick<UserConfigModel, 'user' | 'organization'>;

export function sessionUser(session: ApiSession): LoginResponseModel {
  const user = session.user;
  if (user === null) throw new Error('There is no logged-in user');
  return user;
}

export function sessionUserId(session: ApiSession): number {
  const userId = sessionUser(session).userid;
  if (userId === null) throw new Error('There is no logged-in user');
  return userId;
}

export function sessionOrganizationId(session: ApiSession): number {
  const orgId = session.organization?.id;
  if (orgId === null || orgId === undefined) throw new Error('There is no organization');
  return orgId;
}

export function sessionToken(session: ApiSession): string {
  return tokenOf(sessionUser(session));
}

export function tokenOf(user: LoginResponseModel): string {
  const token = user.token;
  if (token === null || token === '') throw new Error('The user has no token');
  return token;
}

/** Placeholders take the decimal text of an integer, by plain text substitution; anything else is refused before sending. */
export function fill(template: string, values: Record<string, number>): string {
  let path = template;
  for (const [placeholder, value] of Object.entries(values)) {
    path = path.replaceAll(placeholder, String(integer(value, placeholder)));
  }
  return path;
}

export function integer(value: number | null, what: string): number {
  if (value === null || !Number.isInteger(value)) throw new RangeError(`${what} must be an integer`);
  return value;
}

export function integers(values: readonly number[], what: string): number[] {
  return values.map((value) => integer(value, what));
}

/** No answer at all is a lost connection. */
export function answered(response: MyHttpResponse | undefined): MyHttpResponse {
  if (response === undefined) throw new LostConnectionError();
  return response;
}

/** A decoded body that must be a list. */
export function listBody(body: unknown): unknown[] {
  if (!Array.isArray(body)) throw new JsonTypeError('body', 'a list', body ?? null);
  return body;
}

/** A decoded value that must be an integer. */
export function integerBody(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new JsonTypeError(what, 'an integer', value ?? null);
  }
  return value;
}

/** The list of a 200 answer, [] when it has no body; null for another status. Any other body fails. */
export function listIf200(response: MyHttpResponse): unknown[] | null {
  if (response.statusCode !== 200) return null;
  return response.data === undefined ? [] : listBody(response.data);
}

/**
 * The list of a 200 answer, for reads whose empty list must mean "none": another status, no body or
 * a body that is not a JSON list fails instead.
 */
export function listOf200(response: MyHttpResponse): unknown[] {
  if (response.statusCode !== 200) throw new UnexpectedStatusError(response.statusCode);
  const body = response.data;
  if (!Array.isArray(body) || isNotJsonBody(body))
    throw new JsonTypeError('body', 'a JSON list', body ?? null);
  return body;
}

/**
 * The list of a list read: empty for another status (a refusal the request layer has shown) or a
 * 200 without a body; a 200 body must be a JSON list, so null, a map or a page that is not JSON fails.
 */
export function listOrRefused(response: MyHttpResponse): unknown[] {
  if (response.statusCode !== 200 || response.data === undefined) return [];
  return listOf200(response);
}
