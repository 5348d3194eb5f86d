/** The platform's store of small text values by key. */
export abstract class PreferencesStore {
  abstract keys(): Promise<string[]>;
  /** The value under `key`, or null when none is stored. */
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract clear(): Promise<void>;
}
