import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { DeviceDisplay } from './DeviceDisplay';

/** Native builds: portrait lock and visible bars. A refusal is logged, never thrown. */
export class CapacitorDeviceDisplay extends DeviceDisplay {
  async lockPortrait(): Promise<void> {
    try {
      await ScreenOrientation.lock({ orientation: 'portrait' });
    } catch (error) {
      console.warn('The orientation could not be locked', error);
    }
  }

  /** The status bar; the navigation bar is shown by the system unless the app hides it, which it never does. */
  async showSystemBars(): Promise<void> {
    try {
      await StatusBar.show();
    } catch (error) {
      console.warn('The status bar could not be shown', error);
    }
  }
}
