/** `override` (a test's), else the page's WebCrypto, which only a secure context has. */
export function subtleCrypto(override: SubtleCrypto | null | undefined): SubtleCrypto {
  const subtle = override ?? globalThis.crypto?.subtle;
  if (!subtle) throw new Error('WebCrypto is not available (a secure context is needed)');
  return subtle;
}
