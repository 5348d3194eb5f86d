import { readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Family } from './family.ts';
import { escapeHtml, html, isRecord, json, message, type RequestContext, type Reply } from '../http.ts';
import { contentTypeFor } from '../static.ts';
import { lessonContent } from './learnerCourses.ts';
import { publishedContent } from './courseDetail.ts';
import { recordAt } from './records.ts';

/** Content-network pages for HTML pills and SCORM packages, and the lessons' content files. */
export const contentNetwork: Family = {
  name: 'content-network',
  prefixes: ['/scor-conector-fenk/', '/content/'],
  origin: 'files',
  register(router) {
    router.get('/scor-conector-fenk/scorm12.min.js', scormRuntime);
    router.get('/scor-conector-fenk/{page}', connectorPage);
    router.get('/scor-conector-fenk/track/{userId}/{lessonId}/{scormId}', readTrack);
    router.post('/scor-conector-fenk/track/{userId}/{lessonId}/{scormId}', storeTrack);
    router.get('/content/lessons/{file}', lessonContent);
    router.get('/content/pages/{page}', linkPage);
    // Pill and package pages published under the organizations' folders.
    router.prefix('GET', '/content/', networkContent);
  },
};

const CONTENT_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'content');
const CONNECTOR_DIR = path.join(CONTENT_DIR, 'connector');
const PAGES_DIR = path.join(CONTENT_DIR, 'pages');
/** The organizations' folders as the content network publishes them ("/content/" + folder). */
const NETWORK_DIR = path.join(CONTENT_DIR, 'network');

/** Store key of the SCORM tracks the connector commits, by "user/lesson/package". */
export const SCORM_TRACKS = 'scormTracks';

/**
 * The file under `root` that a decoded relative path names, or undefined: every segment must be a
 * plain name (no empty, "." or ".." segment, no backslash or NUL), so nothing outside `root` is read.
 */
function fileInside(root: string, relative: string): string | undefined {
  const segments = relative.split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..' || /[\\\0]/.test(s))) return undefined;
  const file = path.join(root, ...segments);
  if (!file.startsWith(root + path.sep)) return undefined;
  try {
    return statSync(file).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

/** A file of the demo's content as an answer, with the text `replace` gives for pages. */
function fileReply(file: string, replace?: (page: string) => string): Reply {
  const type = contentTypeFor(file);
  const bytes = readFileSync(file);
  const payload =
    replace && type.startsWith('text/html') ? Buffer.from(replace(bytes.toString('utf8'))) : bytes;
  return { status: 200, headers: { 'Content-Type': type, 'Cache-Control': 'no-cache' }, payload };
}

/** The connector pages, with the web API's origin written in (as the platform serves them per stage). */
function connectorPage(ctx: RequestContext): Reply {
  const file = fileInside(CONNECTOR_DIR, ctx.params.page);
  if (!file) return message(404, 'no such connector page');
  return fileReply(file, (page) => page.replaceAll('{API_ORIGIN}', escapeHtml(ctx.apiOrigin)));
}

/** The SCORM 1.2 run-time the package connector offers as `window.API`. */
function scormRuntime(): Reply {
  try {
    return fileReply(createRequire(import.meta.url).resolve('scorm-again/scorm12/min'));
  } catch {
    return message(404, 'the SCORM run-time is not installed');
  }
}

const trackKey = (ctx: RequestContext): string | undefined => {
  const { userId, lessonId, scormId } = ctx.params;
  return [userId, lessonId, scormId].every((id) => /^\d+$/.test(id))
    ? `${userId}/${lessonId}/${scormId}`
    : undefined;
};

/** GET the kept track of a user's package in a lesson: `{ cmi, commits }`, or 404. */
function readTrack(ctx: RequestContext): Reply {
  const key = trackKey(ctx);
  if (!key) return message(400, 'user, lesson and package are numbers');
  const kept = recordAt(ctx, SCORM_TRACKS)[key];
  return kept === undefined ? message(404, 'no track') : json(kept);
}

/**
 * POST a commit of the run-time (its CMI data as JSON; a beacon at unload sends it as text):
 * kept per user, lesson and package, answered as the run-time reads a commit's result.
 */
function storeTrack(ctx: RequestContext): Reply {
  const key = trackKey(ctx);
  if (!key) return message(400, 'user, lesson and package are numbers');
  let body = ctx.body;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body) as unknown;
    } catch {
      return message(400, 'malformed JSON');
    }
  }
  if (!isRecord(body) || !isRecord(body.cmi)) return message(400, 'expected the CMI data as { cmi }');
  const tracks = recordAt(ctx, SCORM_TRACKS);
  const before = tracks[key];
  const commits = isRecord(before) && typeof before.commits === 'number' ? before.commits + 1 : 1;
  tracks[key] = { cmi: body.cmi, commits };
  return json({ result: true, errorCode: 0 });
}

/**
 * GET and HEAD under /content/: the files made by the project (demo-platform/content/network/),
 * else the generated page of an older listed id (fixtures/contentNetwork.json), else 404.
 */
function networkContent(ctx: RequestContext): Reply {
  const file = fileInside(NETWORK_DIR, ctx.params.rest);
  return file ? fileReply(file) : publishedContent(ctx);
}

/** The pages that link lessons open: on the demo's own host, so no test leaves the loopback. */
const LINK_PAGES: Record<string, string> = {
  'enlace-demo.html': 'Guía de ventas en la web',
};

/** A link lesson's page, or a page made by the project in demo-platform/content/pages/. */
function linkPage(ctx: RequestContext): Reply {
  const title = LINK_PAGES[ctx.params.page];
  if (!title) {
    const file = fileInside(PAGES_DIR, ctx.params.page);
    return file ? fileReply(file) : message(404, 'no such page');
  }
  return html(
    `<!doctype html><html lang="es"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>` +
      `<body data-testid="demo-link-page"><h1>${title}</h1>` +
      `<p>Página de demostración que abre una lección de tipo enlace.</p></body></html>`,
  );
}
