import { Utils } from '../shared_widgets/utilsViews';
import {
  downloadableAddress,
  lastSegment,
} from './evaluator_lesson_and_evaluation_courses/validate_task_student/gradingForm';
import { errorText } from './errorText';

/** The "saving…" dialog the review screens put up while a result is sent. */
export const SAVING_DIALOG = 48;

/**
 * Saves a learner's file in the downloads folder and tells the outcome by a notification. An
 * address that cannot be downloaded gets the failure notice; a notice that cannot be shown is
 * only logged, the screen stays as it is.
 */
export async function downloadWithNotice(address: string, fileName: (url: string) => string): Promise<void> {
  const url = downloadableAddress(address);
  try {
    const saved = url === null ? null : await Utils.saveFile(url, fileName(url), { downloadsFolder: true });
    if (saved === null) {
      await Utils.showNotification({ isSuccess: false });
      return;
    }
    await Utils.showNotification({
      isSuccess: true,
      filePath: saved.path,
      fileName: lastSegment(saved.path),
      size: saved.size,
    });
  } catch (error) {
    console.warn(`The download notice could not be shown: ${errorText(error)}`);
  }
}

export { useMountedRef } from '../shared_widgets/useMountedRef';

/**
 * Runs one send behind the saving dialog, with `sending` up meanwhile so a second tap does
 * nothing. The dialog goes and `sending` drops however the send ends.
 */
export async function whileSaving<T>(sending: { current: boolean }, send: () => Promise<T>): Promise<T> {
  sending.current = true;
  const saving = Utils.showCustomDialog(SAVING_DIALOG, { dismissible: false });
  try {
    return await send();
  } finally {
    Utils.closeDialogLoad(saving);
    sending.current = false;
  }
}
