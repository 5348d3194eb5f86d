import { ContentWebView, type ContentWebViewHandle, type ContentWebViewRequest } from './ContentWebView';

/**
 * For tests: records every opened request and lets a test play what the last opened view reports.
 * Nothing is reported for a view once closed.
 */
export class FakeContentWebView extends ContentWebView {
  /** Behaves like the native view, so dialogs hide it. */
  liesAbovePage = true;
  readonly opened: ContentWebViewRequest[] = [];
  /** How many views have been closed. */
  closed = 0;
  /** Whether the last opened view is hidden. */
  hidden = false;
  /** How many times the views were asked to follow their host. */
  layouts = 0;
  private open_: ContentWebViewRequest | null = null;

  open(request: ContentWebViewRequest): ContentWebViewHandle {
    this.opened.push(request);
    this.open_ = request;
    this.hidden = false;
    let closed = false;
    return {
      layout: () => {
        if (!closed) this.layouts += 1;
      },
      setHidden: (hidden) => {
        if (!closed && this.open_ === request) this.hidden = hidden;
      },
      close: () => {
        if (closed) return;
        closed = true;
        this.closed += 1;
        if (this.open_ === request) this.open_ = null;
      },
    };
  }

  /** Whether a view is open now. */
  get isOpen(): boolean {
    return this.open_ !== null;
  }

  /** The last opened view asks to go to `address`; its answer (false refuses). */
  navigate(address: string): boolean {
    return this.current().onNavigation(address);
  }

  /** The last opened view has finished a page (the requested address when none is given). */
  finish(address?: string): void {
    const request = this.current();
    request.onPageFinished(address ?? request.url);
  }

  /** The last opened view could not load its page. */
  fail(): void {
    this.current().onLoadError();
  }

  private current(): ContentWebViewRequest {
    if (!this.open_) throw new Error('no content web view is open');
    return this.open_;
  }
}
