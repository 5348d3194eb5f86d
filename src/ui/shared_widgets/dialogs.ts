import { createElement, type ReactNode } from 'react';
import type { Navigator, RouteEntry } from '../../toolkit/Navigator';
import { Keys } from '../../utils/Keys';
import { CustomDialog } from './CustomDialog';
import { DialogLoad } from './DialogLoad';
import { DialogNavigatorContext } from './dialogNavigator';

export interface ShowCustomDialogOptions {
  actions?: readonly ReactNode[];
  assetImage?: string;
  /** Called with no arguments once the dialog has closed, whatever closed it. */
  callback?: () => void;
  /** A tap on the barrier closes the dialog (true when not given). */
  dismissible?: boolean;
  extraText?: string;
  surveyName?: string;
  /** The app's navigator when not given. */
  navigator?: Navigator | null;
}

function navigatorOf(given: Navigator | null | undefined): Navigator | null {
  const navigator = given ?? Keys.navKey.currentState;
  if (!navigator) console.error('A dialog was raised before the navigator exists');
  return navigator;
}

/**
 * Opens the numbered dialog of `type` over the current route and returns at once, with its route entry
 * (null when there is no navigator yet).
 */
export function showCustomDialog(type: number, options: ShowCustomDialogOptions = {}): RouteEntry | null {
  const navigator = navigatorOf(options.navigator);
  if (!navigator) return null;
  const dialog = createElement(CustomDialog, {
    type,
    actions: options.actions,
    surveyName: options.surveyName ?? '',
    extraText: options.extraText ?? '',
    assetImage: options.assetImage ?? '',
  });
  const { entry, result } = navigator.showDialog(
    createElement(DialogNavigatorContext.Provider, { value: navigator }, dialog),
    { barrierDismissible: options.dismissible ?? true },
  );
  const callback = options.callback;
  if (callback) void result.then(() => callback());
  return entry;
}

/**
 * Opens the loading overlay, which a tap outside does not close, and returns its entry so that the
 * caller closes exactly it (`closeDialogLoad`) when its work ends.
 */
export function showDialogLoad(navigatorOrNothing?: Navigator | null): RouteEntry | null {
  const navigator = navigatorOf(navigatorOrNothing);
  if (!navigator) return null;
  return navigator.showDialog(createElement(DialogLoad), { barrierDismissible: false }).entry;
}

/** Closes a loading overlay opened by `showDialogLoad`; nothing when it is closed already. */
export function closeDialogLoad(entry: RouteEntry | null, navigatorOrNothing?: Navigator | null): void {
  const navigator = navigatorOrNothing ?? Keys.navKey.currentState;
  if (entry && navigator) navigator.removeRoute(entry);
}
