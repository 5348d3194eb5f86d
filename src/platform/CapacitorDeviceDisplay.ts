import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { DeviceDisplay } from './DeviceDisplay';

/**
 * Native builds: orientation and the status bar. A refusal is logged, never thrown. The Android
 * navigation bar stays visible: no plugin of this Capacitor line in the project can hide it.
 */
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

  async allowLandscape(allow: boolean): Promise<void> {
    if (!allow) return this.lockPortrait();
    try {
      // Unlocked, the device follows the sensor: portrait up and both landscapes.
      await ScreenOrientation.unlock();
    } catch (error) {
      console.warn('The orientation could not be unlocked', error);
    }
  }

  async hideSystemBars(hide: boolean): Promise<void> {
    if (!hide) return this.showSystemBars();
    try {
      await StatusBar.hide();
    } catch (error) {
      console.warn('The status bar could not be hidden', error);
    }
  }
}
