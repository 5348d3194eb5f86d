import type { IDBPDatabase } from 'idb';
import { databaseOf } from './databaseOf';
import { ProtectedStore } from './ProtectedStore';
import { sharedUntilFailure } from './sharedUntilFailure';
import { subtleCrypto } from './subtleCrypto';
import { decodeText, encodeText, openAesGcm, sealAesGcm } from './aesGcm';

const KEYS = 'keys';
const SECRETS = 'secrets';
const KEY_ID = 'aes-gcm';

interface SealedSecret {
  iv: Uint8Array;
  data: ArrayBuffer;
}

export interface WebCryptoProtectedStoreOptions {
  dbName?: string;
  subtle?: SubtleCrypto;
}

/**
 * Secrets sealed with AES-GCM under a non-extractable WebCrypto key. The key and the sealed
 * secrets live in one IndexedDB database; the key cannot be read out of it, only used by this
 * origin. The entry name is bound as additional data, so a sealed value cannot be moved to
 * another name.
 */
export class WebCryptoProtectedStore extends ProtectedStore {
  private readonly subtleOverride: SubtleCrypto | undefined;
  private readonly open: () => Promise<IDBPDatabase>;
  private readonly cryptoKey = sharedUntilFailure(() => this.loadOrCreateKey());

  constructor(options: WebCryptoProtectedStoreOptions = {}) {
    super();
    this.open = databaseOf(options.dbName ?? 'protected-store', KEYS, SECRETS);
    this.subtleOverride = options.subtle;
  }

  async read(name: string): Promise<string | null> {
    const db = await this.open();
    const sealed = (await db.get(SECRETS, name)) as SealedSecret | undefined;
    if (!sealed) return null;
    const key = await this.cryptoKey();
    try {
      return decodeText(await openAesGcm(this.subtle, key, name, sealed.iv, sealed.data));
    } catch {
      // The key was lost or replaced (site data partly cleared): the secret is gone for good.
      console.warn('A protected entry could not be decrypted');
      return null;
    }
  }

  async write(name: string, value: string): Promise<void> {
    const key = await this.cryptoKey();
    const { iv, data } = await sealAesGcm(this.subtle, key, name, encodeText(value));
    const db = await this.open();
    await db.put(SECRETS, { iv, data } satisfies SealedSecret, name);
  }

  async delete(name: string): Promise<void> {
    const db = await this.open();
    await db.delete(SECRETS, name);
  }

  private get subtle(): SubtleCrypto {
    return subtleCrypto(this.subtleOverride);
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.open();
    const stored = (await db.get(KEYS, KEY_ID)) as CryptoKey | undefined;
    if (stored) return stored;
    const fresh = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have made one meanwhile: keep whichever was stored first.
    const tx = db.transaction(KEYS, 'readwrite');
    const existing = (await tx.store.get(KEY_ID)) as CryptoKey | undefined;
    if (!existing) await tx.store.put(fresh, KEY_ID);
    await tx.done;
    return existing ?? fresh;
  }
}
