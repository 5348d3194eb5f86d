import { showCustomDialog } from './dialogs';

/** Dialog 82: there is no connection, so the content cannot be downloaded. */
export function showNotDownload(): void {
  showCustomDialog(82);
}
