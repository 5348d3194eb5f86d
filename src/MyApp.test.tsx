import { act, cleanup, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MyApp } from './MyApp';
import { FakeBackButton } from './platform/FakeBackButton';
import { FakeCrashReporting } from './platform/FakeCrashReporting';
import { FakeDeviceDisplay } from './platform/FakeDeviceDisplay';
import { FakeUsageAnalytics } from './platform/FakeUsageAnalytics';
import { Navigator } from './toolkit/Navigator';
import { AppThemeBLoC, type ThemeSession } from './ui/theme/AppThemeBLoC';
import { showCustomDialog } from './ui/shared_widgets/dialogs';
import { phoneScreenTests } from './ui/shared_widgets/testing/phoneScreenTest';

// Counts its own mounts, so a theme change that remounted the open route would show.
let mounts = 0;
function Page({ label }: { label: string }) {
  const first = useRef(true);
  if (first.current) {
    first.current = false;
    mounts++;
  }
  return <p>{label}</p>;
}

function setUp(session: ThemeSession = {}, backFloor?: string) {
  const navigator = new Navigator(
    {
      splash: () => <Page label="splash" />,
      home: () => <Page label="home" />,
      login: () => <Page label="login" />,
    },
    new FakeCrashReporting(),
    () => null,
    { backFloor },
  );
  const app = {
    navigator,
    display: new FakeDeviceDisplay(),
    analytics: new FakeUsageAnalytics(),
    backButton: new FakeBackButton(),
    themeBloc: new AppThemeBLoC(session, () => undefined),
  };
  render(<MyApp {...app} />);
  return app;
}

phoneScreenTests({ locale: 'es' });

beforeEach(() => {
  mounts = 0;
});

afterEach(cleanup);

describe('MyApp', () => {
  it('locks portrait once and reports page routes by name, never dialogs', async () => {
    const { navigator, display, analytics } = setUp();
    await act(async () => {
      void navigator.pushNamed('splash');
      showCustomDialog(6, { navigator });
      void navigator.pushNamed('home');
    });
    expect(display.calls).toEqual(['lockPortrait']);
    expect(analytics.screens).toEqual(['splash', 'home']);
  });

  it.each([
    ['closes the topmost route', undefined, ['splash', 'home'], ['splash'], false],
    ['asks the app to close on the first route', undefined, ['splash'], ['splash'], true],
    ['leaves rather than uncover the splash', 'splash', ['splash', 'home'], ['splash', 'home'], true],
    [
      'closes a page over a page above the splash',
      'splash',
      ['splash', 'home', 'login'],
      ['splash', 'home'],
      false,
    ],
    [
      'closes a dialog over the page above the splash',
      'splash',
      ['splash', 'home', null],
      ['splash', 'home'],
      false,
    ],
  ])('a back press %s', async (_what, floor, stack, left, exited) => {
    const { navigator, backButton } = setUp({}, floor);
    await act(async () => {
      for (const name of stack) {
        if (name === null) showCustomDialog(6, { navigator });
        else void navigator.pushNamed(name);
      }
    });
    await act(async () => backButton.press());
    expect(navigator.names).toEqual(left);
    expect(backButton.exited).toBe(exited);
  });

  it('applies a new theme without closing or remounting the open route', async () => {
    const session = { organization: { brandColor: '#112233' } };
    const { navigator, themeBloc } = setUp(session);
    await act(async () => {
      void navigator.pushNamed('home');
    });
    act(() => themeBloc.setLoginThemeData());
    const themed = document.querySelector('.app-theme') as HTMLElement;
    expect(themed.style.getPropertyValue('--app-primary')).toBe('#112233');
    expect(screen.getByText('home')).toBeTruthy();
    expect(navigator.names).toEqual(['home']);
    expect(mounts).toBe(1);
  });
});
