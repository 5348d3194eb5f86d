import { CachedLinkPreview, MAX_REDIRECTS, type FetchedPage } from './CachedLinkPreview';
import { LinkPreviewCache } from './LinkPreviewCache';
import { isPageContentType, MAX_PAGE_BYTES } from './linkPreviewReader';

const TIMEOUT_MS = 15_000;

/**
 * Fetches pages with the browser's `fetch`: same-origin pages and pages that allow other
 * origins (CORS). Any other page fails to fetch and has no preview. Neither cookies nor the
 * app's address go along. Redirects are not followed by the browser, which would not check where
 * they lead; a browser hides their target, so a redirecting page has no preview there.
 */
export class WebLinkPreview extends CachedLinkPreview {
  constructor(
    cache = new LinkPreviewCache(),
    now: () => number = Date.now,
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
    allowedHosts?: readonly string[],
  ) {
    super(cache, now, allowedHosts);
  }

  protected async fetchPage(url: string): Promise<FetchedPage | null> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
    try {
      let address = url;
      let response: Response;
      for (let redirects = 0; ; redirects++) {
        response = await this.fetcher(address, {
          credentials: 'omit',
          referrerPolicy: 'no-referrer',
          headers: { Accept: 'text/html,application/xhtml+xml' },
          redirect: 'manual',
          signal: controller.signal,
        });
        if (!REDIRECTS.has(response.status)) break;
        await response.body?.cancel().catch(() => undefined);
        const next = this.redirectTarget(response.headers.get('location'), address);
        if (next === null || redirects >= MAX_REDIRECTS) return null;
        address = next;
      }
      const contentType = response.headers.get('content-type');
      if (!response.ok || !isPageContentType(contentType)) {
        await response.body?.cancel().catch(() => undefined);
        return null;
      }
      const bytes = await readHead(response, MAX_PAGE_BYTES);
      return { html: decoder(contentType).decode(bytes), url: response.url || address };
    } finally {
      clearTimeout(timer);
    }
  }
}

const REDIRECTS = new Set([301, 302, 303, 307, 308]);

/** The first `limit` bytes of the body; the rest is not downloaded. */
async function readHead(response: Response, limit: number): Promise<Uint8Array> {
  if (!response.body) return new Uint8Array(await response.arrayBuffer()).subarray(0, limit);
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  while (size < limit) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    size += value.byteLength;
  }
  if (size >= limit) await reader.cancel().catch(() => undefined);
  const head = new Uint8Array(Math.min(size, limit));
  let offset = 0;
  for (const chunk of chunks) {
    const part = chunk.subarray(0, head.length - offset);
    head.set(part, offset);
    offset += part.length;
    if (offset >= head.length) break;
  }
  return head;
}

function decoder(contentType: string | null): TextDecoder {
  const charset = /charset=["']?([^;"'\s]+)/i.exec(contentType ?? '')?.[1];
  try {
    return new TextDecoder(charset ?? 'utf-8');
  } catch {
    return new TextDecoder('utf-8');
  }
}
