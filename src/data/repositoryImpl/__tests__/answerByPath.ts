import { http, HttpResponse, type HttpHandler, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { AppLocalizations } from '../../../utils/AppLocalizations';
import { showCustomDialog } from '../../../ui/shared_widgets/dialogs';
import { LoginResponseModel } from '../../../domain/models/LoginResponseModel';
import { OrganizationModel } from '../../../domain/models/OrganizationModel';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';

/** One request as the platform received it. */
export interface SeenRequest {
  method: string;
  path: string;
  authorization: string | null;
  body: string;
}

/**
 * An msw handler for every request under `base`: it tells `record` what arrived, then answers
 * with `reply`. The raw request is passed on for what a test notes beyond the usual fields.
 */
export function answerEvery(
  base: string,
  record: (request: SeenRequest, raw: Request) => void,
  reply: (request: SeenRequest) => Response,
): HttpHandler {
  return http.all(`${base}/*`, async ({ request }) => {
    const seen: SeenRequest = {
      method: request.method,
      path: new URL(request.url).pathname,
      authorization: request.headers.get('Authorization'),
      body: await request.text(),
    };
    record(seen, request);
    return reply(seen);
  });
}

/**
 * An msw handler for every request under `base`: it tells `record` what arrived and answers by
 * "METHOD /path"; anything unlisted is answered 200 with an empty body.
 */
export function answerByPath(
  base: string,
  replies: Record<string, () => Response>,
  record: (request: SeenRequest, raw: Request) => void,
): HttpHandler {
  return answerEvery(base, record, ({ method, path }) =>
    (replies[`${method} ${path}`] ?? (() => new HttpResponse(null, { status: 200 })))(),
  );
}

/**
 * A platform double under `base` for one test file. Every request is noted in `seen` (through
 * `note`, for a test that keeps other fields), which is emptied before each test; `answerWith`
 * answers each request with `reply` (given its place in `seen`), `answer` by "METHOD /path" as
 * `answerByPath` does.
 */
export function recordingServer<S = SeenRequest>(
  base: string,
  note: (request: SeenRequest, raw: Request) => S = (request) => request as S,
) {
  const server = setupServer();
  const seen: S[] = [];
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => {
    seen.length = 0;
  });
  afterEach(() => server.resetHandlers());
  const record = (request: SeenRequest, raw: Request) => seen.push(note(request, raw));
  return {
    server,
    seen,
    answerWith: (reply: (request: SeenRequest, index: number) => Response) =>
      server.use(answerEvery(base, record, (request) => reply(request, seen.length - 1))),
    answer: (replies: Record<string, () => Response>) => server.use(answerByPath(base, replies, record)),
  };
}

/** "METHOD /path" of each request. */
export const callsOf = (seen: readonly SeenRequest[]) => seen.map((s) => `${s.method} ${s.path}`);

/**
 * For each test: a quiet console, English texts, and the request layer's dialogs noted but never
 * shown. The calling file mocks `utils/dialogs`.
 */
export function inEnglishWithoutDialogs(): void {
  beforeEach(() => {
    quietConsole();
    AppLocalizations.setLocale('en');
    vi.mocked(showCustomDialog).mockReturnValue(null);
  });
  afterEach(() => {
    vi.mocked(showCustomDialog).mockReset();
    AppLocalizations.setLocale(null);
  });
}

/** Notes the code of every dialog the request layer would show, showing none. */
export function noteDialogCodes(codes: number[]): void {
  vi.mocked(showCustomDialog).mockImplementation((code) => {
    codes.push(code);
    return null;
  });
}

/** The session objects the web API classes read: `user` of organisation 5, "Demo". */
export function demoSession(user: { userid: number; token: string }) {
  return {
    user: new LoginResponseModel({ ...user, orgId: 5 }),
    organization: new OrganizationModel({ id: 5, name: 'Demo' }),
  };
}

/** Answers by the longest path prefix that matches; any other path is a failure. */
export function byLongestPrefix(replies: Record<string, () => Response>): (path: string) => Response {
  return (path) => {
    const prefix = Object.keys(replies)
      .filter((candidate) => path.startsWith(candidate))
      .sort((a, b) => b.length - a.length)[0];
    if (prefix === undefined) throw new Error(`unexpected ${path}`);
    return replies[prefix]();
  };
}

/** A request body read as JSON; an empty one is `undefined`. */
export const jsonBody = (text: string): unknown => (text === '' ? undefined : (JSON.parse(text) as unknown));

export type Reply = () => Response;

/** A JSON answer, `{}` unless given. */
export const ok =
  (body: JsonBodyType = {}, status = 200): Reply =>
  () =>
    HttpResponse.json(body, { status });
/** An answer with a status and no body. */
export const noBody =
  (status: number): Reply =>
  () =>
    new HttpResponse(null, { status });
/** No answer at all. */
export const lost: Reply = () => HttpResponse.error();

/** A JSON answer. */
export const json =
  (body: unknown, status = 200) =>
  () =>
    HttpResponse.json(body as never, { status });

/**
 * Keeps the console quiet for one test; with `lines`, what it logs, informs, warns and errs is
 * noted there, strings as they are and anything else as JSON (debug output is dropped).
 */
export function quietConsole(lines?: string[]): void {
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines?.push(args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '));
    });
  }
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
}
