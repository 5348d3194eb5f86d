import { beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (data: { url?: string }) => void;
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, (data: { url?: string }) => void>(),
  openInWebView: vi.fn<(model: { url: string; options: Record<string, unknown> }) => Promise<void>>(),
  close: vi.fn(() => Promise.resolve()),
}));

vi.mock('@capacitor/inappbrowser', () => ({
  DefaultWebViewOptions: { showToolbar: true, clearCache: false },
  InAppBrowser: {
    addListener: (name: string, listener: Listener) => {
      plugin.listeners.set(name, listener);
      return Promise.resolve({ remove: () => Promise.resolve(plugin.listeners.delete(name)) });
    },
    openInWebView: plugin.openInWebView,
    close: plugin.close,
  },
}));

const { CapacitorAuthWebView } = await import('../CapacitorAuthWebView');

const loaded = (url: string) => plugin.listeners.get('browserPageNavigationCompleted')?.({ url });
const closedByUser = () => plugin.listeners.get('browserClosed')?.({});
const isAnswer = (address: string) => address.startsWith('https://app.test/');

describe('CapacitorAuthWebView', () => {
  beforeEach(() => {
    plugin.listeners.clear();
    plugin.openInWebView.mockReset().mockResolvedValue(undefined);
    plugin.close.mockClear();
  });

  it('closes at the first answer page and answers it once', async () => {
    const result = new CapacitorAuthWebView().open({
      url: 'https://idp.test/authorize',
      isAnswer,
      clearCookies: true,
    });
    await vi.waitFor(() => expect(plugin.openInWebView).toHaveBeenCalled());
    expect(plugin.openInWebView.mock.calls[0][0].options).toMatchObject({
      clearCache: true,
      clearSessionCache: true,
    });
    loaded('https://idp.test/authorize');
    loaded('https://app.test/?code=1&state=s');
    closedByUser();
    expect(await result).toEqual({ kind: 'answer', address: 'https://app.test/?code=1&state=s' });
    expect(plugin.close).toHaveBeenCalledTimes(1);
    expect(plugin.listeners.size).toBe(0);
  });

  it('answers closed when the user closes it first, and fails when it cannot open', async () => {
    const closed = new CapacitorAuthWebView().open({ url: 'https://idp.test/authorize', isAnswer });
    await vi.waitFor(() => expect(plugin.openInWebView).toHaveBeenCalled());
    closedByUser();
    expect(await closed).toEqual({ kind: 'closed' });

    plugin.openInWebView.mockRejectedValueOnce(new Error('no web view'));
    await expect(
      new CapacitorAuthWebView().open({ url: 'https://idp.test/authorize', isAnswer }),
    ).rejects.toThrow('no web view');
    expect(plugin.listeners.size).toBe(0);
  });
});
