/*
 * Collects reported errors in call order, with the options flattened into each entry. The
 * collection flag is stored but does not filter: errors are kept while it is false too.
 */
import { CrashReporting, type CrashRecordOptions } from './CrashReporting';

/** Keeps what was reported, for tests. */
export class FakeCrashReporting extends CrashReporting {
  enabled = false;
  readonly errors: { error: unknown; stack?: string; reason?: string; fatal?: boolean }[] = [];

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  recordError(error: unknown, stack?: string, options?: CrashRecordOptions): void {
    this.errors.push({ error, stack, reason: options?.reason, fatal: options?.fatal });
  }
}
