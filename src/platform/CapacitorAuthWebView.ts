import type { PluginListenerHandle } from '@capacitor/core';
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import { AuthWebView, type AuthWebViewRequest, type AuthWebViewResult } from './AuthWebView';

/**
 * The native in-app web view; every finished page load reports its address. It reports a page once
 * it has loaded, so the redirect page starts loading before the view closes: the code it carries is
 * of no use without the flow's verifier, which never leaves the app.
 */
export class CapacitorAuthWebView extends AuthWebView {
  async open(request: AuthWebViewRequest): Promise<AuthWebViewResult> {
    const handles: PluginListenerHandle[] = [];
    const removeAll = () => {
      for (const handle of handles.splice(0)) void handle.remove().catch(() => undefined);
    };
    return new Promise<AuthWebViewResult>((resolve, reject) => {
      let settled = false;
      const settle = (result: AuthWebViewResult) => {
        if (settled) return;
        settled = true;
        removeAll();
        resolve(result);
      };
      const listen = async () => {
        handles.push(
          await InAppBrowser.addListener('browserPageNavigationCompleted', ({ url }) => {
            if (settled || url === undefined || !request.isAnswer(url)) return;
            settle({ kind: 'answer', address: url });
            void InAppBrowser.close().catch(() => undefined);
          }),
          await InAppBrowser.addListener('browserClosed', () => settle({ kind: 'closed' })),
        );
        await InAppBrowser.openInWebView({
          url: request.url,
          options: {
            ...DefaultWebViewOptions,
            clearCache: request.clearCookies ?? false,
            clearSessionCache: request.clearCookies ?? false,
            mediaPlaybackRequiresUserAction: true,
            showURL: true,
          },
        });
      };
      listen().catch((error: unknown) => {
        if (settled) return;
        settled = true;
        removeAll();
        reject(error instanceof Error ? error : new Error('The in-app browser could not open'));
      });
    });
  }

  startAddress(): string {
    return window.location.href;
  }

  replaceStartAddress(address: string): void {
    window.history.replaceState(window.history.state, '', address);
  }
}
