/** What an embedded lesson's content is taken for. */
export type EmbeddedContentKind =
  | { readonly kind: 'address'; readonly url: string }
  | { readonly kind: 'document'; readonly html: string }
  | { readonly kind: 'unavailable' };

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * An absolute http(s) address is a page to load; a single token with any other scheme (javascript:,
 * data:, file:, …) or nothing at all cannot be shown; any other text is the lesson's own HTML.
 */
export function embeddedContentKind(content: string | null | undefined): EmbeddedContentKind {
  const text = (content ?? '').trim();
  if (text === '') return { kind: 'unavailable' };
  if (/\s/.test(text) || !SCHEME.test(text)) return { kind: 'document', html: content ?? '' };
  if (!/^https?:\/\//i.test(text)) return { kind: 'unavailable' };
  try {
    const url = new URL(text);
    return url.hostname === '' ? { kind: 'unavailable' } : { kind: 'address', url: text };
  } catch {
    return { kind: 'unavailable' };
  }
}
