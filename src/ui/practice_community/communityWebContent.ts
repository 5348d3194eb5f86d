import { addressForLog } from '../../utils/browserUtils';
import { Utils } from '../shared_widgets/utilsViews';

/** Opens a web page, webinar or editor address in the external browser; a failure is logged. */
export function openCommunityLink(address: string): void {
  Utils.openBrowser(address).catch((error: unknown) => {
    console.warn(
      `The community link ${addressForLog(address)} did not open: ${error instanceof Error ? error.message : String(error)}`,
    );
  });
}

/** A text trimmed, or null when there is nothing in it. */
export function presentText(text: string | null | undefined): string | null {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}
