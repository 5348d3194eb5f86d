import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import './overlayLayer.css';

// The one layer mounted by the app shell; views without it (tests) draw into the document body.
let layer: HTMLElement | null = null;
const listeners = new Set<() => void>();

function setLayer(element: HTMLElement | null): void {
  layer = element;
  for (const l of listeners) l();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The layer above the navigator into which floating controls are drawn; mounted once. */
export function OverlayLayer() {
  const ref = useCallback((element: HTMLDivElement | null) => setLayer(element), []);
  return <div ref={ref} className="overlay-layer" data-testid="overlay-layer" />;
}

/** Draws its children above every screen, in the overlay layer. */
export function Overlay({ children }: { children: ReactNode }) {
  const target = useSyncExternalStore(
    subscribe,
    () => layer,
    () => layer,
  );
  if (typeof document === 'undefined') return null;
  return createPortal(children, target ?? document.body);
}
