export interface CrashRecordOptions {
  fatal?: boolean;
  reason?: string;
}

/** Where uncaught errors and programming errors are reported. */
export abstract class CrashReporting {
  abstract setCollectionEnabled(enabled: boolean): Promise<void>;
  abstract recordError(error: unknown, stack?: string, options?: CrashRecordOptions): void;
}
