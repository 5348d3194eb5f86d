/**
 * A web view for lesson content: it loads an address, asks before every navigation it can see,
 * and says when a page has finished or failed to load. In the browser it is a frame inside the
 * host element; on a device the in-app browser's native view laid over the host's box.
 */
export interface ContentWebViewRequest {
  /** The address to open (http or https). */
  readonly url: string;
  /** The element whose box the view fills. */
  readonly host: HTMLElement;
  /** What the view is called for assistive technology (a frame's title). */
  readonly title?: string;
  /** Every navigation the view reports; false refuses it, so the page shown stays. */
  readonly onNavigation: (address: string) => boolean;
  /** A page has finished loading; its address where it can be read, else the requested one. */
  readonly onPageFinished: (address: string) => void;
  /** The page could not be loaded. */
  readonly onLoadError: () => void;
}

/** An open view. */
export interface ContentWebViewHandle {
  /** The host's box moved or changed size: the view follows it. */
  layout(): void;
  /** Hides the view, keeping its page (something of the app's lies above it). */
  setHidden(hidden: boolean): void;
  /** Closes the view; nothing is reported after. */
  close(): void;
}

export abstract class ContentWebView {
  /**
   * Whether the view lies above the app's page (a native view), so anything the app shows over the
   * host, such as a dialog, needs the view hidden meanwhile.
   */
  abstract readonly liesAbovePage: boolean;

  abstract open(request: ContentWebViewRequest): ContentWebViewHandle;
}

/** The page the hosted content goes to when the learner has finished. */
export const COMPLETION_PAGE = 'completePage.html';

/**
 * Whether an address is the completion page: on any host, its last path segment is exactly
 * "completePage.html" (a query and a fragment may follow). Relative addresses count against any base.
 */
export function isCompletionPage(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address, 'http://relative.invalid/');
  } catch {
    return false;
  }
  const segments = url.pathname.split('/');
  return segments[segments.length - 1] === COMPLETION_PAGE;
}

/**
 * The completion message a content page on another origin posts to the app's frame:
 * `{ type: "completePage", href }`. The address it carries, or null for any other message.
 */
export function completionMessageAddress(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const { type, href } = data as { type?: unknown; href?: unknown };
  return type === 'completePage' && typeof href === 'string' ? href : null;
}

/** An address without its query and fragment, for the log (the query carries the user's id). */
export function addressForLog(address: string): string {
  const cut = address.search(/[?#]/);
  return cut < 0 ? address : address.slice(0, cut);
}
