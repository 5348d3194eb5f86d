import { createElement } from 'react';
import type { Navigator } from '../../toolkit/Navigator';
import { Keys } from '../../utils/Keys';
import { CertificationDialog } from './CertificationDialog';
import { DialogNavigatorContext } from './dialogNavigator';

export interface ShowCertificationDialogOptions {
  /** The app's navigator when not given. */
  navigator?: Navigator | null;
}

/** Opens the certification dialog (a tap outside or the back action also closes it) and returns at once. */
export function showCetificationDialog(options: ShowCertificationDialogOptions = {}): void {
  const navigator = options.navigator ?? Keys.navKey.currentState;
  if (!navigator) {
    console.error('A certification dialog was raised before the navigator exists');
    return;
  }
  navigator.showDialog(
    createElement(DialogNavigatorContext.Provider, { value: navigator }, createElement(CertificationDialog)),
    { barrierDismissible: true },
  );
}
