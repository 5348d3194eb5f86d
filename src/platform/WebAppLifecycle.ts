import { AppLifecycle } from './AppLifecycle';

/** A browser tab: it is active while visible. */
export class WebAppLifecycle extends AppLifecycle {
  constructor(private readonly doc: Document = document) {
    super();
  }

  onResume(listener: () => void): () => void {
    const onChange = () => {
      if (this.doc.visibilityState === 'visible') listener();
    };
    this.doc.addEventListener('visibilitychange', onChange);
    return () => this.doc.removeEventListener('visibilitychange', onChange);
  }

  isActive(): boolean {
    return this.doc.visibilityState !== 'hidden';
  }
}
