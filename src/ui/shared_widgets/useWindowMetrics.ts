import { useSyncExternalStore } from 'react';

export type WindowOrientation = 'portrait' | 'landscape';

export interface WindowMetrics {
  readonly width: number;
  readonly height: number;
  readonly orientation: WindowOrientation;
}

let last: WindowMetrics = { width: 0, height: 0, orientation: 'portrait' };

function read(): WindowMetrics {
  const width = typeof window === 'undefined' ? 0 : window.innerWidth;
  const height = typeof window === 'undefined' ? 0 : window.innerHeight;
  const orientation: WindowOrientation = width > height ? 'landscape' : 'portrait';
  // The same object while nothing changed, so a change is a new object a screen can react to.
  if (width !== last.width || height !== last.height || orientation !== last.orientation) {
    last = { width, height, orientation };
  }
  return last;
}

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  window.addEventListener('orientationchange', listener);
  return () => {
    window.removeEventListener('resize', listener);
    window.removeEventListener('orientationchange', listener);
  };
}

/** The window's size and orientation; the view is drawn again when either changes. */
export function useWindowMetrics(): WindowMetrics {
  return useSyncExternalStore(subscribe, read, read);
}
