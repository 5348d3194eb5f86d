/*
 * Keeps string pairs in a map, with reads always answered and the three changing methods guarded
 * by one switch. Initial values go straight into the map, past that switch.
 */
import { PreferencesStore } from './PreferencesStore';

/** In memory, for tests; `failWrites` makes every write reject. */
export class FakePreferencesStore extends PreferencesStore {
  readonly values = new Map<string, string>();
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    super();
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async keys(): Promise<string[]> {
    return [...this.values.keys()];
  }

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    // Checked before the map is touched, so a refused write leaves the old values in place.
    this.checkWrite();
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.checkWrite();
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.checkWrite();
    this.values.clear();
  }

  private checkWrite(): void {
    if (this.failWrites) throw new Error('The preferences store refused the write');
  }
}
