import { AuthWebView, type AuthWebViewRequest, type AuthWebViewResult } from './AuthWebView';

/**
 * The browser form: the app's page itself goes to the provider and comes back by the redirect, since
 * a provider's pages neither let themselves be framed nor can be watched across origins. Cookies of
 * another origin cannot be cleared from here; the provider's logout page ends its session instead.
 */
export class WebAuthWebView extends AuthWebView {
  async open(request: AuthWebViewRequest): Promise<AuthWebViewResult> {
    const url = new URL(request.url);
    if (url.protocol !== 'https:' && url.protocol !== 'http:')
      throw new Error('Only web addresses can be opened');
    window.location.assign(url.href);
    return { kind: 'left' };
  }

  startAddress(): string {
    return window.location.href;
  }

  replaceStartAddress(address: string): void {
    window.history.replaceState(window.history.state, '', address);
  }
}
