import { Toast } from './Toast';

/** Records the toasts, for tests. */
export class FakeToast extends Toast {
  readonly shown: { text: string; long: boolean }[] = [];

  async show(text: string, options: { long?: boolean } = {}): Promise<void> {
    this.shown.push({ text, long: options.long ?? false });
  }
}
