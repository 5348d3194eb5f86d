import type { ReactNode } from 'react';
import { FakeCrashReporting } from '../../../platform/FakeCrashReporting';
import { Navigator, type RouteBuilder } from '../../../toolkit/Navigator';
import { Keys } from '../../../utils/Keys';

type Routes = Readonly<Record<string, RouteBuilder | null>>;

/** A test's navigator over `routes`; a route it does not know shows its name. */
export function routesNavigator(routes: Routes): Navigator {
  return new Navigator(routes, new FakeCrashReporting(), (name): ReactNode => <p>{`unknown ${name}`}</p>);
}

/** A test's navigator made the app's, so that what the screens open lands in it. */
export function appNavigator(routes: Routes): Navigator {
  const navigator = routesNavigator(routes);
  Keys.navKey.currentState = navigator;
  return navigator;
}
