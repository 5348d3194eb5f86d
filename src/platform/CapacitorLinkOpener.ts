import { Browser } from '@capacitor/browser';
import { LinkOpener, openableUrl } from './LinkOpener';

/** Web links in the system browser view; mail and phone links go to the system, which picks the app. */
export class CapacitorLinkOpener extends LinkOpener {
  async open(url: string): Promise<boolean> {
    const parsed = openableUrl(url);
    if (!parsed) return false;
    try {
      if (parsed.protocol === 'http:' || parsed.protocol === 'https:') {
        await Browser.open({ url: parsed.href });
      } else {
        // The native web view hands navigations to other schemes over to the operating system.
        window.location.href = parsed.href;
      }
      return true;
    } catch {
      return false;
    }
  }
}
