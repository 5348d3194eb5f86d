import {
  ContentWebView,
  completionMessageAddress,
  type ContentWebViewHandle,
  type ContentWebViewRequest,
} from './ContentWebView';

/** What a frame may do: run its scripts and forms, but never take the app's page away. */
export const CONTENT_FRAME_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-modals allow-downloads';

/**
 * The sandbox for a frame of the given content origin. Scripts with the app's own origin would run
 * as the app (its storage, its session, `window.parent`), so such a page, or one whose origin cannot
 * be told, keeps an origin of its own: everything but `allow-same-origin`.
 */
export function contentFrameSandbox(contentOrigin: string | null, appOrigin: string): string {
  if (contentOrigin !== null && contentOrigin !== 'null' && contentOrigin !== appOrigin) {
    return CONTENT_FRAME_SANDBOX;
  }
  return CONTENT_FRAME_SANDBOX.split(' ')
    .filter((token) => token !== 'allow-same-origin')
    .join(' ');
}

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
 * The browser's content view: a sandboxed frame filling the host. Pages whose address can be read
 * are watched (their navigations asked before they happen where the browser can, else once loaded);
 * pages of another origin, and the app's own framed without their origin, can only say they have
 * finished through a completion message.
 */
export class IframeContentWebView extends ContentWebView {
  readonly liesAbovePage = false;

  open(request: ContentWebViewRequest): ContentWebViewHandle {
    const frame = document.createElement('iframe');
    frame.dataset.testid = 'web-viewer-frame';
    if (request.title) frame.title = request.title;
    const appOrigin = window.location.origin;
    const contentOrigin = originOf(request.url);
    const sandbox = contentFrameSandbox(contentOrigin, appOrigin);
    // Without its origin the page speaks with the opaque origin "null".
    const messageOrigin = sandbox === CONTENT_FRAME_SANDBOX ? contentOrigin : 'null';
    frame.setAttribute('sandbox', sandbox);
    frame.referrerPolicy = 'strict-origin-when-cross-origin';
    Object.assign(frame.style, {
      position: 'absolute',
      inset: '0',
      width: '100%',
      height: '100%',
      border: '0',
      background: '#ffffff',
    });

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
      if (messageOrigin === null || event.origin !== messageOrigin || event.origin === appOrigin) return;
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
