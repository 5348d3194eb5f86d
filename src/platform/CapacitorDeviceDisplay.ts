import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { DeviceDisplay } from './DeviceDisplay';

/** Runs one plugin call; a refusal is logged with `failure`, never thrown. */
async function attempt(call: () => Promise<void>, failure: string): Promise<void> {
  try {
    await call();
  } catch (error) {
    console.warn(failure, error);
  }
}

/**
 * Native builds: orientation and the status bar. A refusal is logged, never thrown. The Android
 * navigation bar stays visible: no plugin of this Capacitor line in the project can hide it.
 */
export class CapacitorDeviceDisplay extends DeviceDisplay {
  lockPortrait(): Promise<void> {
    return attempt(
      () => ScreenOrientation.lock({ orientation: 'portrait' }),
      'The orientation could not be locked',
    );
  }

  /** The status bar; the navigation bar is shown by the system unless the app hides it, which it never does. */
  showSystemBars(): Promise<void> {
    return attempt(() => StatusBar.show(), 'The status bar could not be shown');
  }

  allowLandscape(allow: boolean): Promise<void> {
    if (!allow) return this.lockPortrait();
    // Unlocked, the device follows the sensor: portrait up and both landscapes.
    return attempt(() => ScreenOrientation.unlock(), 'The orientation could not be unlocked');
  }

  hideSystemBars(hide: boolean): Promise<void> {
    if (!hide) return this.showSystemBars();
    return attempt(() => StatusBar.hide(), 'The status bar could not be hidden');
  }
}
