const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** The address as a URL when it may be handed to the system; null for scripts, data and unknown schemes. */
export function openableUrl(url: string): URL | null {
  try {
    const parsed = new URL(url.trim());
    return OPENABLE_SCHEMES.has(parsed.protocol) ? parsed : null;
  } catch {
    return null;
  }
}

/** Opens a link with the platform's default handler, outside the app's own pages. */
export abstract class LinkOpener {
  /** True when the link was handed over; false when it is not a link or nothing would open it. */
  abstract open(url: string): Promise<boolean>;
}
