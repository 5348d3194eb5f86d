/** Short messages over the screen. */
export abstract class Toast {
  abstract show(text: string, options?: { long?: boolean }): Promise<void>;
}
