import { App } from '@capacitor/app';
import { AppLifecycle } from './AppLifecycle';

/** The device app: the plugin reports each change between foreground and background. */
export class CapacitorAppLifecycle extends AppLifecycle {
  private active = true;

  constructor() {
    super();
    // Tracks the state for `isActive` from the start, whoever listens.
    void App.addListener('appStateChange', ({ isActive }) => {
      this.active = isActive;
    }).catch(() => undefined);
  }

  onResume(listener: () => void): () => void {
    let removed = false;
    const handle = App.addListener('appStateChange', ({ isActive }) => {
      if (isActive && !removed) listener();
    });
    return () => {
      removed = true;
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }

  isActive(): boolean {
    return this.active;
  }
}
