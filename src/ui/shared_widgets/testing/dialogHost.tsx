import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { FakeCrashReporting } from '../../../platform/FakeCrashReporting';
import { Navigator, type RouteBuilder } from '../../../toolkit/Navigator';
import { NavigatorView } from '../../../toolkit/NavigatorView';
import { AppLocalizations } from '../../../utils/AppLocalizations';
import { Keys } from '../../../utils/Keys';

/**
 * Draws an app navigator on the first of `pages`, the one dialogs are raised on; a route it does
 * not know shows `unknown`.
 */
export function mountDialogHost(
  pages: Record<string, RouteBuilder>,
  unknown: (name: string) => ReactNode = (name) => <div>{name}</div>,
): Navigator {
  const nav = new Navigator(pages, new FakeCrashReporting(), unknown);
  void nav.pushNamed(Object.keys(pages)[0]);
  Keys.navKey.currentState = nav;
  render(<NavigatorView navigator={nav} />);
  return nav;
}

/** Takes the drawn app away and forgets its navigator and language. */
export function unmountDialogHost(): void {
  cleanup();
  AppLocalizations.setLocale(null);
  Keys.navKey.currentState = null;
}
