/** The dialogs both evaluation hand-in forms open, by their number in the dialog table. */
export const MISSING_CONTENT_DIALOG = 37;
export const SAVING_DIALOG = 48;
export const SUBMITTED_DIALOG = 49;
export const SERVER_ERROR_DIALOG = 74;
