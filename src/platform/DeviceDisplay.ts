/** Orientation and system bars. Every call resolves even where the platform cannot do it. */
export abstract class DeviceDisplay {
  abstract lockPortrait(): Promise<void>;
  abstract showSystemBars(): Promise<void>;
  /** True: portrait up and both landscapes; false: portrait up only. */
  abstract allowLandscape(allow: boolean): Promise<void>;
  /** Hides or shows the system bars the platform lets the app control. */
  abstract hideSystemBars(hide: boolean): Promise<void>;
}
