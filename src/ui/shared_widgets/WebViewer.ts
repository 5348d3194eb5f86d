import type { ReactElement } from 'react';

/** What a web view of lesson content needs: the address to open and who hears that it is done. */
export abstract class WebViewer {
  /** The address to open. */
  readonly url: string;
  /** Called once for every navigation to the completion page, which is refused. */
  readonly onComplete: () => void;

  constructor(url: string, onComplete: () => void) {
    this.url = url;
    this.onComplete = onComplete;
  }

  /** A view of the page, covered by the loading indicator until a page has finished loading. */
  abstract getViewer(): ReactElement;
}
