import { BackButton } from './BackButton';

/** For tests: `press` delivers a back press; `exited` tells whether the app asked to close. */
export class FakeBackButton extends BackButton {
  exited = false;
  private readonly listeners = new Set<() => void>();

  onBack(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  press(): void {
    for (const listener of [...this.listeners]) listener();
  }

  async exitApp(): Promise<void> {
    this.exited = true;
  }
}
