/** A store for secrets (the remembered password and token): never readable on disk. */
export abstract class ProtectedStore {
  /** The secret under `key`, or null when none is stored (or it can no longer be decrypted). */
  abstract read(key: string): Promise<string | null>;
  abstract write(key: string, value: string): Promise<void>;
  /** Removes the secret; removing a missing one is harmless. */
  abstract delete(key: string): Promise<void>;
}
