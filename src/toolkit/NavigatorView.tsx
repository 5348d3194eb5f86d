import { useEffect, useSyncExternalStore } from 'react';
import type { Navigator, RouteEntry } from './Navigator';
import { RouteContext } from './RouteContext';

interface Props {
  navigator: Navigator;
}

/** Draws the stack: every page stays mounted, only the topmost page and the dialogs over it are shown. */
export function NavigatorView({ navigator }: Props) {
  const stack = useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.stack,
    () => navigator.stack,
  );
  useBrowserBack(navigator);
  let topPage = -1;
  stack.forEach((e, i) => {
    if (e.kind === 'page') topPage = i;
  });
  return (
    <div className="navigator">
      {stack.map((entry, index) => (
        <RouteContext.Provider key={entry.id} value={entry}>
          {entry.kind === 'page' ? (
            <div
              className="route-page"
              data-route={entry.name ?? ''}
              hidden={index !== topPage}
              aria-hidden={index !== topPage || undefined}
            >
              {entry.element}
            </div>
          ) : (
            <DialogLayer entry={entry} navigator={navigator} hidden={index < topPage} />
          )}
        </RouteContext.Provider>
      ))}
    </div>
  );
}

function DialogLayer({
  entry,
  navigator,
  hidden,
}: {
  entry: RouteEntry;
  navigator: Navigator;
  hidden: boolean;
}) {
  return (
    <div className="route-dialog" role="presentation" hidden={hidden} data-route={entry.name ?? ''}>
      <div
        className="route-dialog__barrier"
        data-testid="dialog-barrier"
        onClick={() => navigator.dismissDialog(entry)}
      />
      <div className="route-dialog__content" role="dialog" aria-modal="true">
        {entry.element}
      </div>
    </div>
  );
}

/** The browser's back button closes the topmost route, as the device's back button does. */
function useBrowserBack(navigator: Navigator): void {
  useEffect(() => {
    if (typeof window === 'undefined' || !window.history) return;
    const guard = () => window.history.pushState({ navigatorGuard: true }, '');
    guard();
    const onPop = () => {
      // A back that would leave (the splash beneath) does nothing in the browser.
      if (navigator.canPop()) {
        navigator.back();
        guard();
      }
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [navigator]);
}
