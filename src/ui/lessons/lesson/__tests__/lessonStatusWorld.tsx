import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach } from 'vitest';
import { FakeCrashReporting } from '../../../../platform/FakeCrashReporting';
import { Navigator } from '../../../../toolkit/Navigator';
import { NavigatorView } from '../../../../toolkit/NavigatorView';
import { AdaptScreen } from '../../../../utils/AdaptScreen';
import { AppLocalizations } from '../../../../utils/AppLocalizations';
import { Keys } from '../../../../utils/Keys';

/** Changes the window's width, and the views hear of it. */
export function setWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  act(() => void window.dispatchEvent(new Event('resize')));
}

/**
 * Before each test, the app's navigator on "home" (with `routes` beside it, handed to `opened`) in a
 * phone window and in Spanish; after it, the language and the navigator cleared.
 */
export function setUpHomeNavigator(
  opened: (nav: Navigator) => void,
  routes: Record<string, () => ReactNode> = {},
): void {
  beforeEach(() => {
    AdaptScreen.initAdapt({ width: 390, height: 844 });
    AppLocalizations.setLocale('es');
    setWidth(390);
    const nav = new Navigator(
      { home: () => <div>home</div>, ...routes },
      new FakeCrashReporting(),
      (name) => <div>{name}</div>,
    );
    void nav.pushNamed('home');
    Keys.navKey.currentState = nav;
    render(<NavigatorView navigator={nav} />);
    opened(nav);
  });
  afterEach(() => {
    AppLocalizations.setLocale(null);
    Keys.navKey.currentState = null;
  });
}
