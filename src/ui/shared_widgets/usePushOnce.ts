import { useCallback, useRef } from 'react';
import type { Navigator } from '../../toolkit/Navigator';
import { Keys } from '../../utils/Keys';

/** What the opening gave back: mostly what the pushed page returned when it closed. */
export interface Opened<T> {
  result: T;
}

/**
 * Runs an opening on the app's navigator (`open` pushes a page and waits for it), one at a time:
 * while one runs, a second tap opens nothing. Resolves with what `open` gave back, or null when
 * nothing ran (no navigator yet, or this screen's last opening has not ended).
 */
export function usePushOnce(): <T>(open: (navigator: Navigator) => Promise<T>) => Promise<Opened<T> | null> {
  const opening = useRef(false);
  return useCallback(async <T>(open: (navigator: Navigator) => Promise<T>): Promise<Opened<T> | null> => {
    const navigator = Keys.navKey.currentState;
    if (!navigator || opening.current) return null;
    opening.current = true;
    try {
      return { result: await open(navigator) };
    } finally {
      opening.current = false;
    }
  }, []);
}
