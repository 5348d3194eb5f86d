/*
 * Shows the welcome page and decides where the user goes from it. After each render an effect
 * either forwards a session that already has an organization to the login or the main page, or
 * asks the bloc for the application configuration. The bloc's state then drives the default page:
 * steps, loading, failure and the Next button. The theme's option may swap that page for one of
 * two others, which share the same way onward.
 */
import { useEffect, useRef } from 'react';
import { injector } from '../../di/injector';
import { DEFAULT_CONFIGURATION_ID } from '../../domain/models/OrganizationConfigModel';
import { UserConfigModel } from '../../domain/models/UserConfigModel';
import type { Navigator, RouteEntry } from '../../toolkit/Navigator';
import { useRoute } from '../../toolkit/RouteContext';
import { useBlocState } from '../../toolkit/useBlocState';
import { AdaptScreen } from '../../utils/AdaptScreen';
import { AppColors } from '../../utils/AppColors';
import { tr } from '../../utils/AppLocalizations';
import { AppTextStyles } from '../../utils/AppTextStyles';
import { Keys } from '../../utils/Keys';
import { showCustomDialog } from '../shared_widgets/dialogs';
import { openHelpDesk } from '../../utils/helpDesk';
import { AnimatedStep } from '../shared_widgets/AnimatedStep';
import { AppIcon } from '../shared_widgets/AppIcon';
import { LoadFailedView } from '../shared_widgets/LoadFailedView';
import { LoadingWidget } from '../shared_widgets/LoadingWidget';
import { SvgAsset } from '../shared_widgets/SvgAsset';
import { AppThemeBLoC } from '../theme/AppThemeBLoC';
import { useAppTheme } from '../theme/ThemeProvider';
import { HomeScreenBLoC } from './HomeScreenBLoC';
import { HomeScreenCorporate } from './HomeScreenCorporate';
import { HomeScreenLight } from './HomeScreenLight';
import { useViewHolders } from '../shared_widgets/useViewHolders';

const NEXT_COLOR = '#10A9A3';
const DEFAULT_PAGE_BACKGROUND = '#242044';

/**
 * Each step is wider than the one before, from 0.65 to 0.95, and its place in the list sets its
 * number and its delay: the third shows 3 and waits 3 seconds.
 */
const STEPS = [
  {
    es: 'Busca tu organización escribiendo las 4 primeras letras.',
    en: 'Search for your organization by typing the first 4 letters.',
    width: 0.65,
    color: '#71DB64',
  },
  { es: 'Selecciona tu organización.', en: 'Select your organization', width: 0.75, color: '#0AAFD3' },
  {
    es: 'Haz clic en siguiente e ingresa tu correo electrónico o usuario de red.',
    en: 'Click next and enter your email or user.',
    width: 0.85,
    color: '#FE4940',
  },
  {
    es: 'Ingresa tu clave y no olvides aceptar términos y condiciones.',
    en: 'Enter your password and do not forget to accept terms and conditions.',
    width: 0.95,
    color: '#FE005E',
  },
] as const;

export interface HomeScreenProps {
  bloc?: HomeScreenBLoC;
  themeBloc?: AppThemeBLoC;
  session?: UserConfigModel;
}

/**
 * An organization without an id counts as none, so the user is not forwarded on it.
 */
function hasOrganization(session: UserConfigModel): boolean {
  return session.organization !== null && session.organization.id !== null;
}

/** Opens `name` in place of this screen's route, even when a dialog lies over it. */
function replaceRoute(
  navigator: Navigator | null,
  route: RouteEntry | null,
  name: string,
  args?: unknown,
): void {
  if (!navigator) return;
  // A plain replacement acts on the top route. That is right while this page is on top, or when
  // its own route is unknown.
  if (!route || navigator.current?.id === route.id) {
    void navigator.pushReplacementNamed(name, args);
    return;
  }
  // With a dialog on top, a replacement would take the dialog away and leave this page below. The
  // page's own entry is removed instead and the new one is pushed.
  navigator.removeRoute(route);
  void navigator.pushNamed(name, args);
}

/**
 * The welcome page between the splash and the login: it forwards a returning user, otherwise it
 * fetches the application configuration once and leads to the organization search or selection.
 */
export function HomeScreen(props: HomeScreenProps) {
  // Passed holders take precedence over the injector's, which lets a test supply its own.
  const deps = useViewHolders(() => ({
    bloc: props.bloc ?? injector.get(HomeScreenBLoC),
    themeBloc: props.themeBloc ?? injector.get(AppThemeBLoC),
    session: props.session ?? injector.get(UserConfigModel),
  }));
  const { bloc, themeBloc, session } = deps;
  const state = useBlocState(bloc);
  const themeState = useBlocState(themeBloc);
  const theme = useAppTheme();
  const route = useRoute();
  // Refs are used for these three flags because changing them must not cause a render.
  const redirectAllowed = useRef(true);
  const redirected = useRef(false);
  const rechecking = useRef(false);

  // Dialog 57 once per loss of the connection, not at every failed retry.
  useEffect(() => {
    // Starts from the current state, so only a change counts: online to offline opens the dialog,
    // offline to offline does not.
    let previous = bloc.state;
    return bloc.subscribe((next) => {
      if (next.isOnline !== previous.isOnline && !next.isOnline) showCustomDialog(57);
      previous = next;
    });
  }, [bloc]);

  // The start-up check, after every build.
  useEffect(() => {
    const args = route?.arguments;
    // Only a boolean changes the permission; another argument, such as a string, leaves it as it
    // was. The search page's "Instructivo" passes false, which keeps a returning user here.
    if (typeof args === 'boolean') redirectAllowed.current = args;
    if (!redirectAllowed.current || !hasOrganization(session)) {
      bloc.getAppConfig().catch((error: unknown) => {
        // Logs the kind of error only, leaving its message out.
        console.warn(
          `The application configuration failed: ${error instanceof Error ? error.name : 'error'}`,
        );
      });
      return;
    }
    // The effect can run again before the page is gone; the flag keeps it from navigating twice.
    if (redirected.current) return;
    redirected.current = true;
    const navigator = Keys.navKey.currentState;
    // A session with an organization but no user id goes to the login, whose theme is applied
    // before the route opens. With both, it goes straight to the main page.
    if (session.user === null || session.user.userid === null) {
      themeBloc.setLoginThemeData();
      replaceRoute(navigator, route, 'login');
    } else {
      replaceRoute(navigator, route, 'main');
    }
  });

  const nextAction = () => {
    // Read from the bloc at the moment of the call, not from the render. After an offline recheck
    // the rendered state would still be the old one.
    const orgConfigCode = bloc.state.orgConfigCode;
    // The default configuration leads to the search across organizations, another code to the
    // selection page.
    const name = orgConfigCode === DEFAULT_CONFIGURATION_ID ? 'find' : 'selectOrganizationScreen';
    replaceRoute(Keys.navKey.currentState, route, name, 'fromHome');
  };

  // These early returns stand below all the hooks. A hook added after them would be skipped for
  // options 1 and 2, and React needs the same hooks in the same order at each render.
  const themeOption = themeState.selectedThemeOption;
  if (themeOption === 2) return <HomeScreenCorporate onOrganizationScreen={nextAction} />;
  if (themeOption === 1) return <HomeScreenLight onOrganizationScreen={nextAction} />;

  // The default page offers Next once the fetch has answered, or when it found no connection.
  const showNextButton = state.isOrgConfigFetched || !state.isOnline;
  // Offline, the tap itself checks again: it goes on when the connection is back, else says so.
  const next = () => {
    // The state of the last render decides here: online goes on at once, without another request.
    if (state.isOnline) {
      nextAction();
      return;
    }
    // Further taps are ignored while a check is under way, so one recovery cannot navigate twice.
    if (rechecking.current) return;
    rechecking.current = true;
    bloc.getAppConfig().then(
      () => {
        rechecking.current = false;
        // Being online is not enough: without a fetched configuration the code that picks the next
        // page may be absent, so the dialog appears instead.
        if (bloc.state.isOnline && bloc.state.isOrgConfigFetched) nextAction();
        else showCustomDialog(57);
      },
      () => {
        // Any other failure was already shown by the request layer.
        rechecking.current = false;
      },
    );
  };
  // Short form for sizes given as a fraction of the screen height.
  const H = (f: number) => AdaptScreen.screenHeight(f);
  // Help is white when the Next button shows or loading has failed, and otherwise takes the
  // theme's primary colour.
  const helpColor = showNextButton || state.loadFailed ? AppColors.white : theme.data.colorScheme.primary;
  return (
    <div
      className="home-screen"
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: DEFAULT_PAGE_BACKGROUND,
      }}
    >
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          padding: `${H(0.03)}px ${AdaptScreen.marginHorizontalStandar()}px 0`,
        }}
      >
        {state.loadFailed ? (
          <LoadFailedView
            color={AppColors.white}
            message={tr('No pudimos cargar la configuración.', 'We could not load the configuration.')}
            onRetry={() => {
              // The rejection is dropped because the page follows the bloc's state, not this
              // promise.
              bloc.retryAppConfig().catch(() => undefined);
            }}
          />
        ) : state.isLoading ? (
          <LoadingWidget />
        ) : (
          <div
            className="home-screen__steps"
            style={{ display: 'flex', flexDirection: 'column', gap: H(0.012) }}
          >
            <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
              <SvgAsset path="assets/images/logo.svg" color={AppColors.white} width={H(0.075)} />
            </div>
            <h1 style={{ ...AppTextStyles.titleStyle, margin: 0 }}>
              {tr('Bienvenido a FENK', 'Welcome to FENK')}
            </h1>
            <p style={{ ...AppTextStyles.subtitleStyle, margin: 0 }}>
              {tr('Aprendizaje móvil', 'Mobile learning')}
            </p>
            <p style={{ ...AppTextStyles.introStepsStyle, margin: `${H(0.01)}px 0` }}>
              {tr('Pasos para ingresar a FENK:', 'Steps to enter FENK:')}
            </p>
            {STEPS.map((step, index) => (
              <AnimatedStep
                key={index}
                number={index + 1}
                text={tr(step.es, step.en)}
                widthFactor={step.width}
                delaySeconds={index + 1}
                color={step.color}
              />
            ))}
          </div>
        )}
      </div>
      <div
        className="home-screen__bar"
        style={{
          maxHeight: 40,
          minHeight: 40,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${AdaptScreen.marginHorizontalStandar()}px`,
          marginBottom: 10,
        }}
      >
        <button type="button" onClick={() => openHelpDesk()} style={barButton(helpColor)}>
          <SvgAsset path="assets/images/help.svg" color={helpColor} width={16} />
          {tr('Ayuda', 'Help')}
        </button>
        {showNextButton ? (
          <button type="button" onClick={next} style={barButton(NEXT_COLOR)}>
            {tr('Siguiente', 'Next')}
            <AppIcon name="arrowForward" color={NEXT_COLOR} size={18} />
          </button>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Common look of the two bar buttons, Help and Next, which differ only in colour.
 */
function barButton(color: string) {
  return {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 6,
    background: 'transparent',
    border: 'none',
    padding: 4,
    color,
    fontSize: 12,
    fontFamily: 'inherit',
    cursor: 'pointer',
  } as const;
}
