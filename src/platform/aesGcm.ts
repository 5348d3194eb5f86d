/** AES-GCM sealing as both the protected store and the offline store's cipher use it. */

// One of each: a learner's read opens thousands of keys.
const TEXT_ENCODER = new TextEncoder();
const TEXT_DECODER = new TextDecoder();

export function encodeText(text: string): Uint8Array<ArrayBuffer> {
  return TEXT_ENCODER.encode(text);
}

export function decodeText(bytes: ArrayBuffer): string {
  return TEXT_DECODER.decode(bytes);
}

/** `plain` sealed under `key` with a fresh IV, bound to `context` as additional data. */
export async function sealAesGcm(
  subtle: SubtleCrypto,
  key: CryptoKey,
  context: string,
  plain: Uint8Array<ArrayBuffer>,
): Promise<{ iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer }> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await subtle.encrypt({ name: 'AES-GCM', iv, additionalData: encodeText(context) }, key, plain);
  return { iv, data };
}

/** What `sealAesGcm` sealed; fails where the key, the context or the bytes are not the ones sealed with. */
export function openAesGcm(
  subtle: SubtleCrypto,
  key: CryptoKey,
  context: string,
  iv: Uint8Array,
  data: BufferSource,
): Promise<ArrayBuffer> {
  return subtle.decrypt(
    { name: 'AES-GCM', iv: iv as Uint8Array<ArrayBuffer>, additionalData: encodeText(context) },
    key,
    data,
  );
}
