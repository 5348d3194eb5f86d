import type { BrowserContext, Page } from 'playwright-core';
import type { RequestRecord, WriteRecord } from '../demo-platform/store.ts';

export type { RequestRecord, WriteRecord } from '../demo-platform/store.ts';

export interface FailOptions {
  status?: number;
  /** Drop the connection instead of answering. */
  drop?: boolean;
  /** How many of the next matching API answers fail (default 1). */
  count?: number;
  pathPrefix?: string;
  /** Drop the pending failures (those under `pathPrefix` only, when given) instead of adding one. */
  clear?: boolean;
  /** Answer with this raw text (not JSON) and `status` in place of the JSON failure message. */
  body?: string;
  /** Let the platform handle the request (a write is kept), then fail or drop its answer. */
  afterWrite?: boolean;
}

/** The demo platform's /__admin/ paths, called from the test process. */
export interface AdminClient {
  reset(): Promise<void>;
  writes(pathPrefix?: string): Promise<WriteRecord[]>;
  /** Method and path of each API request since the reset (those under `pathPrefix` only, when given). */
  requests(pathPrefix?: string): Promise<RequestRecord[]>;
  fail(options?: FailOptions): Promise<void>;
  setState(values: Record<string, unknown>): Promise<void>;
  state(key: string): Promise<unknown>;
}

export interface TestContext {
  page: Page;
  context: BrowserContext;
  baseUrl: string;
  /** The demo's files origin (uploads, content network), apart from the app's. */
  filesUrl: string;
  admin: AdminClient;
  /** Saves test-results/<file>-<name>-<locale>.png and returns its path. */
  screenshot(name: string): Promise<string>;
  locale: string;
}

export interface TestOptions {
  /** Locales to run in, one run each (default: es-ES). */
  locales?: string[];
  /**
   * Keep the splash's real five-second wait. By default the page clock jumps over it as soon as
   * the splash shows; only tests of the splash itself need the wait.
   */
  realSplashWait?: boolean;
}

export type TestBody = (ctx: TestContext) => Promise<void>;

export interface TestDefinition {
  name: string;
  body: TestBody;
  options: TestOptions;
}

const pending: TestDefinition[] = [];

export function test(name: string, body: TestBody, options: TestOptions = {}): void {
  pending.push({ name, body, options });
}

/** The tests registered since the last call: the runner takes them after importing each file. */
export function takeRegisteredTests(): TestDefinition[] {
  return pending.splice(0);
}

async function call(baseUrl: string, method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${baseUrl}/__admin/${path}`, {
    method,
    headers: method === 'POST' ? { 'Content-Type': 'application/json' } : {},
    body: method === 'POST' ? JSON.stringify(body ?? {}) : undefined,
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`admin ${method} ${path} answered ${response.status}: ${text}`);
  return text === '' ? undefined : (JSON.parse(text) as unknown);
}

export function createAdminClient(baseUrl: string): AdminClient {
  /** One of the demo's logs, those under `pathPrefix` only when given. */
  const log = (name: 'writes' | 'requests', pathPrefix?: string) =>
    call(baseUrl, 'GET', pathPrefix ? `${name}?pathPrefix=${encodeURIComponent(pathPrefix)}` : name);
  return {
    reset: async () => {
      await call(baseUrl, 'POST', 'reset');
    },
    writes: async (pathPrefix) => (await log('writes', pathPrefix)) as WriteRecord[],
    requests: async (pathPrefix) => (await log('requests', pathPrefix)) as RequestRecord[],
    fail: async (options = {}) => {
      await call(baseUrl, 'POST', 'fail', options);
    },
    setState: async (values) => {
      await call(baseUrl, 'POST', 'state', values);
    },
    state: (key) => call(baseUrl, 'GET', `state/${key.split('/').map(encodeURIComponent).join('/')}`),
  };
}
