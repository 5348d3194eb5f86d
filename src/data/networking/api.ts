import { tr } from '../../utils/AppLocalizations';
import { Keys } from '../../utils/Keys';
import { showCustomDialog } from '../../ui/shared_widgets/dialogs';
import { LostConnectionError, asLostConnection, isTimeoutFailure } from './LostConnectionError';
import { MyHttpResponse } from './MyHttpResponse';
import { navigateTokenExpired } from './sessionExpiry';

export { navigateTokenExpired } from './sessionExpiry';

/*
 * The request functions of every web API class. Each keeps its own treatment of failures: which
 * dialogs it raises and what it lets through to its caller. Log lines carry the method, the address
 * without its query and the kind of failure; never a header, a body or an error's own message (those
 * may quote the address with its query).
 */

const TIMEOUT_NOTE = 'this should not be reached if the exception is raised';

export interface PostRequestOptions {
  /** Encoded as the JSON body (a map or a list) when `jsonBody` is not given; absent, the body is "null". */
  jsonMap?: Record<string, unknown> | readonly unknown[] | null;
  /** The body as it is. */
  jsonBody?: string;
  /** Added after "Content-Type"; a header given here wins. */
  additionalHeaders?: Record<string, string>;
}

export interface DeleteRequestOptions {
  /** Encoded as the JSON body when given; otherwise there is no body. */
  jsonMap?: Record<string, unknown> | null;
}

/** Plain GET. A status of 400 or more (401 included) shows dialog 74; a lost connection is only logged. */
export async function getRequest(url: string): Promise<MyHttpResponse | undefined> {
  const answer = await exchangeOrLoss(
    url,
    { method: 'GET' },
    (status) => status < 400,
    (error) => log(`GET ${forLog(url)} failed: ${failureName(error)}`),
  );
  if (answer === undefined) return undefined;
  if (answer.status >= 400) {
    showDialogFailRequest(answer.status);
    return new MyHttpResponse(answer.status);
  }
  return new MyHttpResponse(answer.status, decodeBody(answer));
}

/** Authorised GET. 401 logs the user out; any other status of 400 or more shows dialog 74; no connection shows 81. */
export async function getRequestWithToken(url: string, token: string): Promise<MyHttpResponse | undefined> {
  const answer = await exchangeOrLoss(
    url,
    { method: 'GET', headers: { Authorization: token } },
    (status) => status !== 401,
  );
  if (answer === undefined) return undefined;
  if (answer.status === 401) {
    navigateTokenExpired();
    return new MyHttpResponse(401);
  }
  const data = decodeOrEmptyList(answer, 'GET', url);
  if (answer.status >= 400) showDialogFailRequest(answer.status);
  return new MyHttpResponse(answer.status, data);
}

/**
 * POST of a JSON body. Outside the login paths: 401 logs the user out, any status but 200 shows
 * dialog 74, and a request that fails shows dialog 74 with 500. On a login path nothing is shown and
 * a failed request raises "login fail".
 */
export async function postRequest(
  url: string,
  options: PostRequestOptions = {},
): Promise<MyHttpResponse | undefined> {
  const login = pathOf(url).includes('login');
  let answer: Answer;
  try {
    const headers = new Headers({ 'Content-Type': 'application/json' });
    for (const [key, value] of Object.entries(options.additionalHeaders ?? {})) headers.set(key, value);
    const body = options.jsonBody ?? JSON.stringify(options.jsonMap ?? null);
    answer = await exchange(url, { method: 'POST', headers, body });
  } catch (error) {
    if (login) throw new Error('login fail', { cause: error });
    log(`POST ${forLog(url)} failed: ${failureName(error)}`);
    showDialogFailRequest(500);
    return undefined;
  }
  const data = decodeOrEmptyList(answer, 'POST', url);
  if (!login) {
    if (answer.status === 401) navigateTokenExpired();
    else if (answer.status !== 200) showDialogFailRequest(answer.status);
  }
  return new MyHttpResponse(answer.status, data, '');
}

/** Authorised PUT without a body; shows nothing and lets every failure through. */
export async function putRequestWithToken(url: string, token: string): Promise<MyHttpResponse> {
  return plainRequest(url, { method: 'PUT', headers: { Authorization: token } });
}

/** Authorised DELETE, with a JSON body when `jsonMap` is given; shows nothing and lets every failure through. */
export async function deleteRequestWithToken(
  url: string,
  token: string,
  options: DeleteRequestOptions = {},
): Promise<MyHttpResponse> {
  const init: RequestInit = { method: 'DELETE', headers: jsonHeaders(token) };
  if (options.jsonMap !== undefined) init.body = JSON.stringify(options.jsonMap);
  return plainRequest(url, init);
}

/**
 * Authorised POST of a JSON list. 401 logs the user out, any status but 200 shows dialog 74, no
 * connection shows 81; a body that is not JSON reaches the caller after that.
 */
export async function postWhitArrayInBody(
  url: string,
  token: string,
  list: readonly unknown[],
): Promise<MyHttpResponse | undefined> {
  const answer = await exchangeOrLoss(url, {
    method: 'POST',
    headers: jsonHeaders(token),
    body: JSON.stringify(list),
  });
  if (answer === undefined) return undefined;
  if (answer.status === 401) navigateTokenExpired();
  else if (answer.status !== 200) showDialogFailRequest(answer.status);
  return new MyHttpResponse(answer.status, decodeBody(answer));
}

/**
 * Authorised POST of a JSON value that shows nothing and lets every failure through: any status
 * reaches the caller with its decoded body, a body that is not JSON raises `SyntaxError` (before the
 * status is looked at) and no connection raises `LostConnectionError`. Nothing logs the user out.
 */
export async function postPlain(url: string, token: string, body: unknown): Promise<MyHttpResponse> {
  return plainRequest(url, { method: 'POST', headers: jsonHeaders(token), body: JSON.stringify(body) });
}

/** Closes the topmost route when it is a dialog, then shows dialog 74 with the status as its code. */
export function showDialogFailRequest(statusCode: number): void {
  closeTopmostRoute();
  showCustomDialog(74, {
    extraText: tr('Codigo error @@', 'Error code @@').replaceAll('@@', String(statusCode)),
  });
}

/** Closes the topmost route when it is a dialog, then shows dialog 81 (the request takes too long). */
export function timeOutRequest(): void {
  closeTopmostRoute();
  showCustomDialog(81);
}

// Meant for a loading dialog left open by the caller: a page on top (a list, a lesson) stays.
function closeTopmostRoute(): void {
  const navigator = Keys.navKey.currentState;
  if (navigator?.canPop() && navigator.current?.kind === 'dialog') navigator.pop();
}

interface Answer {
  status: number;
  contentType: string | null;
  /** Absent when the body was not read. */
  bytes?: Uint8Array;
}

/** The headers of an authorised request with a JSON body. */
export function jsonHeaders(token: string): Record<string, string> {
  return { 'Content-Type': 'application/json', Authorization: token };
}

/** One request whose every answer, with its decoded body, and every failure reach the caller. */
async function plainRequest(url: string, init: RequestInit): Promise<MyHttpResponse> {
  const answer = await exchange(url, init);
  return new MyHttpResponse(answer.status, decodeBody(answer));
}

/**
 * `exchange` for the calls that take a lost connection in their stride: none is told by `onLost`
 * (by default dialog 81, for the authorised calls) and gives undefined, a timeout gives undefined
 * after a log line, anything else is thrown.
 */
async function exchangeOrLoss(
  url: string,
  init: RequestInit,
  read?: (status: number) => boolean,
  onLost: (error: LostConnectionError) => void = () => {
    log('not connected');
    timeOutRequest();
  },
): Promise<Answer | undefined> {
  try {
    return await exchange(url, init, read);
  } catch (error) {
    if (error instanceof LostConnectionError) {
      onLost(error);
      return undefined;
    }
    if (isTimeoutFailure(error)) {
      log(TIMEOUT_NOTE);
      return undefined;
    }
    throw error;
  }
}

/**
 * Sends one request and reads its body when `read` says so. A network failure, before or during the
 * answer, becomes `LostConnectionError`; an abort or time-out keeps its own kind; a bad address or
 * header fails as itself, before anything is sent.
 */
async function exchange(
  url: string,
  init: RequestInit,
  read: (status: number) => boolean = () => true,
): Promise<Answer> {
  const request = new Request(resolveUrl(url), { ...init, cache: 'no-store' });
  const response = await fetchOrLost(request);
  const answer: Answer = { status: response.status, contentType: response.headers.get('Content-Type') };
  if (!read(response.status)) {
    void response.body?.cancel().catch(() => undefined);
    return answer;
  }
  try {
    answer.bytes = new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    throw asLostConnection(error);
  }
  return answer;
}

/**
 * The JSON value of the body; undefined when the body reads as empty text in the charset it names.
 * A body that is not UTF-8 JSON throws SyntaxError.
 */
function decodeBody(answer: Answer): unknown {
  const bytes = answer.bytes;
  if (!bytes || bytes.length === 0) return undefined;
  if (textIn(bytes, charsetOf(answer.contentType)) === '') return undefined;
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new SyntaxError('The body is not valid UTF-8');
  }
  return JSON.parse(text) as unknown;
}

/** The empty lists handed over in place of a body that is not JSON. */
const notJsonBodies = new WeakSet<object>();

/** Whether a response's data is the empty list that stands for a body that was not JSON. */
export function isNotJsonBody(data: unknown): boolean {
  return typeof data === 'object' && data !== null && notJsonBodies.has(data);
}

function decodeOrEmptyList(answer: Answer, method: string, url: string): unknown {
  try {
    return decodeBody(answer);
  } catch {
    log(`${method} ${forLog(url)}: the answer is not JSON (status ${answer.status})`);
    // Still an empty list for the readers that take it so; the others can tell it apart.
    const empty: unknown[] = [];
    notJsonBodies.add(empty);
    return empty;
  }
}

function charsetOf(contentType: string | null): string {
  const match = contentType ? /charset\s*=\s*"?([^";\s]+)/i.exec(contentType) : null;
  return match ? match[1] : 'utf-8';
}

function textIn(bytes: Uint8Array, charset: string): string {
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return new TextDecoder('utf-8').decode(bytes);
  }
}

/** Relative paths go to the origin that serves the app. */
function resolveUrl(url: string): string {
  const base = typeof location !== 'undefined' && location.href ? location.href : undefined;
  return new URL(url, base).href;
}

function pathOf(url: string): string {
  try {
    return new URL(url, 'http://localhost').pathname;
  } catch {
    return url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '').split(/[?#]/)[0];
  }
}

/** The address without its query and fragment, which may carry codes or personal data. */
function forLog(url: string): string {
  try {
    const parsed = new URL(url, 'http://localhost');
    return /^[a-z][a-z0-9+.-]*:\/\//i.test(url) ? `${parsed.origin}${parsed.pathname}` : parsed.pathname;
  } catch {
    return url.split(/[?#]/)[0];
  }
}

function failureName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

function log(text: string): void {
  console.warn(`[api] ${text}`);
}

/** `fetch`, with a network failure as `LostConnectionError`. */
async function fetchOrLost(input: RequestInfo, init?: RequestInit): Promise<Response> {
  try {
    return await fetch(input, init);
  } catch (error) {
    throw asLostConnection(error);
  }
}

/**
 * The status of one request sent straight through `fetch`: only the headers given, nothing shown, the
 * body not read. A network failure raises `LostConnectionError`.
 */
export async function fetchedStatus(url: string, init: RequestInit): Promise<number> {
  const response = await fetchOrLost(url, { ...init, cache: 'no-store' });
  void response.body?.cancel().catch(() => undefined);
  return response.status;
}
