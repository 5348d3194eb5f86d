import { AuthWebView, type AuthWebViewRequest, type AuthWebViewResult } from './AuthWebView';

/**
 * For tests: `pages` gives the addresses the view loads after the requested one, in order; the
 * first that the request takes as its answer closes the view. When none does, the user closes it;
 * with `leaves`, the app's page goes away instead (the web).
 */
export class FakeAuthWebView extends AuthWebView {
  readonly opened: AuthWebViewRequest[] = [];
  pages: (requested: URL) => string[] = () => [];
  leaves = false;
  address = 'http://localhost/';

  async open(request: AuthWebViewRequest): Promise<AuthWebViewResult> {
    this.opened.push(request);
    if (this.leaves) return { kind: 'left' };
    for (const address of [request.url, ...this.pages(new URL(request.url))]) {
      if (request.isAnswer(address)) return { kind: 'answer', address };
    }
    return { kind: 'closed' };
  }

  startAddress(): string {
    return this.address;
  }

  replaceStartAddress(address: string): void {
    this.address = address;
  }
}
