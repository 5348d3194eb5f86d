import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startDemoPlatform, type DemoPlatform } from '../server.ts';

/** A request of a test: JSON body when given; `token: ''` sends none; `base` another origin. */
export interface SessionRequest {
  method?: string;
  body?: unknown;
  token?: string;
  base?: string;
  redirect?: RequestRedirect;
}

/** The demo platform of one test file, its store reset and the learner's token issued before each test. */
export interface LearnerSession {
  readonly platform: DemoPlatform;
  readonly token: string;
  /** Sends the request as the learner. */
  send(route: string, init?: SessionRequest): Promise<Response>;
  /** Sends the request as the learner and reads the answer (an empty body as undefined). */
  call(route: string, init?: SessionRequest): Promise<{ status: number; body: unknown }>;
}

/** Starts the demo platform for the file's tests (with its files origin when `files`), for this learner. */
export function learnerSession(userId: number, options: { files?: boolean } = {}): LearnerSession {
  let platform: DemoPlatform | undefined;
  let token = '';
  const started = (): DemoPlatform => {
    if (!platform) throw new Error('the demo platform is not started');
    return platform;
  };

  beforeAll(async () => {
    platform = await startDemoPlatform({ port: 0, ...(options.files ? { filesPort: 0 } : {}), admin: true });
  });
  afterAll(() => platform?.close());
  beforeEach(() => {
    started().store.reset();
    token = started().store.issueToken(userId);
  });

  const send = (route: string, init: SessionRequest = {}) => {
    const authorization = init.token ?? token;
    return fetch(`${init.base ?? started().url}${route}`, {
      method: init.method ?? 'GET',
      redirect: init.redirect ?? 'follow',
      headers: {
        ...(authorization === '' ? {} : { Authorization: authorization }),
        ...(init.body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
  };

  return {
    get platform() {
      return started();
    },
    get token() {
      return token;
    },
    send,
    async call(route, init) {
      const answer = await send(route, init);
      const text = await answer.text();
      return { status: answer.status, body: text === '' ? undefined : (JSON.parse(text) as unknown) };
    },
  };
}
