import { tr } from './AppLocalizations';
import { utilsServices, type UtilsServices } from './utilsServices';

type BrowserServices = Pick<UtilsServices, 'links' | 'toast' | 'log'>;

const WEB_SCHEMES = new Set(['http:', 'https:']);

/** The address without its query and fragment, which may carry codes and tokens: for logs and errors. */
export function addressForLog(address: string): string {
  try {
    const url = new URL(address.trim());
    return `${url.protocol}//${url.host}${url.pathname}`;
  } catch {
    return address.split(/[?#]/, 1)[0] ?? '';
  }
}

/**
 * Opens a web address once with the platform's default handler for links. Anything but http and https
 * is refused with a toast and opens nothing. Fails with "Could not launch …" when the platform does not
 * open it.
 */
export async function openBrowser(
  address: string,
  services: BrowserServices = utilsServices(),
): Promise<void> {
  services.log(`Opening Browser. \n URL: ${addressForLog(address)}`);
  let url: URL | null = null;
  try {
    url = new URL(address.trim());
  } catch {
    url = null;
  }
  if (url === null || !WEB_SCHEMES.has(url.protocol)) {
    services.log(`Not a web address; not opened: ${addressForLog(address)}`);
    await services.toast
      .show(tr('No se puede abrir este enlace', 'This link cannot be opened'))
      .catch(() => undefined);
    return;
  }
  if (!(await services.links.open(url.href))) {
    throw new Error(`Could not launch ${addressForLog(address)}`);
  }
}

/** The screen-size class of a width in logical pixels: 0 up to 480, 1 up to 800, 2 above. */
export function screenSizeClass(width: number): 0 | 1 | 2 {
  if (width <= 480) return 0;
  if (width <= 800) return 1;
  return 2;
}

/** The screen-size class of the raw window width (not the reduced width that layout fractions use). */
export function setScreenSize(
  width: number = typeof window === 'undefined' ? 0 : window.innerWidth,
): 0 | 1 | 2 {
  return screenSizeClass(width);
}
