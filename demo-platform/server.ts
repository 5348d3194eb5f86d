/*
 * Runs a local HTTP platform on two listeners: one serves the app, its API routes and the
 * test-only admin paths, the other answers the route families marked for the files origin.
 * Requests pass through an error-catching listener to a handler that sorts them by path, then
 * through a shared dispatch that applies forced failures, reads the body, logs writes and calls
 * the matched route. Both listeners share one store, so state, logs and pending failures hold
 * across them. The listeners start in turn, because each origin is known only once its port is
 * bound, and closing the platform stops both.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { adminRouter } from './admin.ts';
import {
  HttpError,
  mediaType,
  message,
  parseBody,
  readRawBody,
  text,
  type Reply,
  type RequestContext,
} from './http.ts';
import { families as allFamilies, registerFamilies, type Family } from './routes/index.ts';
import { Router } from './router.ts';
import { serveStatic } from './static.ts';
import { Store, type FailRule } from './store.ts';

/**
 * Taken from the module's own location, so the default directories do not depend on where the
 * process was started.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const repoRoot = path.resolve(here, '..');

export interface DemoPlatformOptions {
  /** 0 picks a free port. Default: env PORT, else 4173. */
  port?: number;
  /**
   * Port of the files origin (uploads, content network); 0 picks a free one. Default: env
   * FILES_PORT, else 0 when `port` is 0, else the port after `port`.
   */
  filesPort?: number;
  /**
   * Address that both listeners bind to and that appears in both URLs. Default: 127.0.0.1.
   */
  host?: string;
  distDir?: string;
  publicDir?: string;
  fixturesDir?: string;
  /** Test-only /__admin/ paths. Default: on unless env DEMO_ADMIN is "0". */
  admin?: boolean;
  /**
   * Families whose origin is 'files' go to the files listener, the others to the app's. Default:
   * all of them.
   */
  families?: Family[];
  /** Extra routes, registered after the families. */
  routes?: (router: Router) => void;
  /**
   * Gets one line for each answer it reports. Without it the lines are dropped.
   */
  log?: (line: string) => void;
}

export interface DemoPlatform {
  url: string;
  /** The files origin, apart from the app's. */
  filesUrl: string;
  /**
   * The live store that the handlers use, not a snapshot.
   */
  store: Store;
  close(): Promise<void>;
}

/**
 * The files origin that `npm start` and the browser tests build the app with; the demo writes its
 * real files origin in its place when it serves the app's pages and scripts.
 */
export const BUILT_FILES_ORIGIN = 'http://demo-files.invalid';

/**
 * Methods that put a request in the writes log once a route has matched and its body has been
 * parsed.
 */
const WRITE_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
/**
 * Compared with a host whose port is already cut off; the IPv6 form keeps its brackets.
 */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Authorization has to be listed by name, since browsers do not let a wildcard cover it. A
 * preflight result may be kept for 600 seconds, that is ten minutes.
 */
function corsHeaders(): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept, Accept-Language',
    'Access-Control-Max-Age': '600',
  };
}

/**
 * Reply headers override extra ones of the same name, and the length comes last, so it is always
 * that of the payload.
 */
function send(res: ServerResponse, reply: Reply, extraHeaders: Record<string, string> = {}): void {
  // An error can arrive after an answer has begun or the socket is gone. Writing a second head
  // would throw.
  if (res.headersSent || res.destroyed) return;
  res.writeHead(reply.status, {
    ...extraHeaders,
    ...reply.headers,
    'Content-Length': String(reply.payload.length),
  });
  res.end(reply.payload);
}

/** `//x` must stay a path, not become a host. */
function requestUrl(req: IncomingMessage): URL {
  const raw = req.url ?? '/';
  try {
    // Resolved against a base, '//x' would make x the host. Put behind a fixed host it keeps the
    // path '//x'. Anything without a leading slash, such as an absolute URL, is parsed normally.
    return raw.startsWith('/') ? new URL(`http://demo.local${raw}`) : new URL(raw, 'http://demo.local');
  } catch {
    throw new HttpError(400, 'malformed request URL');
  }
}

/**
 * Drops the port: 'localhost:4173' gives 'localhost' and '[::1]:4173' gives '[::1]', where
 * splitting at the first colon would break the address. A missing header gives an empty name,
 * which is no loopback host.
 */
function hostName(req: IncomingMessage): string {
  const host = req.headers.host ?? '';
  return host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.split(':')[0];
}

/**
 * Replaces file contents with name, type and size. Files are merged last, so one that shares its
 * name with a text field wins.
 */
function bodyForLog(body: unknown, files: RequestContext['files']): unknown {
  const names = Object.keys(files);
  if (names.length === 0) return body;
  const summary = Object.fromEntries(
    names.map((name) => [name, { name: files[name].name, type: files[name].type, size: files[name].size }]),
  );
  return { ...(typeof body === 'object' && body !== null ? body : {}), ...summary };
}

/**
 * Options win over environment variables, and those over defaults. Resolves once both listeners
 * accept connections; rejects on an invalid port or when either cannot listen.
 */
export async function startDemoPlatform(options: DemoPlatformOptions = {}): Promise<DemoPlatform> {
  const host = options.host ?? '127.0.0.1';
  const port = options.port ?? (process.env.PORT ? Number(process.env.PORT) : 4173);
  // With port 4173 this gives 4174. Port 65535 would give 65536, which the check below refuses, so
  // a files port must then be set.
  const filesPort =
    options.filesPort ??
    (process.env.FILES_PORT ? Number(process.env.FILES_PORT) : port === 0 ? 0 : port + 1);
  // Also catches environment values that are no number, since those arrive as NaN.
  for (const value of [port, filesPort]) {
    if (!Number.isInteger(value) || value < 0 || value > 65535)
      throw new Error(`invalid port: ${String(value)}`);
  }
  const distDir = path.resolve(options.distDir ?? path.join(repoRoot, 'dist'));
  const publicDir = path.resolve(options.publicDir ?? path.join(repoRoot, 'public'));
  const store = new Store(path.resolve(options.fixturesDir ?? path.join(here, 'fixtures')));
  const adminEnabled = options.admin ?? process.env.DEMO_ADMIN !== '0';
  const log = options.log ?? (() => undefined);

  const familyList = options.families ?? allFamilies;
  const api = new Router();
  const apiPrefixes = registerFamilies(
    api,
    familyList.filter((family) => family.origin !== 'files'),
  );
  // These routes add no prefix to the list above, so handle has to ask the router about them as
  // well.
  options.routes?.(api);
  const files = new Router();
  const filesPrefixes = registerFamilies(
    files,
    familyList.filter((family) => family.origin === 'files'),
  );
  const admin = adminRouter();
  /** Set once the files listener has its port. */
  let filesUrl = '';
  /** Set once the app's listener has its port. */
  let apiUrl = '';

  // Order matters here: log the request, take a failure, check the route, read and parse the body,
  // log the write, run the handler. A step that ends the request keeps the later ones from
  // happening.
  async function dispatch(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    router: Router,
    isAdmin: boolean,
  ) {
    const method = (req.method ?? 'GET').toUpperCase();
    const cors = isAdmin ? {} : corsHeaders();
    const match = router.match(method, url.pathname);
    let failure: FailRule | undefined;

    if (!isAdmin) {
      // Every API request, failed or not, so a test can tell what the app asked for.
      store.recordRequest(method, url.pathname);
      // Taking a failure uses it up, even on a path that would have ended in 404 or 405.
      failure = store.takeFailure(url.pathname);
      if (failure && !failure.afterWrite) {
        forceFailure(req, res, failure, `${method} ${url.pathname}`, cors);
        return;
      }
    }
    if (match.kind === 'none') {
      log(`${method} ${url.pathname} -> 404 (no such path)`);
      // Discards a body nobody will read, so the connection can go on to its next request.
      req.resume();
      send(res, message(404, 'not found'), cors);
      return;
    }
    if (match.kind === 'wrong-method') {
      req.resume();
      send(res, message(405, 'method not allowed'), { ...cors, Allow: match.allowed.join(', ') });
      return;
    }

    const rawBody = await readRawBody(req);
    if (isAdmin && method === 'POST' && mediaType(req.headers['content-type']) !== 'application/json') {
      // Keeps other web pages from driving the admin paths with a CORS-simple request.
      send(res, message(415, 'admin requests must be application/json'));
      return;
    }
    // Throws on a body it refuses, which leaves both the writes log and the handler untouched.
    const { body, files } = await parseBody(rawBody, req.headers['content-type']);
    // Recorded before the handler runs, so a write stays in the log even if the handler rejects
    // it.
    if (!isAdmin && WRITE_METHODS.has(method)) {
      store.recordWrite({
        method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        body: bodyForLog(body, files),
      });
    }
    const authorization = req.headers.authorization;
    // The token is the whole Authorization header, scheme included; an empty header counts as
    // none.
    const ctx: RequestContext = {
      method,
      path: url.pathname,
      params: match.params,
      query: url.searchParams,
      headers: req.headers,
      token: authorization === undefined || authorization === '' ? undefined : authorization,
      body,
      files,
      rawBody,
      store,
      origin: `http://${req.headers.host ?? `${host}:${String(port)}`}`,
      filesOrigin: filesUrl,
      apiOrigin: apiUrl,
      req,
    };
    const reply = await match.handler(ctx);
    // The request was handled (and kept); only its answer is lost.
    if (failure?.afterWrite) {
      const what = `${method} ${url.pathname} (handled, ${reply.status})`;
      if (failure.drop) {
        // Cut inside the answer: a browser sends a request dropped before any answer again by itself.
        log(`${what} -> forced cut`);
        // Announces one byte more than will come: a payload of 20 bytes is sent as 21, so the
        // client sees a broken answer and not a complete one.
        res.writeHead(reply.status, {
          ...cors,
          ...reply.headers,
          'Content-Length': String(reply.payload.length + 1),
        });
        // The socket is destroyed only in the write callback, so the payload is handed over before
        // the cut.
        res.write(reply.payload, () => req.socket.destroy());
        return;
      }
      forceFailure(req, res, failure, what, cors);
      return;
    }
    log(`${method} ${url.pathname} -> ${reply.status}`);
    send(res, reply, cors);
  }

  // Serves both kinds of failure: before the handler, with the body still unread, and after it,
  // when only the answer is replaced. A drop sends nothing at all.
  function forceFailure(
    req: IncomingMessage,
    res: ServerResponse,
    failure: FailRule,
    what: string,
    cors: Record<string, string>,
  ): void {
    log(`${what} -> forced ${failure.drop ? 'drop' : failure.status}`);
    if (failure.drop) {
      req.socket.destroy();
      return;
    }
    req.resume();
    const forced =
      failure.body === undefined ? message(failure.status, 'forced') : text(failure.body, failure.status);
    send(res, forced, cors);
  }

  // The checks run from narrow to wide: admin, preflight, API, files prefix, app page, then 404.
  // An earlier match hides the later ones.
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = requestUrl(req);
    const pathname = url.pathname;
    // With the admin paths off, these are treated like any other path.
    const isAdmin = adminEnabled && pathname.startsWith('/__admin/');

    if (isAdmin && !LOOPBACK_HOSTS.has(hostName(req))) {
      req.resume();
      send(res, message(403, 'admin paths answer on the loopback host only'));
      return;
    }
    // Answered before dispatch, so a preflight neither uses up a failure nor appears in a log.
    // Admin preflights get no CORS headers, so a browser refuses the cross-origin request behind
    // them.
    if (method === 'OPTIONS') {
      res.writeHead(204, isAdmin ? {} : corsHeaders());
      res.end();
      return;
    }
    if (isAdmin) {
      await dispatch(req, res, url, admin, true);
      return;
    }
    // A known prefix is enough, so an unknown path below it gets the API's 404 and not the app
    // page.
    const isApi =
      apiPrefixes.some((prefix) => pathname.startsWith(prefix)) ||
      api.match(method, pathname).kind !== 'none';
    if (isApi) {
      await dispatch(req, res, url, api, false);
      return;
    }
    const wantsPage = method === 'GET' || method === 'HEAD';
    if (wantsPage && filesPrefixes.some((prefix) => pathname.startsWith(prefix))) {
      // Content asked on the app's origin (an empty content-network domain) is sent to its own.
      req.resume();
      // The query travels along with the path, and 308 makes the client repeat the same method.
      send(
        res,
        {
          status: 308,
          headers: { Location: `${filesUrl}${pathname}${url.search}` },
          payload: Buffer.alloc(0),
        },
        corsHeaders(),
      );
      return;
    }
    const accept = req.headers.accept ?? '';
    // A fetch of an unknown path gets a JSON 404; a browser navigation gets the app.
    if (wantsPage && (accept.includes('text/html') || !accept.includes('json'))) {
      serveStatic(req, res, pathname, {
        distDir,
        publicDir,
        rewrite: { from: BUILT_FILES_ORIGIN, to: filesUrl },
      });
      return;
    }
    send(res, message(404, 'not found'), corsHeaders());
  }

  /** The files origin answers its own families and nothing else: no app, no admin paths. */
  async function handleFiles(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if ((req.method ?? 'GET').toUpperCase() === 'OPTIONS') {
      res.writeHead(204, corsHeaders());
      res.end();
      return;
    }
    await dispatch(req, res, requestUrl(req), files, false);
  }

  // Turns a rejected handler into an answer. An HttpError carries its own status and message; for
  // anything else the details go to the console and the client sees a plain 500.
  const listener =
    (handler: (req: IncomingMessage, res: ServerResponse) => Promise<void>) =>
    (req: IncomingMessage, res: ServerResponse) => {
      handler(req, res).catch((error: unknown) => {
        if (error instanceof HttpError) {
          send(res, message(error.status, error.message), corsHeaders());
          if (error.status === 413) req.socket.destroy();
          return;
        }
        console.error('demo platform: request failed', req.method, req.url, error);
        send(res, message(500, 'internal error'), corsHeaders());
      });
    };
  const server = createServer(listener(handle));
  const filesServer = createServer(listener(handleFiles));

  // Resolves with the origin built from the port actually bound, which matters when 0 was asked
  // for. The error handler is removed after that, so a later error is not lost in a settled
  // promise.
  const listen = (target: Server, wanted: number) =>
    new Promise<string>((resolve, reject) => {
      target.once('error', reject);
      target.listen(wanted, host, () => {
        target.off('error', reject);
        resolve(`http://${host}:${String((target.address() as AddressInfo).port)}`);
      });
    });
  // Closing a server that is not listening reports an error, hence the early return. close alone
  // waits for open connections, such as idle keep-alive ones, so they are ended right after it.
  const stop = (target: Server) =>
    new Promise<void>((resolve, reject) => {
      if (!target.listening) {
        resolve();
        return;
      }
      target.close((error) => (error ? reject(error) : resolve()));
      target.closeAllConnections();
    });

  const url = await listen(server, port);
  apiUrl = url;
  try {
    filesUrl = await listen(filesServer, filesPort);
  } catch (error) {
    // The app's listener is already up at this point; left open, it would hold its port and keep
    // the process alive.
    await stop(server);
    throw error;
  }

  return {
    url,
    filesUrl,
    store,
    close: async () => {
      await Promise.all([stop(server), stop(filesServer)]);
    },
  };
}

/**
 * Start from the command line: ports and the admin switch come from the environment, and an unset
 * DIST_DIR falls back to the default directory.
 */
async function main(): Promise<void> {
  const platform = await startDemoPlatform({
    distDir: process.env.DIST_DIR,
    log: process.env.DEMO_LOG === '0' ? undefined : (line) => console.log(line),
  });
  console.log(`Demo platform and app at ${platform.url}/ (uploads and content at ${platform.filesUrl}/)`);
  const stop = () => {
    // Exits even if closing fails, so a signal always ends the process.
    platform.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// True only when this module is the script the process was started with, so importing it, as the
// tests do, starts nothing.
if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
