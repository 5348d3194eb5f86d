import { useSyncExternalStore } from 'react';
import { AdaptScreen } from '../../utils/AdaptScreen';

export interface ScreenSize {
  /** Logical width, without the reduction that `AdaptScreen` applies. */
  readonly width: number;
  readonly height: number;
}

let last: ScreenSize = { width: 0, height: 0 };

function read(): ScreenSize {
  const width = typeof window === 'undefined' ? 0 : window.innerWidth;
  const height = typeof window === 'undefined' ? 0 : window.innerHeight;
  // The same object while the size holds, so the view is not drawn again for nothing.
  if (width !== last.width || height !== last.height) last = { width, height };
  return last;
}

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** The screen's logical size; the view is drawn again when it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read, read);
}

/** W and H of `AdaptScreen`, kept from the window when nothing has kept them yet. */
export function ensureAdaptScreen(): void {
  if (!AdaptScreen.isInitialized) AdaptScreen.initAdapt();
}
