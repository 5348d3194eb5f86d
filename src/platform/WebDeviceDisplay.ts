/*
 * Gives browser builds a display service whose four calls resolve at once and change nothing.
 */
import { DeviceDisplay } from './DeviceDisplay';

/** Browsers decide orientation and bars themselves. */
export class WebDeviceDisplay extends DeviceDisplay {
  async lockPortrait(): Promise<void> {}

  async showSystemBars(): Promise<void> {}

  async allowLandscape(): Promise<void> {}

  async hideSystemBars(): Promise<void> {}
}
