/*
 * Shows a message through Capacitor's toast plugin, at the bottom of the screen and short unless
 * the caller asks for long.
 */
import { Toast as Plugin } from '@capacitor/toast';
import { Toast } from './Toast';

/** The system toast (native builds). */
export class CapacitorToast extends Toast {
  async show(text: string, options: { long?: boolean } = {}): Promise<void> {
    await Plugin.show({ text, duration: options.long ? 'long' : 'short', position: 'bottom' });
  }
}
