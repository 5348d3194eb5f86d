/*
 * Takes an organization without asking the user: on mount it makes sure a configuration was
 * fetched, then has the bloc select its default campus, index 0, which opens the login on success.
 * A loading widget shows until an attempt fails; then a message with a retry runs the same path
 * again. The bottom bar replaces the page with the home route.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { injector } from '../../di/injector';
import { AdaptScreen } from '../../utils/AdaptScreen';
import { tr } from '../../utils/AppLocalizations';
import { Keys } from '../../utils/Keys';
import { useAppLocalizations } from '../../utils/useAppLocalizations';
import { LoadFailedView } from '../shared_widgets/LoadFailedView';
import { LoadingWidget } from '../shared_widgets/LoadingWidget';
import { ensureAdaptScreen } from '../shared_widgets/useScreenSize';
import { OrganizationBottomBar } from '../find_organization/OrganizationBottomBar';
import { useAppTheme } from '../theme/ThemeProvider';
import { SelectOrganizationBLoC } from './SelectOrganizationBLoC';

export interface SelectOrganizationScreenProps {
  /** The shared state holder when not given. */
  bloc?: SelectOrganizationBLoC;
}

/** Takes the first campus of the client organization's configuration and goes on to the login. */
export function SelectOrganizationScreen(props: SelectOrganizationScreenProps) {
  useAppLocalizations();
  ensureAdaptScreen();
  const theme = useAppTheme();
  // The initializer runs on the first render only, so a different `bloc` prop passed later is
  // ignored.
  const [bloc] = useState(() => props.bloc ?? injector.get(SelectOrganizationBLoC));
  const [failed, setFailed] = useState(false);
  // A ref keeps its value when the effect runs again, as it does under React's StrictMode in
  // development, so the lookup and the navigation are not started twice.
  const started = useRef(false);

  /** A retry asks for the configuration again when the last one had no campus. */
  const takeFirstCampus = useCallback(
    async (retry: boolean) => {
      setFailed(false);
      try {
        const noCampus = bloc.state.organizations.length === 0;
        // The first attempt accepts a configuration fetched earlier even if it is empty. When
        // campuses are present, a retry repeats just the organization lookup.
        if (!bloc.isConfigFetched || (retry && noCampus)) await bloc.getOrganizationConfig();
      } catch (error) {
        // Logging is enough, because the selection below still runs. A configuration without an id
        // has published its campuses before it throws, so one can still be taken. After a lost
        // connection, which gives -1 and no error, an empty list makes the selection return false.
        console.warn(
          `The application configuration failed: ${error instanceof Error ? error.name : 'error'}`,
        );
      }
      // Without a campus, or when its organization cannot be fetched, the user may try again.
      if (!(await bloc.selectOrganization())) setFailed(true);
    },
    [bloc],
  );

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void takeFirstCampus(false);
  }, [takeFirstCampus]);

  const primary = theme.data.colorScheme.primary;
  const margin = AdaptScreen.marginHorizontalStandar();
  return (
    <div
      className="select-organization-screen"
      style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', padding: `0 ${margin}px` }}
    >
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {failed ? (
          <LoadFailedView
            color={primary}
            message={tr('No pudimos cargar tu organización.', 'We could not load your organization.')}
            onRetry={() => void takeFirstCampus(true)}
          />
        ) : (
          <LoadingWidget />
        )}
      </div>
      <OrganizationBottomBar
        color={primary}
        onInstructive={() => void Keys.navKey.currentState?.pushReplacementNamed('home', false)}
      />
    </div>
  );
}
