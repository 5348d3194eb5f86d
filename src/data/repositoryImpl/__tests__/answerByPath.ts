import { http, HttpResponse, type HttpHandler } from 'msw';

/** One request as the platform received it. */
export interface SeenRequest {
  method: string;
  path: string;
  authorization: string | null;
  body: string;
}

/**
 * An msw handler for every request under `base`: it tells `record` what arrived and answers by
 * "METHOD /path"; anything unlisted is answered 200 with an empty body.
 */
export function answerByPath(
  base: string,
  replies: Record<string, () => Response>,
  record: (request: SeenRequest) => void,
): HttpHandler {
  return http.all(`${base}/*`, async ({ request }) => {
    const path = new URL(request.url).pathname;
    record({
      method: request.method,
      path,
      authorization: request.headers.get('Authorization'),
      body: await request.text(),
    });
    return (replies[`${request.method} ${path}`] ?? (() => new HttpResponse(null, { status: 200 })))();
  });
}

/** A JSON answer. */
export const json =
  (body: unknown, status = 200) =>
  () =>
    HttpResponse.json(body as never, { status });
