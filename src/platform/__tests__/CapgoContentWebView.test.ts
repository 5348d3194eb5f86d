// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (data: { url?: string }) => void;
/**
 * Hoisted together with `vi.mock`, whose factory reads it. The map holds one listener per event
 * name, and its size tells whether the view has unregistered them all.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, (data: { url?: string }) => void>(),
  openWebView: vi.fn<(options: Record<string, unknown>) => Promise<void>>(),
  updateDimensions: vi.fn<(box: Record<string, number>) => Promise<void>>(() => Promise.resolve()),
  goBack: vi.fn(() => Promise.resolve({ canGoBack: true })),
  close: vi.fn(() => Promise.resolve()),
}));

vi.mock('@capgo/inappbrowser', () => ({
  ToolBarType: { ACTIVITY: 'activity', COMPACT: 'compact', NAVIGATION: 'navigation', BLANK: 'blank' },
  BackgroundColor: { WHITE: 'white', BLACK: 'black' },
  InAppBrowser: {
    addListener: (name: string, listener: Listener) => {
      plugin.listeners.set(name, listener);
      return Promise.resolve({ remove: () => Promise.resolve(plugin.listeners.delete(name)) });
    },
    openWebView: plugin.openWebView,
    updateDimensions: plugin.updateDimensions,
    goBack: plugin.goBack,
    close: plugin.close,
  },
}));

const { CapgoContentWebView } = await import('../CapgoContentWebView');

/**
 * An event for a name that is no longer registered is dropped without an error.
 */
const emit = (name: string, url?: string) => plugin.listeners.get(name)?.({ url });

function hostAt(rect: { left: number; top: number; width: number; height: number }) {
  const host = document.createElement('div');
  // jsdom does no layout and would report an empty box, so the host answers with the given one.
  host.getBoundingClientRect = () =>
    ({ ...rect, right: rect.left + rect.width, bottom: rect.top + rect.height }) as DOMRect;
  return host;
}

/**
 * `refuse` is the reverse of the callback's answer: `onNavigation` returns false for an address
 * that must not be shown. By default that is the completion page.
 */
function open(host: HTMLElement, refuse = (a: string) => a.includes('completePage.html')) {
  const request = {
    url: 'https://cdn.test/pill/index.html',
    host,
    title: 'Pill',
    onNavigation: vi.fn((address: string) => !refuse(address)),
    onPageFinished: vi.fn<(address: string) => void>(),
    onLoadError: vi.fn(),
  };
  // The handle is returned at once while the native view is still opening, which is why the tests
  // wait for `openWebView` before they send events.
  return { request, handle: new CapgoContentWebView().open(request) };
}

describe('CapgoContentWebView', () => {
  beforeEach(() => {
    plugin.listeners.clear();
    plugin.openWebView.mockReset().mockResolvedValue(undefined);
    plugin.updateDimensions.mockClear();
    plugin.goBack.mockClear();
    plugin.close.mockClear();
    // The viewport that the host's box is clipped to.
    window.innerWidth = 390;
    window.innerHeight = 844;
  });

  it("opens without a toolbar over the host's box clipped to the viewport, and follows it", async () => {
    // The top 100.4 becomes 100. The box would end at 1000.4, below the viewport's 844, so the
    // height is cut to 844 - 100 = 744.
    const host = hostAt({ left: 0, top: 100.4, width: 390, height: 900 });
    const { handle } = open(host);
    await vi.waitFor(() => expect(plugin.openWebView).toHaveBeenCalled());
    expect(plugin.openWebView.mock.calls[0][0]).toMatchObject({
      url: 'https://cdn.test/pill/index.html',
      toolbarType: 'blank',
      x: 0,
      y: 100,
      width: 390,
      height: 744,
    });

    // The host moves without any event of its own; the view learns the new box when `layout` is
    // called.
    host.getBoundingClientRect = () =>
      ({ left: 20, top: 0, right: 200, bottom: 300, width: 180, height: 300 }) as DOMRect;
    // The top band stays free for the app bar and the floating exit button.
    plugin.updateDimensions.mockClear();
    handle.layout();
    // The box starts at 0 but the view at 96, below the free band. It still ends at 300, so 300 -
    // 96 = 204 is left of the height; left and width stay as they are.
    expect(plugin.updateDimensions).toHaveBeenLastCalledWith({ x: 20, y: 96, width: 180, height: 204 });
    // Hiding shrinks the view to nothing instead of closing it, so the page inside is kept.
    handle.setHidden(true);
    expect(plugin.updateDimensions).toHaveBeenLastCalledWith({ x: 0, y: 0, width: 0, height: 0 });
    // A layout while hidden must not bring the view back over the app.
    handle.layout();
    expect(plugin.updateDimensions).toHaveBeenLastCalledWith({ x: 0, y: 0, width: 0, height: 0 });
    // Showing it again measures the host anew and needs no separate `layout` call.
    handle.setHidden(false);
    expect(plugin.updateDimensions).toHaveBeenLastCalledWith({ x: 20, y: 96, width: 180, height: 204 });
  });

  it('asks about every address, takes a refused one back, and reports loads and failures', async () => {
    const { request, handle } = open(hostAt({ left: 0, top: 0, width: 390, height: 600 }));
    await vi.waitFor(() => expect(plugin.openWebView).toHaveBeenCalled());
    // This event carries no address. The page reported is the one last known: first the address
    // the view was opened with, later the one from `urlChangeEvent`.
    emit('browserPageLoaded');
    emit('urlChangeEvent', 'https://cdn.test/pill/page2.html');
    emit('browserPageLoaded');
    emit('urlChangeEvent', 'https://cdn.test/pill/completePage.html?user=1');
    // The same refused address comes twice and is asked about and taken back both times, since a
    // user may try the completion page again.
    emit('urlChangeEvent', 'https://cdn.test/pill/completePage.html?user=1');
    emit('pageLoadError');
    expect(request.onPageFinished.mock.calls).toEqual([
      ['https://cdn.test/pill/index.html'],
      ['https://cdn.test/pill/page2.html'],
    ]);
    // One question for page2 and two for the completion page; the opening address is not asked
    // about.
    expect(request.onNavigation).toHaveBeenCalledTimes(3);
    expect(plugin.goBack).toHaveBeenCalledTimes(2);
    expect(request.onLoadError).toHaveBeenCalledTimes(1);

    handle.close();
    // A second close does nothing, so callers may close without tracking whether they already
    // have.
    handle.close();
    expect(plugin.close).toHaveBeenCalledTimes(1);
    // The plugin removes listeners through promises, so the map empties a little after `close`
    // returns.
    await vi.waitFor(() => expect(plugin.listeners.size).toBe(0));
  });

  it('says the load failed when the view cannot open, and never opens one closed meanwhile', async () => {
    // `open` has already returned its handle when the plugin rejects, so the failure can only
    // reach the caller through `onLoadError`.
    plugin.openWebView.mockRejectedValueOnce(new Error('no web view'));
    const failing = open(hostAt({ left: 0, top: 0, width: 390, height: 600 }));
    await vi.waitFor(() => expect(failing.request.onLoadError).toHaveBeenCalledTimes(1));
    expect(plugin.listeners.size).toBe(0);

    plugin.openWebView.mockClear();
    const early = open(hostAt({ left: 0, top: 0, width: 390, height: 600 }));
    // Closed in the same turn as it was opened, before the plugin was told to open anything.
    early.handle.close();
    // A timer runs after the pending promise steps, so an opening still under way would have shown
    // itself by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(plugin.openWebView).not.toHaveBeenCalled();
    expect(plugin.listeners.size).toBe(0);
  });
});
