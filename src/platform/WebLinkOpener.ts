import { LinkOpener, openableUrl } from './LinkOpener';

/** A new browser tab; a blocked pop-up answers false. */
export class WebLinkOpener extends LinkOpener {
  async open(url: string): Promise<boolean> {
    const parsed = openableUrl(url);
    if (!parsed) return false;
    const opened = window.open(parsed.href, '_blank');
    if (!opened) return false;
    // The opened page must not reach back into the app.
    opened.opener = null;
    return true;
  }
}
