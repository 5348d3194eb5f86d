import { LinkPreview, type LinkPreviewData } from './LinkPreview';
import { LinkPreviewCache } from './LinkPreviewCache';
import { readLinkPreview, webAddress } from './linkPreviewReader';
import { isPublicWebAddress } from './previewAddress';
import { BuildSettings } from '../utils/BuildSettings';

/** Redirects followed by hand, each checked like the first address. */
export const MAX_REDIRECTS = 5;

/** A page as fetched: its HTML (at most the first 512 KB) and its final address. */
export interface FetchedPage {
  html: string;
  url: string;
}

/**
 * Reads pages through the cache: a fresh kept preview is answered without a request; otherwise
 * the page is fetched, read and kept. Failed reads are not kept, so the next build tries again.
 * Only public http(s) hosts are asked (`isPublicWebAddress`): the page, every redirect and the
 * picture, which is dropped when its host is not.
 */
export abstract class CachedLinkPreview extends LinkPreview {
  private readonly running = new Map<string, Promise<LinkPreviewData | null>>();

  protected constructor(
    private readonly cache: LinkPreviewCache,
    private readonly now: () => number,
    private readonly allowedHosts: readonly string[] = BuildSettings.previewAllowedHosts,
  ) {
    super();
  }

  /**
   * The page's HTML; null when it is not there, not a page or cannot be read. Redirects are
   * followed by hand, at most `MAX_REDIRECTS`, each only when `mayFetch` allows it.
   */
  protected abstract fetchPage(url: string): Promise<FetchedPage | null>;

  /** Whether an address may be asked: http(s) on a public host, or one the build allows. */
  protected mayFetch(address: string): boolean {
    return isPublicWebAddress(address, this.allowedHosts);
  }

  /** Where a redirect leads, when it may be followed; null otherwise. */
  protected redirectTarget(location: string | null, from: string): string | null {
    const next = location === null ? null : webAddress(location, from);
    return next !== null && this.mayFetch(next) ? next : null;
  }

  getPreview(url: string, maxAgeSeconds: number): Promise<LinkPreviewData | null> {
    const address = webAddress(url);
    if (address === null || !this.mayFetch(address)) return Promise.resolve(null);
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
    const read = readLinkPreview(page.html, webAddress(page.url) ?? address);
    const preview = read.image !== null && !this.mayFetch(read.image) ? { ...read, image: null } : read;
    await this.cache.put(address, preview, this.now());
    return preview;
  }
}
