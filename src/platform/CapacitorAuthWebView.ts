import type { PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import { AuthWebView, type AuthWebViewRequest, type AuthWebViewResult } from './AuthWebView';

/**
 * The in-app browser, full screen with its close button; every address it goes to is reported. The
 * redirect page may start loading before the view closes: the code it carries is of no use without
 * the flow's verifier, which never leaves the app.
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
          await InAppBrowser.addListener('urlChangeEvent', ({ url }) => {
            if (settled || typeof url !== 'string' || !request.isAnswer(url)) return;
            settle({ kind: 'answer', address: url });
            void InAppBrowser.close().catch(() => undefined);
          }),
          await InAppBrowser.addListener('closeEvent', () => settle({ kind: 'closed' })),
        );
        // A provider logout starts from no session at all.
        if (request.clearCookies) await InAppBrowser.clearAllCookies();
        await InAppBrowser.openWebView({
          url: request.url,
          toolbarType: ToolBarType.COMPACT,
          visibleTitle: true,
          preventDeeplink: true,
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
