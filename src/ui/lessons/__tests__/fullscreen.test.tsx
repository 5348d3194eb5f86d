/*
 * Covers a lesson's full-screen mode and two helpers its floating button relies on. Entering and
 * leaving are checked on the bloc's flag and on a fake display that records its calls; the back
 * test runs a real Navigator, where the same back action first leaves full screen and then closes
 * the screen. The rest checks where Overlay places its children and when useWindowMetrics hands
 * out a new value.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeCrashReporting } from '../../../platform/FakeCrashReporting';
import { FakeDeviceDisplay } from '../../../platform/FakeDeviceDisplay';
import { Navigator } from '../../../toolkit/Navigator';
import { NavigatorView } from '../../../toolkit/NavigatorView';
import { Overlay, OverlayLayer } from '../../shared_widgets/OverlayLayer';
import { useWindowMetrics } from '../../shared_widgets/useWindowMetrics';
import { enterFullscreen, leaveFullscreen, useFullscreenBack } from '../fullscreen';

/**
 * Holds just the flag and notifies nobody, so the back handling cannot count on a state change
 * being announced to the screen.
 */
class FlagBloc {
  state = { isFullscreen: false };
  toggleFullscreen(fullscreen: boolean): void {
    this.state = { isFullscreen: fullscreen };
  }
}

describe('full-screen mode of a lesson', () => {
  it('entering sets the flag, hides the bars and allows landscape; leaving undoes all three', async () => {
    const bloc = new FlagBloc();
    const display = new FakeDeviceDisplay();
    await enterFullscreen(bloc, display);
    expect([bloc.state.isFullscreen, display.barsHidden, display.landscapeAllowed]).toEqual([
      true,
      true,
      true,
    ]);
    await leaveFullscreen(bloc, display);
    expect([bloc.state.isFullscreen, display.barsHidden, display.landscapeAllowed]).toEqual([
      false,
      false,
      false,
    ]);
    // The order is part of the check: the bars come before the orientation, both on entering and
    // on leaving.
    expect(display.calls).toEqual([
      'hideSystemBars(true)',
      'allowLandscape(true)',
      'hideSystemBars(false)',
      'allowLandscape(false)',
    ]);
  });

  it('back in full screen leaves full screen and keeps the screen; the next back closes it', async () => {
    const bloc = new FlagBloc();
    const display = new FakeDeviceDisplay();
    function Lesson() {
      useFullscreenBack(bloc, display);
      return <p>lesson</p>;
    }
    const navigator = new Navigator(
      { list: () => <p>list</p>, lesson: () => <Lesson /> },
      new FakeCrashReporting(),
      () => null,
    );
    const { Keys } = await import('../../../utils/Keys');
    // This navigator reference is shared beyond the test, so the finally block clears it even when
    // an expectation fails.
    Keys.navKey.currentState = navigator;
    try {
      void navigator.pushNamed('list');
      void navigator.pushNamed('lesson');
      render(<NavigatorView navigator={navigator} />);
      await act(() => enterFullscreen(bloc, display));

      // With void the callback returns undefined, so act runs synchronously; returning the promise
      // would make act asynchronous and in need of an await.
      act(() => void navigator.back());
      expect(navigator.names).toEqual(['list', 'lesson']);
      expect([bloc.state.isFullscreen, display.barsHidden, display.landscapeAllowed]).toEqual([
        false,
        false,
        false,
      ]);

      // The flag is off by now, so this back reaches the navigator and removes the lesson.
      act(() => void navigator.back());
      expect(navigator.names).toEqual(['list']);
    } finally {
      Keys.navKey.currentState = null;
    }
  });
});

describe('overlay layer and window metrics', () => {
  it('draws overlay children into the one layer when it is mounted, else into the body', () => {
    const { unmount } = render(
      <>
        <div data-testid="screens" />
        <OverlayLayer />
        <Overlay>
          <button type="button">float</button>
        </Overlay>
      </>,
    );
    expect(screen.getByTestId('overlay-layer')).toContainElement(
      screen.getByRole('button', { name: 'float' }),
    );
    // The layer has to be gone before the second render, which checks the fallback. The direct
    // parent must be the body itself, not the container div that render adds to it.
    unmount();
    render(
      <Overlay>
        <button type="button">alone</button>
      </Overlay>,
    );
    expect(screen.getByRole('button', { name: 'alone' }).parentElement).toBe(document.body);
  });

  it('follows resize and orientation changes with a new value, keeping it while nothing changed', () => {
    // Collects the metrics object of each render, so that identity can be compared as well as the
    // numbers.
    const seen: object[] = [];
    function Probe() {
      const metrics = useWindowMetrics();
      seen.push(metrics);
      return <p>{`${metrics.width}x${metrics.height} ${metrics.orientation}`}</p>;
    }
    const resize = (width: number, height: number, event: string) =>
      act(() => {
        // The size is set before the event goes out, so a listener reading the window finds the
        // new values.
        Object.assign(window, { innerWidth: width, innerHeight: height });
        window.dispatchEvent(new Event(event));
      });
    resize(390, 844, 'resize');
    render(<Probe />);
    expect(screen.getByText('390x844 portrait')).toBeInTheDocument();
    resize(844, 390, 'orientationchange');
    expect(screen.getByText('844x390 landscape')).toBeInTheDocument();
    const before = seen.at(-1);
    resize(844, 390, 'resize');
    // Same object, not just equal numbers: useExitButtonOffset has the metrics as an effect
    // dependency, so a new object for an unchanged window would send a dragged button home.
    expect(seen.at(-1)).toBe(before);
  });
});
