import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach } from 'vitest';
import type { OrganizationModel } from '../../../domain/models/OrganizationModel';
import type { UserConfigModel } from '../../../domain/models/UserConfigModel';
import { FakeCrashReporting } from '../../../platform/FakeCrashReporting';
import { Navigator } from '../../../toolkit/Navigator';
import { NavigatorView } from '../../../toolkit/NavigatorView';
import { useRoute } from '../../../toolkit/RouteContext';
import { AdaptScreen } from '../../../utils/AdaptScreen';
import { AppLocalizations } from '../../../utils/AppLocalizations';
import { AppTextStyles } from '../../../utils/AppTextStyles';
import { Keys } from '../../../utils/Keys';

/** A phone-sized app in Spanish with a fresh navigator on its home page for every test. */
export function screenWorld(): { readonly nav: Navigator } {
  // Returned before the hooks have run, so a test must read `nav` from this object when it needs
  // it; taking it out at module level would keep undefined.
  const world = { nav: undefined as unknown as Navigator };
  beforeEach(() => {
    AdaptScreen.initAdapt({ width: 390, height: 844 });
    AppTextStyles.reset();
    AppLocalizations.setLocale('es');
    world.nav = new Navigator({ home: () => <div>home page</div> }, new FakeCrashReporting(), () => <div />);
    // Not awaited, since a push settles with its route's result and home stays open.
    void world.nav.pushNamed('home');
    Keys.navKey.currentState = world.nav;
    render(<NavigatorView navigator={world.nav} />);
  });
  afterEach(() => {
    cleanup();
    AppLocalizations.setLocale(null);
    Keys.navKey.currentState = null;
  });
  return world;
}

/** Learner 101 signed in with token "tok" to the given organisation. */
export function learnerSession(organization: Record<string, unknown> & { id: number }): UserConfigModel {
  // Only the fields set below exist; the casts hide that everything else is absent.
  const config = {} as UserConfigModel;
  config.organization = organization as unknown as OrganizationModel;
  config.user = { userid: 101, token: 'tok', orgId: organization.id } as unknown as UserConfigModel['user'];
  return config;
}

/** Stands in for a form: shows what it was given and closes with no result or with true. */
export function FakeForm({ children }: { children: ReactNode }) {
  const route = useRoute();
  // Called without an argument it closes the route with undefined, which stands for leaving the
  // form without sending.
  const close = (result?: boolean) => route && Keys.navKey.currentState?.removeRoute(route, result);
  return (
    <div data-testid="fake-form">
      {children}
      <button type="button" onClick={() => close()}>
        form back
      </button>
      <button type="button" onClick={() => close(true)}>
        form sent
      </button>
    </div>
  );
}
