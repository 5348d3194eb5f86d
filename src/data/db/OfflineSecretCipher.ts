import { ProtectedStore } from '../../platform/ProtectedStore';
import { base64ToBytes, bytesToBase64 } from '../../platform/base64';
import { decodeText, encodeText, openAesGcm, sealAesGcm } from '../../platform/aesGcm';
import { sharedUntilFailure } from '../../platform/sharedUntilFailure';
import { subtleCrypto } from '../../platform/subtleCrypto';
import { isJsonMap } from '../../domain/util/jsonFields';

/** The protected-store entry that holds the key material of the offline store. */
export const OFFLINE_KEY_NAME = 'offlineStore.aesKey';

const SEALED_MARK = 'AES-GCM/1';

/** A value kept encrypted in the offline store: the JSON text of the value, sealed with AES-GCM. */
export interface SealedValue {
  readonly sealed: typeof SEALED_MARK;
  readonly iv: string;
  readonly data: string;
}

export interface OfflineSecretCipherOptions {
  subtle?: SubtleCrypto;
  /** Where failures to open a sealed value are reported (never the value itself). */
  log?: (message: string, error?: unknown) => void;
}

/**
 * Seals values that the offline store must not keep in the clear (a lesson's private content
 * key). The 256-bit AES key is made on first use and its material kept in the platform's
 * protected store (secure storage on a device, a WebCrypto-sealed entry on the web); in memory
 * it is a non-extractable CryptoKey. Each value is bound to a context (the lesson it belongs
 * to), so a sealed value cannot be moved to another lesson.
 */
export class OfflineSecretCipher {
  private readonly cryptoKey = sharedUntilFailure(() => this.loadOrCreateKey());
  private readonly subtleOverride: SubtleCrypto | undefined;
  private readonly log: (message: string, error?: unknown) => void;

  constructor(
    private readonly protectedStore: ProtectedStore,
    options: OfflineSecretCipherOptions = {},
  ) {
    this.subtleOverride = options.subtle;
    this.log =
      options.log ??
      ((message, error) => {
        console.warn(`[OfflineStore] ${message}${error instanceof Error ? `: ${error.name}` : ''}`);
      });
  }

  static isSealed(value: unknown): value is SealedValue {
    return (
      isJsonMap(value) &&
      value.sealed === SEALED_MARK &&
      typeof value.iv === 'string' &&
      typeof value.data === 'string'
    );
  }

  /** The sealed form of a value; none stays none, and a value already sealed is kept. */
  async seal(value: unknown, context: string): Promise<unknown> {
    if (value === null || value === undefined) return null;
    if (OfflineSecretCipher.isSealed(value)) return value;
    const key = await this.cryptoKey();
    const { iv, data } = await sealAesGcm(this.subtle, key, context, encodeText(JSON.stringify(value)));
    return { sealed: SEALED_MARK, iv: bytesToBase64(iv), data: bytesToBase64(new Uint8Array(data)) };
  }

  /**
   * The value a sealed form holds. A value that was never sealed comes back as it is; one that
   * cannot be opened (the key was lost with the device's protected data) comes back as none.
   */
  async open(value: unknown, context: string): Promise<unknown> {
    if (!OfflineSecretCipher.isSealed(value)) return value;
    try {
      const key = await this.cryptoKey();
      const plain = await openAesGcm(
        this.subtle,
        key,
        context,
        base64ToBytes(value.iv),
        base64ToBytes(value.data) as Uint8Array<ArrayBuffer>,
      );
      return JSON.parse(decodeText(plain)) as unknown;
    } catch (error) {
      this.log(`a sealed value of ${context} cannot be opened and is dropped`, error);
      return null;
    }
  }

  private get subtle(): SubtleCrypto {
    return subtleCrypto(this.subtleOverride);
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    let material: Uint8Array | null = null;
    const stored = await this.protectedStore.read(OFFLINE_KEY_NAME);
    if (stored !== null) {
      try {
        material = base64ToBytes(stored);
      } catch {
        material = null;
      }
      if (material?.length !== 32) {
        this.log('the offline store key is damaged; a new one is made');
        material = null;
      }
    }
    if (material === null) {
      material = crypto.getRandomValues(new Uint8Array(32));
      await this.protectedStore.write(OFFLINE_KEY_NAME, bytesToBase64(material));
    }
    const key = await this.subtle.importKey('raw', material as Uint8Array<ArrayBuffer>, 'AES-GCM', false, [
      'encrypt',
      'decrypt',
    ]);
    material.fill(0);
    return key;
  }
}
