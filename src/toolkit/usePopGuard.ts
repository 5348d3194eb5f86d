import { useEffect, useRef } from 'react';
import { Keys } from '../utils/Keys';
import type { Navigator } from './Navigator';
import { useRoute } from './RouteContext';

/**
 * While the view is shown in a route, the user's back action closes that route only when `mayPop`
 * answers true (a page that refuses going back passes `() => false`).
 */
export function usePopGuard(
  mayPop: () => boolean,
  navigator: Navigator | null = Keys.navKey.currentState,
): void {
  const route = useRoute();
  const latest = useRef(mayPop);
  useEffect(() => {
    latest.current = mayPop;
  });
  useEffect(() => {
    if (!route || !navigator) return;
    return navigator.setPopGuard(route, () => latest.current());
  }, [route, navigator]);
}
