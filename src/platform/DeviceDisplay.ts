/** Orientation and system bars. Both calls resolve even where the platform cannot do them. */
export abstract class DeviceDisplay {
  abstract lockPortrait(): Promise<void>;
  abstract showSystemBars(): Promise<void>;
}
