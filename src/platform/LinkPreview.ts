/** What a linked page says about itself; absent values are null. */
export interface LinkPreviewData {
  title: string | null;
  description: string | null;
  /** An absolute http or https address of the page's picture. */
  image: string | null;
  /** The page's address (after redirects, when known). */
  url: string;
}

/** Reads the title, description and picture of a linked page. */
export abstract class LinkPreview {
  /**
   * The page's preview, from the cache when it is younger than `maxAgeSeconds`; null when the
   * page cannot be read (not a web address, offline, refused, not a page).
   */
  abstract getPreview(url: string, maxAgeSeconds: number): Promise<LinkPreviewData | null>;
}
