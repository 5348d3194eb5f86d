import { useCallback, useRef, type RefObject } from 'react';
import type { RouteEntry } from '../../toolkit/Navigator';
import { useRoute } from '../../toolkit/RouteContext';
import { closeOwnRoute } from './useCloseRoute';

export interface RouteCloser {
  /** Closes the view's route with `result`; later calls do nothing. */
  close: (result?: unknown) => void;
  /** Whether `close` has run. */
  closed: RefObject<boolean>;
  route: RouteEntry | null;
}

/** Closes the page route this view is drawn in at most once, however many taps and dialogs ask. */
export function useCloseRouteOnce(): RouteCloser {
  const route = useRoute();
  const closed = useRef(false);
  const close = useCallback(
    (result?: unknown) => {
      if (closed.current) return;
      closed.current = true;
      closeOwnRoute(route, result);
    },
    [route],
  );
  return { close, closed, route };
}
