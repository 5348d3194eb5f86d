import { createContext, useCallback, useContext } from 'react';
import type { Navigator } from '../../toolkit/Navigator';
import { useRoute } from '../../toolkit/RouteContext';
import { Keys } from '../../utils/Keys';

/** The navigator a dialog was opened on; the app's navigator when none was given. */
export const DialogNavigatorContext = createContext<Navigator | null>(null);

export function useDialogNavigator(): Navigator | null {
  return useContext(DialogNavigatorContext) ?? Keys.navKey.currentState;
}

/** Closes the dialog route this view is drawn in (and nothing else, should it be closed already). */
export function useCloseDialog(): () => void {
  const navigator = useDialogNavigator();
  const route = useRoute();
  return useCallback(() => {
    if (!navigator) return;
    if (route) {
      if (navigator.contains(route)) navigator.removeRoute(route);
    } else {
      navigator.pop();
    }
  }, [navigator, route]);
}

/** Like useCloseDialog, with the result the dialog's opener receives. */
export function useCloseDialogWith<T>(): (result: T) => void {
  const navigator = useDialogNavigator();
  const route = useRoute();
  return useCallback(
    (result: T) => {
      if (!navigator) return;
      if (route) {
        if (navigator.contains(route)) navigator.removeRoute(route, result);
      } else navigator.pop(result);
    },
    [navigator, route],
  );
}
