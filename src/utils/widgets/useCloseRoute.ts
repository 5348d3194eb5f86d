import { useCallback } from 'react';
import { useRoute } from '../../toolkit/RouteContext';
import { Keys } from '../Keys';

/** Closes the page route this view is drawn in, with no result; the topmost route when it has none. */
export function useCloseRoute(): () => void {
  const route = useRoute();
  return useCallback(() => {
    const navigator = Keys.navKey.currentState;
    if (!navigator) return;
    if (route) {
      if (navigator.contains(route)) navigator.removeRoute(route);
    } else {
      navigator.pop();
    }
  }, [route]);
}
