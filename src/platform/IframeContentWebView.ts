import {
  ContentWebView,
  completionMessageAddress,
  type ContentWebViewHandle,
  type ContentWebViewRequest,
} from './ContentWebView';

/** What a frame may do: run its scripts and forms, but never take the app's page away. */
export const CONTENT_FRAME_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-modals allow-downloads';

interface NavigateEventLike extends Event {
  readonly destination: { readonly url: string };
  readonly cancelable: boolean;
}

interface NavigationLike {
  addEventListener(type: 'navigate', listener: (event: NavigateEventLike) => void): void;
  removeEventListener(type: 'navigate', listener: (event: NavigateEventLike) => void): void;
}

function originOf(address: string): string | null {
  try {
    return new URL(address, window.location.href).origin;
  } catch {
    return null;
  }
}

/** The address the frame shows, or null where the browser will not tell (another origin). */
function frameAddress(frame: HTMLIFrameElement): string | null {
  try {
    const href = frame.contentWindow?.location.href;
    return typeof href === 'string' && href !== '' ? href : null;
  } catch {
    return null;
  }
}

function frameNavigation(frame: HTMLIFrameElement): NavigationLike | null {
  try {
    const navigation = (frame.contentWindow as (Window & { navigation?: NavigationLike }) | null)?.navigation;
    return navigation && typeof navigation.addEventListener === 'function' ? navigation : null;
  } catch {
    return null;
  }
}

/**
 * The browser's content view: a sandboxed frame filling the host. Pages of the app's own origin are
 * watched (their navigations asked before they happen where the browser can, else once loaded);
 * pages of another origin can only say they have finished through a completion message.
 */
export class IframeContentWebView extends ContentWebView {
  readonly liesAbovePage = false;

  open(request: ContentWebViewRequest): ContentWebViewHandle {
    const frame = document.createElement('iframe');
    frame.dataset.testid = 'web-viewer-frame';
    if (request.title) frame.title = request.title;
    frame.setAttribute('sandbox', CONTENT_FRAME_SANDBOX);
    frame.referrerPolicy = 'strict-origin-when-cross-origin';
    Object.assign(frame.style, {
      position: 'absolute',
      inset: '0',
      width: '100%',
      height: '100%',
      border: '0',
      background: '#ffffff',
    });

    const appOrigin = window.location.origin;
    const contentOrigin = originOf(request.url);
    let closed = false;
    // Addresses the current page's navigate events already settled, so its load does not ask again.
    let allowed: string | null = null;
    let refusedUncancelled: string | null = null;
    let navigation: NavigationLike | null = null;

    const onNavigate = (event: NavigateEventLike) => {
      if (closed) return;
      const address = event.destination.url;
      if (request.onNavigation(address)) {
        allowed = address;
        return;
      }
      if (event.cancelable) event.preventDefault();
      else refusedUncancelled = address;
    };

    const watch = () => {
      navigation?.removeEventListener('navigate', onNavigate);
      navigation = frameNavigation(frame);
      navigation?.addEventListener('navigate', onNavigate);
    };

    const onLoad = () => {
      if (closed) return;
      const address = frameAddress(frame);
      if (address === null || address === 'about:blank') {
        // Another origin: nothing of the page can be read.
        navigation = null;
        if (address === null) request.onPageFinished(request.url);
        return;
      }
      watch();
      if (address === refusedUncancelled) {
        refusedUncancelled = null;
        frame.contentWindow?.history.back();
        return;
      }
      if (address !== allowed && !request.onNavigation(address)) {
        frame.contentWindow?.history.back();
        return;
      }
      allowed = null;
      request.onPageFinished(address);
    };

    const onError = () => {
      if (!closed) request.onLoadError();
    };

    const onMessage = (event: MessageEvent) => {
      if (closed || event.source === null || event.source !== frame.contentWindow) return;
      // A watched frame is heard through its navigations; only another origin's message counts.
      if (contentOrigin === null || event.origin !== contentOrigin || event.origin === appOrigin) return;
      const address = completionMessageAddress(event.data);
      if (address !== null) request.onNavigation(address);
    };

    frame.addEventListener('load', onLoad);
    frame.addEventListener('error', onError);
    window.addEventListener('message', onMessage);
    frame.src = request.url;
    request.host.appendChild(frame);

    return {
      layout: () => undefined,
      setHidden: (hidden) => {
        frame.style.visibility = hidden ? 'hidden' : '';
      },
      close: () => {
        if (closed) return;
        closed = true;
        navigation?.removeEventListener('navigate', onNavigate);
        navigation = null;
        frame.removeEventListener('load', onLoad);
        frame.removeEventListener('error', onError);
        window.removeEventListener('message', onMessage);
        frame.remove();
      },
    };
  }
}
