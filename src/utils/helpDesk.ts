import { BuildSettings } from './BuildSettings';
import { openBrowser } from './browserUtils';

/** Opens the help desk's page; a failure is only logged, the screen stays as it was. */
export function openHelpDesk(open: (url: string) => Promise<void> = openBrowser): void {
  open(BuildSettings.helpDeskUrl).catch((error: unknown) => {
    console.warn(`The help page did not open: ${error instanceof Error ? error.message : 'error'}`);
  });
}
