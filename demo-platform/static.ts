import { createReadStream, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { encodeBody, isCompressible } from './compression.ts';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.gif': 'image/gif',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.zip': 'application/zip',
};

export function contentTypeFor(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

export interface StaticOptions {
  distDir: string;
  /** Second place to look for `/assets/images/...`, so images show even before a fresh build. */
  publicDir?: string;
  /** A text written in place of another in the app's pages and scripts (an address fixed at build). */
  rewrite?: { from: string; to: string };
}

const REWRITTEN = new Set(['.html', '.js', '.mjs']);

/** The file under `root` that a URL path names, or undefined when it leaves `root` or is not a file. */
function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const base = path.resolve(root);
  const file = path.resolve(base, `.${path.posix.normalize(decoded)}`);
  if (file !== base && !file.startsWith(base + path.sep)) return undefined;
  try {
    return statSync(file).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

/** Vite's hashed build files (`name-AbCd1234.js`); pictures under `/assets/images/` keep their names. */
const HASHED = /^\/assets\/(?!images\/)[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;

/** A hashed file never changes under its name; everything else is asked again each time. */
export function cacheControlFor(urlPath: string): string {
  return HASHED.test(urlPath) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Compressed built files, by file, its version and the encoding. */
const compressedFiles = new Map<string, Buffer>();

function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  urlPath: string,
  rewrite?: StaticOptions['rewrite'],
): void {
  const contentType = contentTypeFor(file);
  const headers = { 'Content-Type': contentType, 'Cache-Control': cacheControlFor(urlPath) };
  const rewritten = rewrite && rewrite.from !== rewrite.to && REWRITTEN.has(path.extname(file).toLowerCase());
  if (rewritten || isCompressible(contentType)) {
    const stat = statSync(file);
    const raw = readFileSync(file);
    const body = rewritten ? Buffer.from(raw.toString('utf8').replaceAll(rewrite.from, rewrite.to)) : raw;
    const version = `${file}\0${stat.mtimeMs}\0${stat.size}\0${rewritten ? rewrite.to : ''}`;
    const encoded = encodeBody(body, contentType, req.headers['accept-encoding'], (encoding, make) => {
      const key = `${version}\0${encoding}`;
      let found = compressedFiles.get(key);
      if (!found) {
        found = make();
        compressedFiles.set(key, found);
      }
      return found;
    });
    res.writeHead(200, { ...headers, ...encoded.headers, 'Content-Length': String(encoded.body.length) });
    res.end(req.method === 'HEAD' ? undefined : encoded.body);
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Length': String(statSync(file).size) });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = createReadStream(file);
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

function sendText(res: ServerResponse, status: number, body: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
  });
  res.end(body);
}

/**
 * Serves the built app for a GET or HEAD. Paths without a file extension fall back to
 * index.html (the app keeps its own navigation); a missing file with an extension is a 404,
 * so a stale script tag fails loudly instead of receiving HTML.
 */
export function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  urlPath: string,
  options: StaticOptions,
): void {
  const found =
    resolveInside(options.distDir, urlPath) ??
    (options.publicDir && urlPath.startsWith('/assets/images/')
      ? resolveInside(options.publicDir, urlPath)
      : undefined);
  if (found) {
    sendFile(req, res, found, urlPath, options.rewrite);
    return;
  }
  const lastSegment = urlPath.slice(urlPath.lastIndexOf('/') + 1);
  if (/\.[A-Za-z0-9]+$/.test(lastSegment)) {
    sendText(res, 404, 'not found');
    return;
  }
  const index = path.join(options.distDir, 'index.html');
  if (!resolveInside(options.distDir, '/index.html')) {
    sendText(res, 503, `The app is not built (${index} is missing): run vite build first.`);
    return;
  }
  sendFile(req, res, index, '/index.html', options.rewrite);
}
