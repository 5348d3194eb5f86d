import { useCallback, useSyncExternalStore } from 'react';
import { useRoute } from '../../toolkit/RouteContext';

/**
 * Whether the side menu of each page is open, by the page's route. The bottom bar opens the menu of
 * the page that holds it; the menu stays open under routes pushed over the page.
 */
export class DrawerController {
  static readonly instance = new DrawerController();

  private readonly open = new Set<number>();
  private readonly listeners = new Set<() => void>();

  isOpen(page: number): boolean {
    return this.open.has(page);
  }

  openDrawer(page: number): void {
    if (this.open.has(page)) return;
    this.open.add(page);
    this.changed();
  }

  closeDrawer(page: number): void {
    if (!this.open.delete(page)) return;
    this.changed();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** Pages drawn outside the navigator (tests, previews) share this key. */
const NO_ROUTE = 0;

/** The side menu of the page this view is drawn in: whether it is open, and the ways to open and close it. */
export function usePageDrawer(controller: DrawerController = DrawerController.instance): {
  isOpen: boolean;
  open: () => void;
  close: () => void;
} {
  const page = useRoute()?.id ?? NO_ROUTE;
  const isOpen = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.isOpen(page),
    () => controller.isOpen(page),
  );
  const open = useCallback(() => controller.openDrawer(page), [controller, page]);
  const close = useCallback(() => controller.closeDrawer(page), [controller, page]);
  return { isOpen, open, close };
}
