import type { ReactElement } from 'react';
import { MobileWebViewer } from './MobileWebViewer';
import { WebViewer } from './WebViewer';

/** The web viewer of the app: the content web view in the space it is given. */
export class WebViewerImpl extends WebViewer {
  /** What the load-error view's retry does; the address is opened again when not given. */
  readonly onRetry?: () => void;
  /** The frame's title (the lesson's name). */
  readonly title?: string;

  constructor(url: string, onComplete: () => void, onRetry?: () => void, title?: string) {
    super(url, onComplete);
    this.onRetry = onRetry;
    this.title = title;
  }

  getViewer(): ReactElement {
    return (
      <MobileWebViewer
        url={this.url}
        onComplete={this.onComplete}
        onRetry={this.onRetry}
        title={this.title}
      />
    );
  }
}
