import { createElement } from 'react';
import type { Navigator, RouteEntry } from '../../toolkit/Navigator';
import { Keys } from '../../utils/Keys';
import { DialogNavigatorContext } from './dialogNavigator';
import { SessionCodeDialog } from './SessionCodeDialog';

/**
 * Asks for a session's code; `callback` gets false when it matched, true from the close icon and
 * nothing when the dialog was dismissed otherwise.
 */
export function showSessionCodeDialog(
  validCode: string,
  callback: (result: boolean | undefined) => void,
  navigatorOrNothing?: Navigator | null,
): RouteEntry | null {
  const navigator = navigatorOrNothing ?? Keys.navKey.currentState;
  if (!navigator) {
    console.error('A session code dialog was raised before the navigator exists');
    return null;
  }
  const { entry, result } = navigator.showDialog<boolean>(
    createElement(
      DialogNavigatorContext.Provider,
      { value: navigator },
      createElement(SessionCodeDialog, { validCode }),
    ),
    { barrierDismissible: true },
  );
  void result.then((value) => callback(value === true ? true : value === false ? false : undefined));
  return entry;
}
