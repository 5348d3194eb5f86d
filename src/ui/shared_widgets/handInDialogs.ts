import { Keys } from '../../utils/Keys';
import { Utils } from './utilsViews';

/** The dialogs the hand-in forms open, by their number in the dialog table. */
export const MISSING_CONTENT_DIALOG = 37;
export const SAVING_DIALOG = 48;
export const SUBMITTED_DIALOG = 49;
export const SERVER_ERROR_DIALOG = 74;

export interface SavedHandIn<T> {
  /** What the send gave; undefined when it threw. */
  value: T | undefined;
  /**
   * The saving dialog was still up and nothing took its place: the request layer told no failure
   * of its own, so the form has to.
   */
  untold: boolean;
}

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Runs one hand-in behind the saving dialog. Dismissing that dialog leaves the form as it is and
 * the send goes on; a send that throws is only logged, as `what` was not sent.
 */
export async function sendBehindSavingDialog<T>(
  what: string,
  send: () => Promise<T>,
): Promise<SavedHandIn<T>> {
  const saving = Utils.showCustomDialog(SAVING_DIALOG);
  let value: T | undefined;
  try {
    value = await send();
  } catch (error) {
    console.warn(`${what} was not sent: ${describe(error)}`);
  }
  const navigator = Keys.navKey.currentState;
  const savingOpen = saving !== null && navigator?.contains(saving) === true;
  Utils.closeDialogLoad(saving);
  return { value, untold: savingOpen && navigator?.current?.kind !== 'dialog' };
}
