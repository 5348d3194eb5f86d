import type { LinkPreviewData } from './LinkPreview';

/** Only the head of a page is needed; a huge page is not read whole. */
export const MAX_PAGE_BYTES = 512 * 1024;

const WEB_SCHEMES = new Set(['http:', 'https:']);

/** The address as an absolute http or https URL, resolved against `base`; null otherwise. */
export function webAddress(address: string, base?: string): string | null {
  try {
    const url = new URL(address.trim(), base);
    return WEB_SCHEMES.has(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}

/** True for answers that may be a page: HTML, XHTML, or nothing said. */
export function isPageContentType(contentType: string | null | undefined): boolean {
  if (!contentType) return true;
  const type = contentType.split(';')[0]?.trim().toLowerCase() ?? '';
  return type === '' || type === 'text/html' || type === 'application/xhtml+xml';
}

/**
 * The preview of a page from its HTML. DOMParser builds an inert document: no script runs and no
 * picture is fetched. The picture is the first of og:image, twitter:image and
 * `<link rel="image_src">` that resolves to an http or https address.
 */
export function readLinkPreview(html: string, pageUrl: string): LinkPreviewData {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const meta = (...names: string[]): string[] => {
    const found: string[] = [];
    for (const name of names) {
      for (const element of doc.querySelectorAll('meta')) {
        const key = (element.getAttribute('property') ?? element.getAttribute('name') ?? '').trim();
        const content = element.getAttribute('content');
        if (key.toLowerCase() === name && content !== null && content.trim() !== '') {
          found.push(content.trim());
        }
      }
    }
    return found;
  };
  const imageSrc = [...doc.querySelectorAll('link[rel][href]')]
    .filter((link) => (link.getAttribute('rel') ?? '').toLowerCase().split(/\s+/).includes('image_src'))
    .map((link) => link.getAttribute('href') ?? '');

  const candidates = [
    ...meta('og:image', 'og:image:url', 'og:image:secure_url'),
    ...meta('twitter:image', 'twitter:image:src'),
    ...imageSrc,
  ];
  let image: string | null = null;
  for (const candidate of candidates) {
    image = webAddress(candidate, pageUrl);
    if (image !== null) break;
  }
  const titleText = doc.querySelector('title')?.textContent?.trim() ?? '';
  return {
    title: meta('og:title', 'twitter:title')[0] ?? (titleText === '' ? null : titleText),
    description: meta('og:description', 'twitter:description', 'description')[0] ?? null,
    image,
    url: pageUrl,
  };
}
