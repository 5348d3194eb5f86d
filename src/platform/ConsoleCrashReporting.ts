/*
 * Turns a reported value of any type into a console line and a stack trace, both passed through
 * the scrubber before printing. The collection flag changes only the label in the line's head;
 * errors are printed either way.
 */
import { CrashReporting, type CrashRecordOptions } from './CrashReporting';
import { scrubSecrets } from './scrubSecrets';

/** Default: diagnostics on the console, with secrets blanked out. A real service plugs in here. */
export class ConsoleCrashReporting extends CrashReporting {
  private enabled = false;

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  recordError(error: unknown, stack?: string, options?: CrashRecordOptions): void {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : describe(error);
    const head = `[crash${this.enabled ? '' : ', collection off'}]${options?.fatal ? ' fatal' : ''}`;
    const reason = options?.reason ? ` ${options.reason}` : '';
    // A stack handed in by the caller wins over the error's own; with neither, an empty text is
    // printed.
    const trace = stack ?? (error instanceof Error ? error.stack : undefined) ?? '';
    console.error(scrubSecrets(`${head}${reason} ${message}`), scrubSecrets(trace));
  }
}

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    // JSON.stringify gives undefined for undefined or a function, so String steps in; cycles and
    // BigInt make it throw.
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
