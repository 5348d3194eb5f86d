// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ContentWebViewRequest } from '../ContentWebView';
import { IframeContentWebView } from '../IframeContentWebView';

/**
 * An origin other than the page's own, for the content that the app does not host itself.
 */
const CONTENT = 'https://cdn.content.test';
const COMPLETE = { type: 'completePage', href: `${CONTENT}/pill/completePage.html?user=1` };

/** What the test lets a frame's window be: a page whose address and history the test steers. */
class FakeFrameWindow {
  href: string;
  readonly back = vi.fn();
  readonly navigation: EventTarget | undefined;
  /**
   * While set, reading the address throws as it does in a browser for a frame of another origin.
   */
  crossOrigin = false;

  constructor(href: string, withNavigation: boolean) {
    this.href = href;
    // Undefined stands for a browser without the Navigation API, where the view only learns of a
    // page once it has loaded.
    this.navigation = withNavigation ? new EventTarget() : undefined;
  }

  get location() {
    if (this.crossOrigin) throw new DOMException('Blocked a frame', 'SecurityError');
    return { href: this.href };
  }

  get history() {
    return { back: this.back };
  }
}

/**
 * Opens a view on a frame whose window the test controls. Without `refuse`, every address is
 * allowed.
 */
function openView(url: string, options: { withNavigation?: boolean; refuse?: (a: string) => boolean } = {}) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const onNavigation = vi.fn((address: string) => !(options.refuse?.(address) ?? false));
  const onPageFinished = vi.fn<(address: string) => void>();
  const onLoadError = vi.fn();
  const request: ContentWebViewRequest = {
    url,
    host,
    title: 'Pill',
    onNavigation,
    onPageFinished,
    onLoadError,
  };
  const handle = new IframeContentWebView().open(request);
  const frame = host.querySelector('iframe') as HTMLIFrameElement;
  const page = new FakeFrameWindow(url, options.withNavigation ?? false);
  // jsdom would supply a window of its own. The replacement comes after `open`, so the view meets
  // the fake one whenever it reads `contentWindow` from here on.
  Object.defineProperty(frame, 'contentWindow', { configurable: true, get: () => page });
  // Plays a finished load. Without an argument, the page stays at the address it had.
  const load = (address?: string) => {
    if (address !== undefined) page.href = address;
    frame.dispatchEvent(new Event('load'));
  };
  // By default the message comes from the frame's own window and the origin of its address; a test
  // changes one of the two to play a stranger.
  const post = (data: unknown, origin = new URL(url).origin, source: unknown = page) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));
  return { host, frame, page, handle, onNavigation, onPageFinished, onLoadError, load, post };
}

/**
 * Builds by hand the one part of a navigate event that the view needs, the destination's address.
 * With `cancelable` false, `preventDefault` has no effect, as with some real navigations.
 */
function navigateEvent(url: string, cancelable = true) {
  const event = new Event('navigate', { cancelable }) as Event & { destination: { url: string } };
  Object.defineProperty(event, 'destination', { value: { url } });
  return event;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('IframeContentWebView', () => {
  it('fills the host with a sandboxed frame that cannot autoplay or leave the app, and closes clean', () => {
    const view = openView(`${CONTENT}/pill/index.html`);
    const { frame } = view;
    expect(frame.dataset.testid).toBe('web-viewer-frame');
    expect(frame.title).toBe('Pill');
    expect(frame.getAttribute('src')).toBe(`${CONTENT}/pill/index.html`);
    // Sorted, so that the order of the tokens does not matter. There is no token for navigating
    // the top window, which keeps a page from replacing the app.
    expect(frame.getAttribute('sandbox')?.split(' ').sort()).toEqual([
      'allow-downloads',
      'allow-forms',
      'allow-modals',
      'allow-popups',
      'allow-same-origin',
      'allow-scripts',
    ]);
    // Autoplay in a frame of another origin has to be granted through this attribute.
    expect(frame.hasAttribute('allow')).toBe(false);
    view.handle.setHidden(true);
    expect(frame.style.visibility).toBe('hidden');
    view.handle.setHidden(false);
    expect(frame.style.visibility).toBe('');
    view.handle.close();
    expect(view.host.querySelector('iframe')).toBeNull();
    // After the closing, neither a message nor a late load may reach the callbacks; the right
    // message from the right window is used so that nothing else could stop it.
    view.post(COMPLETE);
    view.load();
    expect(view.onNavigation).not.toHaveBeenCalled();
    expect(view.onPageFinished).not.toHaveBeenCalled();
  });

  it('hears a page of another origin only through its own completion message, each time', () => {
    const view = openView(`${CONTENT}/pill/index.html`);
    view.page.crossOrigin = true;
    view.load();
    // The real address cannot be read across origins, so the address the view was opened with is
    // reported.
    expect(view.onPageFinished).toHaveBeenCalledWith(`${CONTENT}/pill/index.html`);

    view.post(COMPLETE, CONTENT, window); // another window
    // A message without a source window cannot be matched to the frame.
    view.post(COMPLETE, CONTENT, null);
    view.post(COMPLETE, 'https://evil.test'); // another origin
    view.post({ type: 'progress', href: COMPLETE.href }); // not the completion message
    // The right content as JSON text is still not the message, which has to be an object.
    view.post(JSON.stringify(COMPLETE));
    expect(view.onNavigation).not.toHaveBeenCalled();

    view.post(COMPLETE);
    // A repeated message is passed on again, so the completion page can be reached more than once.
    view.post(COMPLETE);
    expect(view.onNavigation.mock.calls).toEqual([[COMPLETE.href], [COMPLETE.href]]);
  });

  it("ignores messages from a page of the app's own origin, which is watched instead", () => {
    const view = openView(`${window.location.origin}/content/pill/index.html`);
    // Window, type and origin all fit; it is dropped because its origin is the app's own.
    view.post({ ...COMPLETE, href: `${window.location.origin}/content/completePage.html` });
    expect(view.onNavigation).not.toHaveBeenCalled();
  });

  // A relative address resolves to the app's origin, and one that cannot be parsed is treated with
  // the same caution.
  it.each([
    ['an absolute address', `${window.location.origin}/content/pill/index.html`],
    ['a relative address', '/community-pages/guide.html'],
    ['an address that is not one', 'http://[bad'],
  ])(
    "frames a page of the app's own origin without its origin (%s), so it cannot reach the app",
    (_, url) => {
      const view = openView(url);
      const tokens = view.frame.getAttribute('sandbox')?.split(' ') ?? [];
      expect(tokens).toContain('allow-scripts');
      // Scripts together with the app's own origin would let the page reach into the app and even
      // lift its sandbox.
      expect(tokens).not.toContain('allow-same-origin');
    },
  );

  // A sandbox without allow-same-origin gives the page an opaque origin, and its messages then
  // carry the text "null" as origin.
  it('hears an app-origin page framed without its origin through its completion message, from that frame only', () => {
    const view = openView(`${window.location.origin}/content/pill/index.html`);
    view.page.crossOrigin = true;
    view.load();
    // Every opaque frame posts as "null", so the origin alone proves nothing and the source window
    // has to match as well.
    view.post(COMPLETE, 'null', window);
    // Here the window is right but the origin is not the expected one.
    view.post(COMPLETE, 'https://evil.test');
    expect(view.onNavigation).not.toHaveBeenCalled();
    view.post(COMPLETE, 'null');
    expect(view.onNavigation.mock.calls).toEqual([[COMPLETE.href]]);
  });

  it('without the navigation events, asks about every loaded page and steps back from a refused one', () => {
    const start = `${window.location.origin}/content/pill/index.html`;
    const done = `${window.location.origin}/content/pill/completePage.html`;
    const view = openView(start, { refuse: (a) => a.endsWith('completePage.html') });
    view.load();
    expect(view.onPageFinished).toHaveBeenLastCalledWith(start);
    // The refused page is already on screen, so the view calls `back` and does not report it as
    // finished. The load of `start` that follows plays the result of that step.
    view.load(done);
    view.load(start);
    view.load(done);
    expect(view.onNavigation.mock.calls.filter(([a]) => a === done)).toHaveLength(2);
    expect(view.page.back).toHaveBeenCalledTimes(2);
    // Only the two loads of the start page are reported; both completion pages are left out.
    expect(view.onPageFinished.mock.calls).toEqual([[start], [start]]);
  });

  it('with the navigation events, refuses before the page goes and does not ask twice', () => {
    const start = `${window.location.origin}/content/pill/index.html`;
    const next = `${window.location.origin}/content/pill/page2.html`;
    const done = `${window.location.origin}/content/pill/completePage.html`;
    const view = openView(start, { withNavigation: true, refuse: (a) => a === done });
    // The first load is asked about as usual; the navigations after it go through the fake's
    // events.
    view.load();
    const navigation = view.page.navigation as EventTarget;

    const refused = navigateEvent(done);
    navigation.dispatchEvent(refused);
    expect(refused.defaultPrevented).toBe(true);
    // A refusal is not remembered as settled: the second try is asked about and stopped again.
    const again = navigateEvent(done);
    navigation.dispatchEvent(again);
    expect(again.defaultPrevented).toBe(true);

    const allowed = navigateEvent(next);
    navigation.dispatchEvent(allowed);
    expect(allowed.defaultPrevented).toBe(false);
    // This address was allowed when its navigation began, so its load is reported without another
    // question.
    view.load(next);
    expect(view.onNavigation.mock.calls).toEqual([[start], [done], [done], [next]]);
    expect(view.onPageFinished.mock.calls).toEqual([[start], [next]]);

    // A navigation that cannot be cancelled is taken back once its page is there, without asking again.
    navigation.dispatchEvent(navigateEvent(done, false));
    // The question was asked at the navigation, bringing the count from four to five. The load
    // only carries out the refusal: one step back and no report, so the finished pages stay at
    // two.
    view.load(done);
    expect(view.page.back).toHaveBeenCalledTimes(1);
    expect(view.onNavigation).toHaveBeenCalledTimes(5);
    expect(view.onPageFinished).toHaveBeenCalledTimes(2);
  });

  it('says when the frame fails to load', () => {
    const view = openView(`${CONTENT}/pill/index.html`);
    view.frame.dispatchEvent(new Event('error'));
    expect(view.onLoadError).toHaveBeenCalledTimes(1);
  });
});
