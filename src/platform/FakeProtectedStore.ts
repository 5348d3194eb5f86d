/*
 * Keeps string pairs in a public map that tests can fill or inspect directly; a missing key reads
 * as null.
 */
import { ProtectedStore } from './ProtectedStore';

/** In memory, for tests. */
export class FakeProtectedStore extends ProtectedStore {
  readonly values = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}
