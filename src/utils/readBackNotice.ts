import { tr } from './AppLocalizations';

/** What the read-back after a lost answer told: the write was there already, or it could not be checked. */
export type ReadBackNotice = 'alreadyTaken' | 'notChecked';

/** The short message for the user, in the active language. */
export function readBackNoticeText(notice: ReadBackNotice): string {
  return notice === 'alreadyTaken'
    ? tr(
        'Tu envío anterior ya había llegado: no se envió de nuevo.',
        'Your earlier send had already arrived: it was not sent again.',
      )
    : tr(
        'No pudimos comprobar si tu envío anterior llegó, así que no se envió de nuevo.',
        'We could not check whether your earlier send arrived, so it was not sent again.',
      );
}
