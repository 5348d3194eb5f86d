import { LinkPreview, type LinkPreviewData } from './LinkPreview';
import { LinkPreviewCache } from './LinkPreviewCache';
import { readLinkPreview, webAddress } from './linkPreviewReader';

/** A page as fetched: its HTML (at most the first 512 KB) and its final address. */
export interface FetchedPage {
  html: string;
  url: string;
}

/**
 * Reads pages through the cache: a fresh kept preview is answered without a request; otherwise
 * the page is fetched, read and kept. Failed reads are not kept, so the next build tries again.
 */
export abstract class CachedLinkPreview extends LinkPreview {
  private readonly running = new Map<string, Promise<LinkPreviewData | null>>();

  protected constructor(
    private readonly cache: LinkPreviewCache,
    private readonly now: () => number,
  ) {
    super();
  }

  /** The page's HTML; null when it is not there, not a page or cannot be read. */
  protected abstract fetchPage(url: string): Promise<FetchedPage | null>;

  getPreview(url: string, maxAgeSeconds: number): Promise<LinkPreviewData | null> {
    const address = webAddress(url);
    if (address === null) return Promise.resolve(null);
    // Cards of the same page ask at once: one lookup serves them all.
    const key = `${address} ${maxAgeSeconds}`;
    let lookup = this.running.get(key);
    if (!lookup) {
      lookup = this.lookUp(address, maxAgeSeconds).finally(() => this.running.delete(key));
      this.running.set(key, lookup);
    }
    return lookup;
  }

  private async lookUp(address: string, maxAgeSeconds: number): Promise<LinkPreviewData | null> {
    const kept = await this.cache.get(address, maxAgeSeconds * 1000, this.now());
    if (kept) return kept;
    let page: FetchedPage | null;
    try {
      page = await this.fetchPage(address);
    } catch (error) {
      console.warn(`No preview of ${address}: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
    if (page === null) return null;
    const preview = readLinkPreview(page.html, webAddress(page.url) ?? address);
    await this.cache.put(address, preview, this.now());
    return preview;
  }
}
