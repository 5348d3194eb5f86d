import { Toast, type ToastOptions } from './Toast';

/** Records the toasts, for tests. */
export class FakeToast extends Toast {
  readonly shown: ({ text: string; long: boolean } & Omit<ToastOptions, 'long'>)[] = [];

  async show(text: string, options: ToastOptions = {}): Promise<void> {
    // Taking long out with a default makes it a definite boolean in the record; other options are
    // kept as given.
    const { long = false, ...look } = options;
    this.shown.push({ text, long, ...look });
  }
}
