import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';
import type { Store } from './store.ts';

export interface UploadedFile {
  name: string;
  type: string;
  size: number;
  data: Buffer;
}

/** What a handler gets: the request already read, its body parsed by content type. */
export interface RequestContext {
  method: string;
  /** Path without the query, still percent-encoded as it arrived. */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The raw Authorization header; the platform sends the token without a scheme. */
  token: string | undefined;
  /** JSON value, url-encoded or multipart fields, text, or undefined when there is no body. */
  body: unknown;
  files: Record<string, UploadedFile>;
  rawBody: Buffer;
  store: Store;
  /** Scheme and host this server answers on, for absolute URLs in answers. */
  origin: string;
  /** Scheme and host of the files origin: uploads and content-network files. */
  filesOrigin: string;
  /** Scheme and host of the app's origin, where the web API answers (also on the files origin). */
  apiOrigin: string;
  req: IncomingMessage;
}

export interface Reply {
  status: number;
  headers: Record<string, string>;
  payload: Buffer;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

export function json(value: unknown, status = 200): Reply {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    payload: Buffer.from(JSON.stringify(value) ?? 'null'),
  };
}

export function text(value: string, status = 200, contentType = 'text/plain; charset=utf-8'): Reply {
  return { status, headers: { 'Content-Type': contentType }, payload: Buffer.from(value) };
}

export function html(value: string, status = 200): Reply {
  return text(value, status, 'text/html; charset=utf-8');
}

/** A text made safe to put in a page or an attribute. */
export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function empty(status = 204): Reply {
  return { status, headers: {}, payload: Buffer.alloc(0) };
}

export function message(status: number, value: string): Reply {
  return json({ message: value }, status);
}

export const notFound = (): Reply => message(404, 'not found');

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const MAX_BODY_BYTES = 100 * 1024 * 1024;

export function readRawBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      if (failed) return;
      size += chunk.length;
      if (size > limit) {
        failed = true;
        reject(new HttpError(413, 'body too large'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks));
    });
    req.on('error', (error) => {
      if (!failed) reject(error);
    });
  });
}

export interface ParsedBody {
  body: unknown;
  files: Record<string, UploadedFile>;
}

function addField(target: Record<string, string | string[]>, key: string, value: string): void {
  const previous = target[key];
  if (previous === undefined) target[key] = value;
  else if (Array.isArray(previous)) previous.push(value);
  else target[key] = [previous, value];
}

/** The "type/subtype" of a Content-Type header, lower case, without parameters; "" when absent. */
export function mediaType(contentType: string | undefined): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

/** Nesting deeper than any platform body; the request log and handlers walk bodies recursively. */
export const MAX_JSON_DEPTH = 64;

/** Whether JSON text opens more than `limit` arrays or objects inside each other (strings skipped). */
export function jsonTooDeep(source: string, limit = MAX_JSON_DEPTH): boolean {
  let depth = 0;
  let inString = false;
  for (let index = 0; index < source.length; index += 1) {
    const char = source[index];
    if (inString) {
      if (char === '\\') index += 1;
      else if (char === '"') inString = false;
    } else if (char === '"') {
      inString = true;
    } else if (char === '[' || char === '{') {
      depth += 1;
      if (depth > limit) return true;
    } else if (char === ']' || char === '}') {
      depth -= 1;
    }
  }
  return false;
}

/** Parses by content type; a body that does not match its declared type is a 400. */
export async function parseBody(raw: Buffer, contentType: string | undefined): Promise<ParsedBody> {
  const type = mediaType(contentType);
  if (raw.length === 0) return { body: undefined, files: {} };
  if (type === 'application/json' || type.endsWith('+json')) {
    const source = raw.toString('utf8');
    if (jsonTooDeep(source))
      throw new HttpError(400, `JSON nested deeper than ${String(MAX_JSON_DEPTH)} levels`);
    try {
      return { body: JSON.parse(source) as unknown, files: {} };
    } catch {
      throw new HttpError(400, 'malformed JSON');
    }
  }
  if (type === 'application/x-www-form-urlencoded') {
    const fields: Record<string, string | string[]> = {};
    for (const [key, value] of new URLSearchParams(raw.toString('utf8'))) addField(fields, key, value);
    return { body: fields, files: {} };
  }
  if (type === 'multipart/form-data') {
    let form: FormData;
    try {
      form = await new Request('http://demo.local/', {
        method: 'POST',
        headers: { 'content-type': contentType ?? '' },
        body: raw,
        duplex: 'half',
      } as RequestInit).formData();
    } catch {
      throw new HttpError(400, 'malformed form data');
    }
    const fields: Record<string, string | string[]> = {};
    const files: Record<string, UploadedFile> = {};
    for (const [key, value] of form) {
      if (typeof value === 'string') {
        addField(fields, key, value);
      } else {
        files[key] = {
          name: value.name,
          type: value.type,
          size: value.size,
          data: Buffer.from(await value.arrayBuffer()),
        };
      }
    }
    return { body: fields, files };
  }
  return { body: raw.toString('utf8'), files: {} };
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
