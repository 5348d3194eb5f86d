/*
 * Writes each call to an ordered log and keeps two flags for the resulting state. The log answers
 * what was asked and in which order, the flags what holds after the last call.
 */
import { DeviceDisplay } from './DeviceDisplay';

export type DisplayCall =
  | 'lockPortrait'
  | 'showSystemBars'
  | 'allowLandscape(true)'
  | 'allowLandscape(false)'
  | 'hideSystemBars(true)'
  | 'hideSystemBars(false)';

/** Records the calls and what they leave in force, for tests. */
export class FakeDeviceDisplay extends DeviceDisplay {
  readonly calls: DisplayCall[] = [];
  landscapeAllowed = false;
  barsHidden = false;

  async lockPortrait(): Promise<void> {
    this.calls.push('lockPortrait');
    // Locking portrait also withdraws an earlier permission for landscape, so the last of the two
    // calls decides.
    this.landscapeAllowed = false;
  }

  async showSystemBars(): Promise<void> {
    this.calls.push('showSystemBars');
    this.barsHidden = false;
  }

  async allowLandscape(allow: boolean): Promise<void> {
    this.calls.push(allow ? 'allowLandscape(true)' : 'allowLandscape(false)');
    this.landscapeAllowed = allow;
  }

  async hideSystemBars(hide: boolean): Promise<void> {
    // The argument is part of the logged text, so a test can compare the whole sequence as plain
    // strings.
    this.calls.push(hide ? 'hideSystemBars(true)' : 'hideSystemBars(false)');
    this.barsHidden = hide;
  }
}
