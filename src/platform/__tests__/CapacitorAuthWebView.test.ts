/*
 * Runs the sign-in web view against a mocked in-app browser, with no real page. `open` registers
 * its listeners with the mock and the test then plays address changes and the user's closing by
 * name. Its promise settles through those events, so each test starts it, waits until the view was
 * opened, fires events, and only then awaits the result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (data: { url?: string }) => void;
/**
 * `vi.mock` is hoisted above the imports, so whatever its factory uses has to be hoisted as well.
 * `calls` records the order across two plugin methods, which separate mocks would not show.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, (data: { url?: string }) => void>(),
  calls: [] as string[],
  openWebView: vi.fn<(options: Record<string, unknown>) => Promise<void>>(),
  clearAllCookies: vi.fn(() => Promise.resolve()),
  close: vi.fn(() => Promise.resolve()),
}));

vi.mock('@capgo/inappbrowser', () => ({
  ToolBarType: { ACTIVITY: 'activity', COMPACT: 'compact', NAVIGATION: 'navigation', BLANK: 'blank' },
  InAppBrowser: {
    addListener: (name: string, listener: Listener) => {
      // One listener is kept per event name; removing it deletes the name, so an empty map means
      // that everything was unregistered.
      plugin.listeners.set(name, listener);
      return Promise.resolve({ remove: () => Promise.resolve(plugin.listeners.delete(name)) });
    },
    openWebView: (options: Record<string, unknown>) => {
      plugin.calls.push('open');
      return plugin.openWebView(options);
    },
    clearAllCookies: () => {
      plugin.calls.push('clearAllCookies');
      return plugin.clearAllCookies();
    },
    close: plugin.close,
  },
}));

const { CapacitorAuthWebView } = await import('../CapacitorAuthWebView');

const loaded = (url: string) => plugin.listeners.get('urlChangeEvent')?.({ url });
/**
 * Without a registered listener this does nothing, so a late event is harmless.
 */
const closedByUser = () => plugin.listeners.get('closeEvent')?.({});
const isAnswer = (address: string) => address.startsWith('https://app.test/');

describe('CapacitorAuthWebView', () => {
  beforeEach(() => {
    plugin.listeners.clear();
    plugin.calls.length = 0;
    // `mockReset` also drops a queued rejection, and with it the default answer, which is
    // therefore set again. The other two mocks only lose their recorded calls.
    plugin.openWebView.mockReset().mockResolvedValue(undefined);
    plugin.clearAllCookies.mockClear();
    plugin.close.mockClear();
  });

  it('clears the cookies first, closes at the first answer page and answers it once', async () => {
    const result = new CapacitorAuthWebView().open({
      url: 'https://idp.test/authorize',
      isAnswer,
      clearCookies: true,
    });
    await vi.waitFor(() => expect(plugin.openWebView).toHaveBeenCalled());
    expect(plugin.calls).toEqual(['clearAllCookies', 'open']);
    expect(plugin.openWebView.mock.calls[0][0]).toMatchObject({ url: 'https://idp.test/authorize' });
    // A box would confine the view to part of the screen; the sign-in asks for none.
    expect(plugin.openWebView.mock.calls[0][0]).not.toHaveProperty('width');
    // The provider's own page fails `isAnswer`, so the view stays open. The next address passes
    // and settles the result with code=1; the code=2 page and the closing after it change nothing.
    loaded('https://idp.test/authorize');
    loaded('https://app.test/?code=1&state=s');
    loaded('https://app.test/?code=2&state=s');
    closedByUser();
    expect(await result).toEqual({ kind: 'answer', address: 'https://app.test/?code=1&state=s' });
    expect(plugin.close).toHaveBeenCalledTimes(1);
    expect(plugin.listeners.size).toBe(0);
  });

  it('keeps the cookies unless asked, answers closed when the user closes it first, and fails when it cannot open', async () => {
    const closed = new CapacitorAuthWebView().open({ url: 'https://idp.test/authorize', isAnswer });
    await vi.waitFor(() => expect(plugin.openWebView).toHaveBeenCalled());
    expect(plugin.clearAllCookies).not.toHaveBeenCalled();
    closedByUser();
    expect(await closed).toEqual({ kind: 'closed' });

    plugin.openWebView.mockRejectedValueOnce(new Error('no web view'));
    // The plugin's error reaches the caller unchanged, unlike a closing by the user, which is a
    // normal result. The listeners registered before the failure are gone too.
    await expect(
      new CapacitorAuthWebView().open({ url: 'https://idp.test/authorize', isAnswer }),
    ).rejects.toThrow('no web view');
    expect(plugin.listeners.size).toBe(0);
  });
});
