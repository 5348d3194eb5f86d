/*
 * Fetches a page's HTML for the base class, which calls `fetchPage` only on a cache miss and after
 * checking the first address. Each 3xx answer passes through `redirectTarget` before the next
 * request. The final answer counts only with a 2xx status, a page content type and a text body,
 * else null; a thrown request is left to the base class, which logs it.
 */
import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { CachedLinkPreview, MAX_REDIRECTS, type FetchedPage } from './CachedLinkPreview';
import { LinkPreviewCache } from './LinkPreviewCache';
import { isPageContentType, MAX_PAGE_BYTES } from './linkPreviewReader';

const TIMEOUT_MS = 15_000;

/**
 * Fetches pages with the native HTTP client, which no CORS rule limits; its redirects are
 * followed here, so each target is checked before it is asked.
 */
export class CapacitorLinkPreview extends CachedLinkPreview {
  constructor(
    cache = new LinkPreviewCache(),
    now: () => number = Date.now,
    private readonly get: (options: HttpOptions) => Promise<HttpResponse> = (options) =>
      CapacitorHttp.get(options),
    allowedHosts?: readonly string[],
  ) {
    // An undefined `allowedHosts` makes the base constructor use the build's list.
    super(cache, now, allowedHosts);
  }

  protected async fetchPage(url: string): Promise<FetchedPage | null> {
    let address = url;
    let response: HttpResponse;
    for (let redirects = 0; ; redirects++) {
      response = await this.get({
        url: address,
        headers: { Accept: 'text/html,application/xhtml+xml' },
        responseType: 'text',
        connectTimeout: TIMEOUT_MS,
        readTimeout: TIMEOUT_MS,
        disableRedirects: true,
      });
      if (response.status < 300 || response.status > 399) break;
      const next = this.redirectTarget(headerValue(response.headers, 'location'), address);
      // With a limit of 5, a sixth redirect gives null, so at most six requests go out.
      if (next === null || redirects >= MAX_REDIRECTS) return null;
      address = next;
    }
    const contentType = headerValue(response.headers, 'content-type');
    if (response.status < 200 || response.status > 299 || !isPageContentType(contentType)) {
      return null;
    }
    if (typeof response.data !== 'string') return null;
    // The native client hands the whole body over; only its head is read.
    return { html: response.data.slice(0, MAX_PAGE_BYTES), url: response.url || address };
  }
}

/**
 * Matches whatever case the headers come in; `name` itself must be lowercase.
 */
function headerValue(headers: Record<string, string> | undefined, name: string): string | null {
  for (const [key, value] of Object.entries(headers ?? {})) {
    if (key.toLowerCase() === name) return value;
  }
  return null;
}
