/*
 * Passes native back presses to a listener and can close the app; off a native platform both do
 * nothing.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { BackButton } from './BackButton';

export class CapacitorBackButton extends BackButton {
  constructor(private readonly native = Capacitor.isNativePlatform()) {
    super();
  }

  onBack(listener: () => void): () => void {
    if (!this.native) return () => undefined;
    const handle = App.addListener('backButton', () => listener());
    return () => {
      // `addListener` answers with a promise, so removal waits for the handle.
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }

  async exitApp(): Promise<void> {
    if (this.native) await App.exitApp();
  }
}
