/** How a toast shows; without options, a short grey toast near the foot of the screen. */
export interface ToastOptions {
  long?: boolean;
  position?: 'top' | 'bottom';
  /** CSS colours. */
  background?: string;
  color?: string;
  /** CSS pixels. */
  fontSize?: number;
}

/** Short messages over the screen. */
export abstract class Toast {
  abstract show(text: string, options?: ToastOptions): Promise<void>;
}
