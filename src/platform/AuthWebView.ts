/** What to load and how to know the page that ends the visit. */
export interface AuthWebViewRequest {
  readonly url: string;
  /** Called with the address of every page the view loads; true takes it as the answer and closes the view. */
  readonly isAnswer: (address: string) => boolean;
  /** Clear the view's cache and cookies before loading (a provider logout). */
  readonly clearCookies?: boolean;
}

export type AuthWebViewResult =
  /** The view reached an answer page and closed itself. */
  | { readonly kind: 'answer'; readonly address: string }
  /** The user closed the view before any answer. */
  | { readonly kind: 'closed' }
  /**
   * The app's own page went to the address (the web): the answer comes back as the app's start
   * address at the next load.
   */
  | { readonly kind: 'left' };

/**
 * A full-screen browser for an identity provider's pages that reports each page it loads, so a
 * redirect back to the app can be caught.
 */
export abstract class AuthWebView {
  abstract open(request: AuthWebViewRequest): Promise<AuthWebViewResult>;

  /** The address the app was loaded from; a web redirect back to the app arrives here. */
  abstract startAddress(): string;

  /** Shows `address` as the app's address without reloading (drops a handled answer's query). */
  abstract replaceStartAddress(address: string): void;
}
