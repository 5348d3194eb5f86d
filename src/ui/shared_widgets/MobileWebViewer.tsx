import { useEffect, useRef, useState } from 'react';
import { injector } from '../../di/injector';
import {
  ContentWebView,
  addressForLog,
  isCompletionPage,
  type ContentWebViewHandle,
} from '../../platform/ContentWebView';
import { tr } from '../../utils/AppLocalizations';
import { Keys } from '../../utils/Keys';
import { useAppLocalizations } from '../../utils/useAppLocalizations';
import { Utils } from './utilsViews';
import { LoadFailedView } from './LoadFailedView';
import './MobileWebViewer.css';

export interface MobileWebViewerProps {
  /** The address to open; a new one opens in place of the old. */
  url: string;
  /** Called for every navigation to the completion page (which is refused). */
  onComplete: () => void;
  /** What the load-error view's retry does; by default the address is opened again. */
  onRetry?: () => void;
  /** The frame's title; "Contenido" / "Content" when not given. */
  title?: string;
  /** The container's `ContentWebView` when not given. */
  webView?: ContentWebView;
}

/**
 * Hosted web content filling the height its parent allows: covered by the loading indicator until
 * its first page has finished, the completion page caught and refused, a failed load said in words.
 */
export function MobileWebViewer({ url, onComplete, onRetry, title, webView }: MobileWebViewerProps) {
  useAppLocalizations();
  const [view] = useState<ContentWebView>(() => webView ?? injector.get(ContentWebView));
  const hostRef = useRef<HTMLDivElement>(null);
  const handleRef = useRef<ContentWebViewHandle | null>(null);
  // Shown once any page has finished: the cover never comes back.
  const [shown, setShown] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // The opening that failed; another address or a retry is a new opening.
  const [failedOpening, setFailedOpening] = useState<string | null>(null);
  const opening = `${attempt} ${url}`;
  const failed = failedOpening === opening;
  const [dialogOnTop, setDialogOnTop] = useState(false);
  const callbacks = useRef({ onComplete });
  callbacks.current = { onComplete };
  const frameTitle = title ?? tr('Contenido', 'Content');
  const titleRef = useRef(frameTitle);
  titleRef.current = frameTitle;

  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    let open = true;
    const thisOpening = `${attempt} ${url}`;
    const handle = view.open({
      url,
      host,
      title: titleRef.current,
      onNavigation: (address) => {
        if (!open || !isCompletionPage(address)) return true;
        console.debug('URL Change request detected: ' + addressForLog(address));
        void Promise.resolve()
          .then(() => callbacks.current.onComplete())
          .catch(() => undefined);
        return false;
      },
      onPageFinished: () => {
        if (open) setShown(true);
      },
      onLoadError: () => {
        if (open) setFailedOpening(thisOpening);
      },
    });
    handleRef.current = handle;
    return () => {
      open = false;
      if (handleRef.current === handle) handleRef.current = null;
      handle.close();
    };
  }, [view, url, attempt]);

  // A native view lies above the page: while a dialog is on top, or the cover or the failure must
  // show, it is hidden (keeping its page).
  useEffect(() => {
    const navigator = Keys.navKey.currentState;
    if (!navigator) return;
    const check = () => setDialogOnTop(navigator.current?.kind === 'dialog');
    check();
    return navigator.subscribe(check);
  }, []);

  const hidden = view.liesAbovePage && (dialogOnTop || !shown || failed);
  useEffect(() => {
    handleRef.current?.setHidden(hidden);
  }, [hidden, url, attempt]);

  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    const layout = () => handleRef.current?.layout();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(layout) : null;
    observer?.observe(host);
    window.addEventListener('resize', layout);
    window.addEventListener('scroll', layout, true);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', layout);
      window.removeEventListener('scroll', layout, true);
    };
  }, []);

  const retry = () => {
    setFailedOpening(null);
    if (onRetry) onRetry();
    else setAttempt((n) => n + 1);
  };

  return (
    <div className="mobile-web-viewer" data-testid="web-viewer">
      <div ref={hostRef} className="mobile-web-viewer__host" />
      {!shown && !failed && (
        <div className="mobile-web-viewer__cover" data-testid="web-viewer-cover">
          {Utils.loadingWidget()}
        </div>
      )}
      {failed && (
        <div className="mobile-web-viewer__cover">
          <LoadFailedView message={tr('Contenido no disponible', 'Content not available')} onRetry={retry} />
        </div>
      )}
    </div>
  );
}
