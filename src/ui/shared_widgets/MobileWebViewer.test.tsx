/*
 * Drives the web viewer through a fake content view whose finish, fail and navigate calls play the
 * page's events, then checks what is covered, hidden, opened and closed. Each test gets a new fake
 * and the Spanish locale. The component tests pass the fake as a prop, while the last one
 * registers it in the injector, which is where the viewer looks when no `webView` is given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { injector } from '../../di/injector';
import { ContentWebView } from '../../platform/ContentWebView';
import { FakeContentWebView } from '../../platform/FakeContentWebView';
import { FakeCrashReporting } from '../../platform/FakeCrashReporting';
import { Navigator } from '../../toolkit/Navigator';
import { AppLocalizations } from '../../utils/AppLocalizations';
import { Keys } from '../../utils/Keys';
import { MobileWebViewer } from './MobileWebViewer';
import { WebViewerImpl } from './WebViewerImpl';

const PILL = 'https://cdn.test/pill/index.html?user=7';
const DONE = 'https://cdn.test/pill/completePage.html?user=7';

let view: FakeContentWebView;

beforeEach(() => {
  view = new FakeContentWebView();
  AppLocalizations.setLocale('es');
});

afterEach(() => {
  AppLocalizations.setLocale(null);
  // The viewer reads this key when it mounts, so a navigator left here could change the hidden
  // state in a later test.
  Keys.navKey.currentState = null;
  injector.reset();
});

/**
 * Gives null when there is no cover, so both states can be asserted; the failure panel shares the
 * cover's class but not its test id.
 */
const cover = () => screen.queryByTestId('web-viewer-cover');

describe('MobileWebViewer', () => {
  it('is covered until its first page has finished, never again, and opens a new address in place', () => {
    const { rerender, unmount } = render(<MobileWebViewer url={PILL} onComplete={() => {}} webView={view} />);
    expect(view.opened.map((r) => r.url)).toEqual([PILL]);
    expect(view.opened[0].title).toBe('Contenido');
    expect(view.opened[0].host.closest('[data-testid="web-viewer"]')).not.toBeNull();
    expect(cover()).not.toBeNull();
    // Hidden because the view lies above the page and no page has finished yet; it would otherwise
    // paint over the cover.
    expect(view.hidden).toBe(true);

    act(() => view.finish());
    expect(cover()).toBeNull();
    expect(view.hidden).toBe(false);

    rerender(
      <MobileWebViewer url="https://cdn.test/other/index.html" onComplete={() => {}} webView={view} />,
    );
    expect(view.opened.map((r) => r.url)).toEqual([PILL, 'https://cdn.test/other/index.html']);
    // The changed address reruns the opening effect, whose cleanup closes the first handle: two
    // openings, one close.
    expect(view.closed).toBe(1);
    expect(cover()).toBeNull();

    unmount();
    expect(view.closed).toBe(2);
  });

  it('refuses the completion page and calls onComplete each time; other pages go', async () => {
    const onComplete = vi.fn();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    render(<MobileWebViewer url={PILL} onComplete={onComplete} webView={view} />);
    act(() => view.finish());
    // The result is the viewer's answer to the navigation: true lets the page load, false refuses
    // it.
    expect(view.navigate('https://cdn.test/pill/page2.html')).toBe(true);
    expect(view.navigate(DONE)).toBe(false);
    expect(view.navigate(DONE)).toBe(false);
    // The viewer calls onComplete from a promise callback, after the refusal has been returned, so
    // pending microtasks must run before the calls are counted.
    await act(async () => {});
    expect(onComplete).toHaveBeenCalledTimes(2);
    // The logged address has lost the `?user=7` that DONE carries.
    expect(debug).toHaveBeenCalledWith(
      'URL Change request detected: https://cdn.test/pill/completePage.html',
    );
    debug.mockRestore();
  });

  it.each([
    ['before the first page', false],
    ['after the first page', true],
  ])('a load error %s shows why and the retry opens the address again', (_, finishedFirst) => {
    render(<MobileWebViewer url={PILL} onComplete={() => {}} webView={view} />);
    if (finishedFirst) act(() => view.finish());
    act(() => view.fail());
    expect(screen.getByText('Contenido no disponible')).not.toBeNull();
    expect(cover()).toBeNull();
    expect(view.hidden).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(screen.queryByText('Contenido no disponible')).toBeNull();
    // The retry raises the attempt count, which reruns the effect and opens the same address again
    // after closing the first handle.
    expect(view.opened.map((r) => r.url)).toEqual([PILL, PILL]);
    expect(view.closed).toBe(1);
    // If no page had finished, clearing the failure brings the cover back; after a finished page
    // it stays away.
    expect(cover() !== null).toBe(!finishedFirst);
  });

  it('hands the retry to the screen when it has one', () => {
    const onRetry = vi.fn();
    render(<MobileWebViewer url={PILL} onComplete={() => {}} onRetry={onRetry} webView={view} />);
    act(() => view.fail());
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // With its own onRetry the viewer leaves the attempt count alone, so nothing is reopened here.
    expect(view.opened).toHaveLength(1);
  });

  it('hides a view lying above the page while a dialog is on top', () => {
    const navigator = new Navigator({ lesson: () => null }, new FakeCrashReporting(), () => null);
    // Must be in place before the render: the viewer subscribes to the navigator once, on
    // mounting.
    Keys.navKey.currentState = navigator;
    void navigator.pushNamed('lesson');
    render(<MobileWebViewer url={PILL} onComplete={() => {}} webView={view} />);
    act(() => view.finish());
    expect(view.hidden).toBe(false);

    // `void` makes the callback return undefined, so act stays synchronous.
    act(() => void navigator.showDialog(<p>dialog</p>).result);
    expect(view.hidden).toBe(true);
    act(() => void navigator.pop());
    expect(view.hidden).toBe(false);
  });

  it('keeps a frame under the page shown while a dialog is on top', () => {
    // With this false the viewer never asks for hiding, not even here, where no page has finished.
    view.liesAbovePage = false;
    const navigator = new Navigator({ lesson: () => null }, new FakeCrashReporting(), () => null);
    Keys.navKey.currentState = navigator;
    void navigator.pushNamed('lesson');
    render(<MobileWebViewer url={PILL} onComplete={() => {}} webView={view} />);
    act(() => void navigator.showDialog(<p>dialog</p>).result);
    expect(view.hidden).toBe(false);
  });
});

it("WebViewerImpl opens the container's content web view with the lesson's title", () => {
  const fake = new FakeContentWebView();
  // Registered before the render because the viewer picks its web view once, on its first render.
  injector.registerInstance(ContentWebView, fake);
  const onComplete = vi.fn();
  render(new WebViewerImpl(PILL, onComplete, undefined, 'Seguridad').getViewer());
  expect(fake.opened.map((r) => [r.url, r.title])).toEqual([[PILL, 'Seguridad']]);
  fake.navigate(DONE);
  // This callback is queued after the one the viewer queued during navigate, so onComplete has
  // already run; returning the promise makes the test wait for the check.
  return Promise.resolve().then(() => expect(onComplete).toHaveBeenCalledTimes(1));
});
