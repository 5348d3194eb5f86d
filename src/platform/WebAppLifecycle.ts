import { AppLifecycle } from './AppLifecycle';

/** A browser tab: it is active while visible. Without a document (no browser) it stays active. */
export class WebAppLifecycle extends AppLifecycle {
  constructor(private readonly doc: Document | undefined = globalThis.document) {
    super();
  }

  onResume(listener: () => void): () => void {
    const doc = this.doc;
    if (doc === undefined) return () => undefined;
    const onChange = () => {
      if (doc.visibilityState === 'visible') listener();
    };
    doc.addEventListener('visibilitychange', onChange);
    return () => doc.removeEventListener('visibilitychange', onChange);
  }

  isActive(): boolean {
    return this.doc?.visibilityState !== 'hidden';
  }
}
