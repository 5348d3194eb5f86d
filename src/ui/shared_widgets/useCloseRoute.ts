import { useCallback } from 'react';
import type { RouteEntry } from '../../toolkit/Navigator';
import { useRoute } from '../../toolkit/RouteContext';
import { Keys } from '../../utils/Keys';

/**
 * Closes the page route `route` with `result` when it is still open; the topmost route when the
 * view has no route of its own.
 */
export function closeOwnRoute(route: RouteEntry | null, result?: unknown): void {
  const navigator = Keys.navKey.currentState;
  if (!navigator) return;
  if (route) {
    if (navigator.contains(route)) navigator.removeRoute(route, result);
  } else {
    navigator.pop(result);
  }
}

/** Closes the page route this view is drawn in, with no result; the topmost route when it has none. */
export function useCloseRoute(): () => void {
  const route = useRoute();
  return useCallback(() => closeOwnRoute(route), [route]);
}
