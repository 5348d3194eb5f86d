import { DeviceDisplay } from './DeviceDisplay';

/** Records the calls, for tests. */
export class FakeDeviceDisplay extends DeviceDisplay {
  readonly calls: ('lockPortrait' | 'showSystemBars')[] = [];

  async lockPortrait(): Promise<void> {
    this.calls.push('lockPortrait');
  }

  async showSystemBars(): Promise<void> {
    this.calls.push('showSystemBars');
  }
}
