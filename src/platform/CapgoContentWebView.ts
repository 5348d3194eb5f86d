import type { PluginListenerHandle } from '@capacitor/core';
import { BackgroundColor, InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import { ContentWebView, type ContentWebViewHandle, type ContentWebViewRequest } from './ContentWebView';

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const NO_BOX: Box = { x: 0, y: 0, width: 0, height: 0 };

/**
 * The band at the top of the screen the native view never covers: the app bar, and in full screen
 * the floating exit button at its home place (40 px down, 56 px high), which would otherwise lie
 * under the native view with no way out on a phone without a back key.
 */
export const FREE_TOP_BAND = 96;

/** The host's box in CSS pixels (the plugin's unit), clipped to the viewport below the free band. */
export function viewportBox(host: HTMLElement): Box {
  const rect = host.getBoundingClientRect();
  const left = Math.max(0, Math.round(rect.left));
  const top = Math.max(FREE_TOP_BAND, Math.round(rect.top));
  const right = Math.min(window.innerWidth, Math.round(rect.right));
  const bottom = Math.min(window.innerHeight, Math.round(rect.bottom));
  if (right <= left || bottom <= top) return { x: left, y: top, width: 0, height: 0 };
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/**
 * The device's content view: the in-app browser's native view, without a toolbar, laid over the
 * host's box. It reports navigations after they begin, so a refused one is taken back.
 */
export class CapgoContentWebView extends ContentWebView {
  readonly liesAbovePage = true;

  open(request: ContentWebViewRequest): ContentWebViewHandle {
    const handles: PluginListenerHandle[] = [];
    let closed = false;
    let hidden = false;
    let lastAddress = request.url;

    const removeAll = () => {
      for (const handle of handles.splice(0)) void handle.remove().catch(() => undefined);
    };
    const keep = (handle: PluginListenerHandle) => {
      if (closed) void handle.remove().catch(() => undefined);
      else handles.push(handle);
    };
    const box = () => (hidden ? NO_BOX : viewportBox(request.host));

    const start = async () => {
      keep(
        await InAppBrowser.addListener('urlChangeEvent', ({ url }) => {
          if (closed || typeof url !== 'string') return;
          if (request.onNavigation(url)) lastAddress = url;
          else void InAppBrowser.goBack().catch(() => undefined);
        }),
      );
      keep(
        await InAppBrowser.addListener('browserPageLoaded', () => {
          if (!closed) request.onPageFinished(lastAddress);
        }),
      );
      keep(
        await InAppBrowser.addListener('pageLoadError', () => {
          if (!closed) request.onLoadError();
        }),
      );
      if (closed) return;
      await InAppBrowser.openWebView({
        url: request.url,
        toolbarType: ToolBarType.BLANK,
        title: request.title,
        backgroundColor: BackgroundColor.WHITE,
        isPresentAfterPageLoad: false,
        preventDeeplink: true,
        activeNativeNavigationForWebview: false,
        ...box(),
      });
      // The host may have moved while the view was opening.
      if (closed) void InAppBrowser.close().catch(() => undefined);
      else void InAppBrowser.updateDimensions(box()).catch(() => undefined);
    };

    start().catch(() => {
      if (closed) return;
      removeAll();
      request.onLoadError();
    });

    return {
      layout: () => {
        if (!closed) void InAppBrowser.updateDimensions(box()).catch(() => undefined);
      },
      setHidden: (value) => {
        if (closed || value === hidden) return;
        hidden = value;
        void InAppBrowser.updateDimensions(box()).catch(() => undefined);
      },
      close: () => {
        if (closed) return;
        closed = true;
        removeAll();
        void InAppBrowser.close().catch(() => undefined);
      },
    };
  }
}
