import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** Below this a compressed body saves less than its headers cost. */
const MIN_BYTES = 1024;

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|xml|manifest\+json|wasm)|image\/svg\+xml)/;

export function isCompressible(contentType: string | undefined): boolean {
  return contentType !== undefined && COMPRESSIBLE.test(contentType.toLowerCase());
}

/**
 * The encoding to answer with for an `Accept-Encoding` header: brotli before gzip, each only
 * when offered with a weight above 0 (a `*` offers both).
 */
export function chooseEncoding(acceptEncoding: string | string[] | undefined): Encoding | undefined {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const offered = (name: Encoding) => (weights.get(name) ?? weights.get('*') ?? 0) > 0;
  if (offered('br')) return 'br';
  if (offered('gzip')) return 'gzip';
  return undefined;
}

export function compress(body: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 6,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzipSync(body, { level: 6 });
}

export interface EncodedBody {
  body: Buffer;
  /** `Content-Encoding` and `Vary` to add to the answer's headers. */
  headers: Record<string, string>;
}

/**
 * The body as the client asked for it. `cached` lets a caller keep the compressed form of a body
 * that does not change (a built file), so it is compressed once.
 */
export function encodeBody(
  body: Buffer,
  contentType: string | undefined,
  acceptEncoding: string | string[] | undefined,
  cached?: (encoding: Encoding, make: () => Buffer) => Buffer,
): EncodedBody {
  if (!isCompressible(contentType)) return { body, headers: {} };
  const encoding = body.length >= MIN_BYTES ? chooseEncoding(acceptEncoding) : undefined;
  if (!encoding) return { body, headers: { Vary: 'Accept-Encoding' } };
  const make = () => compress(body, encoding);
  return {
    body: cached ? cached(encoding, make) : make(),
    headers: { 'Content-Encoding': encoding, Vary: 'Accept-Encoding' },
  };
}
