/*
 * Draws the learner's home and runs the course load behind it. An effect follows the holder's
 * state: an unloaded state starts one load and opens the updating dialog, and an updated or failed
 * state closes that dialog again. What the screen remembers between states sits in refs, so the
 * effect sees changes at once without a new render. A tap on a card travels up to the screen,
 * which sets the course type and then opens the section's route or a dialog saying it is empty.
 * Retrying after a failure puts the holder back to its unloaded state, and the same cycle starts
 * over.
 */
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, type CSSProperties } from 'react';
import type { Container } from '../../di/Container';
import { injector } from '../../di/injector';
import { UserConfigModel } from '../../domain/models/UserConfigModel';
import type { RouteEntry } from '../../toolkit/Navigator';
import { AdaptScreen } from '../../utils/AdaptScreen';
import { AppColors } from '../../utils/AppColors';
import { tr } from '../../utils/AppLocalizations';
import { Keys } from '../../utils/Keys';
import { Utils } from '../shared_widgets/utilsViews';
import { useAppLocalizations } from '../../utils/useAppLocalizations';
import { asset } from '../../utils/assets';
import { ContentNavigationBar } from '../shared_widgets/ContentNavigationBar';
import { CustomDrawer } from '../shared_widgets/CustomDrawer';
import { LoadFailedView } from '../shared_widgets/LoadFailedView';
import { LogoWidget } from '../shared_widgets/LogoWidget';
import { ensureAdaptScreen, useScreenSize } from '../shared_widgets/useScreenSize';
import { AppThemeBLoC } from '../theme/AppThemeBLoC';
import { useAppTheme } from '../theme/ThemeProvider';
import { MainContentScreenBloc } from './MainContentScreenBloc';
import type { MainContentScreenState } from './MainContentScreenState';
import './main.css';
import { HubCardFace } from '../shared_widgets/HubCardFace';
import { useHubHolders } from './useHubHolders';

/** The version line written when the screen opens. */
const APP_VERSION = 0.1;
/**
 * Also shown for an empty list of synchronous courses.
 */
const EMPTY_ROUTES_DIALOG = 39;
const EMPTY_VIRTUAL_DIALOG = 40;

/**
 * A new key makes the compiler ask for an entry in SECTIONS, but not for a place in COLUMNS or a
 * case in `open`; without those its card is not drawn, or does nothing when tapped.
 */
type SectionKey = 'routes' | 'synchronous' | 'virtual' | 'communities';

interface Section {
  key: SectionKey;
  /**
   * Both languages are kept and the choice is made when the tile renders; a text translated here
   * would stay in the language active when the module loaded.
   */
  es: string;
  en: string;
  icon: string;
  color: string;
  /** Icon width, as a share of the screen width. */
  iconShare: number;
}

const SECTIONS: Record<SectionKey, Section> = {
  routes: {
    key: 'routes',
    es: 'Rutas de aprendizaje',
    en: 'Learning paths',
    icon: 'assets/images/routes.svg',
    color: AppColors.contentVirtualRoutes,
    iconShare: 0.1,
  },
  synchronous: {
    key: 'synchronous',
    es: 'Cursos sincrónicos',
    en: 'Synchronous courses',
    icon: 'assets/images/attendance.svg',
    color: AppColors.contentSync,
    iconShare: 0.12,
  },
  virtual: {
    key: 'virtual',
    es: 'Cursos virtuales y externos',
    en: 'Virtual and external courses',
    icon: 'assets/images/virtuals.svg',
    color: AppColors.contentVirtualCourses,
    iconShare: 0.1,
  },
  communities: {
    key: 'communities',
    es: 'Comunidades de práctica',
    en: 'Communities of Practice',
    icon: 'assets/images/community.svg',
    color: AppColors.contentCommunity,
    iconShare: 0.1,
  },
};

/** Left column top to bottom, then the right one. */
const COLUMNS: readonly (readonly [SectionKey, SectionKey])[] = [
  ['routes', 'synchronous'],
  ['virtual', 'communities'],
];

/** The card layouts of the theme options: 1 grid, 2 large grid, anything else the default. */
export type CardLayout = 'grid' | 'largeGrid' | 'default';

export function cardLayoutFor(themeOption: number): CardLayout {
  if (themeOption === 1) return 'grid';
  if (themeOption === 2) return 'largeGrid';
  return 'default';
}

export interface MainContentScreenProps {
  /** Where the holders and the session come from (the app's container when not given). */
  container?: Container;
}

interface ScreenFlags {
  /** This screen started a load and has not yet seen it end. */
  isLoadingCourses: boolean;
  /** The learner opened a section from here since the last load started. */
  isNavigatingToSection: boolean;
  /** The updating dialog was opened by this screen and not yet dismissed by it. */
  isUpdateDialogShown: boolean;
}

/**
 * The navigator receives this as an element of its own, so it makes its own localization and
 * screen-size calls instead of relying on those of the screen.
 */
function UpdatingDialog() {
  useAppLocalizations();
  ensureAdaptScreen();
  return (
    <div className="main-updating-dialog" data-testid="updating-dialog">
      <img src={asset('assets/images/loading.svg')} alt="" width={125} height={125} />
      <p style={{ width: AdaptScreen.screenWidth(0.45) }}>
        {tr(
          'Estamos actualizando tu información. Esta operación puede tardar unos segundos...',
          'We are updating your information. This operation may take a few seconds...',
        )}
      </p>
    </div>
  );
}

/** The learner's home: a greeting and the four sections, framed by the side menu and the bottom bar. */
export function MainContentScreen({ container = injector }: MainContentScreenProps) {
  const { themeBloc, session, bloc, state } = useHubHolders(container, MainContentScreenBloc);
  const theme = useAppTheme().data;
  useScreenSize();
  const flags = useRef<ScreenFlags>({
    isLoadingCourses: false,
    isNavigatingToSection: false,
    isUpdateDialogShown: false,
  });
  // The route of the open updating dialog. Null means this screen has none open, which is what
  // keeps a second one from being stacked on it.
  const updatingDialog = useRef<RouteEntry | null>(null);
  // Rendering reads isLoadingCourses from the ref, and writing a ref renders nothing. Without this
  // forced render the spinner would stay until some other change, instead of giving way to the
  // page behind the dialog.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Before the first paint: the user's theme and the version line.
  useLayoutEffect(() => {
    // A remembered user from a login answer without a theme keeps the theme there is.
    if (session.user?.theme) themeBloc.getLoginTheme();
    console.info(`App version: ${APP_VERSION}`);
  }, [themeBloc, session]);

  // One subscription to foreground push messages while the screen exists.
  useEffect(() => {
    bloc.startPushListening();
    return () => bloc.stopPushListening();
  }, [bloc]);

  // Removes exactly the route this screen opened, whatever lies above it. The ref is emptied
  // first, so a repeated call does nothing. The callback must keep its identity: the unmount
  // effect below depends on it, and a new function on each render would run that cleanup and close
  // the dialog in the middle of a load.
  const closeUpdatingDialog = useCallback(() => {
    const entry = updatingDialog.current;
    updatingDialog.current = null;
    const navigator = Keys.navKey.currentState;
    if (entry && navigator) navigator.removeRoute(entry);
  }, []);

  // The updating dialog goes with the screen.
  useEffect(() => closeUpdatingDialog, [closeUpdatingDialog]);

  // The order of the branches matters: not loaded, then updated, then failed. A loaded state that
  // is neither updated nor failed matches none of them, so the dialog and the flags stay as they
  // are until a later state.
  useEffect(() => {
    const f = flags.current;
    const navigator = Keys.navKey.currentState;
    if (!state.loaded) {
      // Several unloaded states can arrive during one load; the flag lets only the first of them
      // start it.
      if (!f.isLoadingCourses) {
        // Taps from before this load must not count when it ends, or the return to "main" below
        // would be skipped.
        f.isNavigatingToSection = false;
        f.isLoadingCourses = true;
        f.isUpdateDialogShown = true;
        // Not awaited, because the effect learns the outcome from later states. A rejection of
        // either step is caught inside.
        void startLoad(bloc);
        redraw();
      }
      // Opened once per load; opened again only if this screen closed it while the load runs.
      if (navigator && f.isUpdateDialogShown && updatingDialog.current === null) {
        // Without a navigator the load still runs and the ref stays null, so the next unloaded
        // state tries to open the dialog again.
        updatingDialog.current = navigator.showDialog(<UpdatingDialog />, {
          barrierDismissible: false,
        }).entry;
      }
      return;
    }
    if (state.updated && f.isLoadingCourses) {
      closeUpdatingDialog();
      f.isLoadingCourses = false;
      // A learner who has entered a section while the courses were loading must not be pulled back
      // to "main" when the load ends.
      if (!f.isNavigatingToSection && f.isUpdateDialogShown) {
        navigator?.popUntil('main');
        f.isUpdateDialogShown = false;
      }
      return;
    }
    if (state.loaded && state.error && f.isLoadingCourses) {
      // A failed load must not leave the learner under the dialog; the failure has its own dialog.
      closeUpdatingDialog();
      f.isLoadingCourses = false;
      f.isUpdateDialogShown = false;
    }
  }, [state, bloc, closeUpdatingDialog]);

  const open = (key: SectionKey) => {
    const navigator = Keys.navKey.currentState;
    const f = flags.current;
    // A course section opens its lists with its course type, or says it has no courses.
    const enter = (type: number, courses: readonly unknown[], emptyDialog: number): boolean => {
      // Set before the route is pushed, so the type is already in place when the section's screen
      // opens. It is also set when the list turns out to be empty. The values are 3 for learning
      // paths, 2 for synchronous courses and 1 for virtual ones.
      bloc.setTypeCourseNavitation(type);
      f.isNavigatingToSection = true;
      if (courses.length > 0) return true;
      // The false that follows tells the caller not to push the route, so an empty section shows
      // only the dialog.
      Utils.showCustomDialog(emptyDialog);
      return false;
    };
    switch (key) {
      case 'routes':
        if (enter(3, state.routes, EMPTY_ROUTES_DIALOG)) void navigator?.pushNamed('learningRoutesScreen');
        return;
      case 'synchronous':
        if (enter(2, state.synchronic, EMPTY_ROUTES_DIALOG)) {
          void navigator?.pushNamed('synchronousCoursesScreen');
        }
        return;
      case 'virtual':
        if (!enter(1, state.virtualCourses, EMPTY_VIRTUAL_DIALOG)) return;
        // The flag is cleared once the push resolves, so a load that ends after that may return to
        // "main" again. Without a navigator the whole chain is skipped, including the `then`.
        void navigator?.pushNamed('virtual', themeBloc).then(() => {
          f.isNavigatingToSection = false;
        });
        return;
      case 'communities':
        // Communities have no course list here, so there is no type to set and no check for an
        // empty list.
        f.isNavigatingToSection = true;
        void navigator?.pushNamed('practiceCommunityScreen');
        return;
    }
  };

  let body;
  // Seen only in a render before the effect has marked the load as started. From then on the page
  // itself is drawn behind the dialog, although the state is not loaded yet.
  if (!state.loaded && !flags.current.isLoadingCourses) {
    body = (
      <div className="main-content__center">
        <span className="circular-progress" role="progressbar" />
      </div>
    );
  } else if (state.loaded && state.error) {
    // Back to the empty state: the screen starts the next load as on its first build.
    body = (
      <div className="main-content__center">
        <LoadFailedView
          message={tr('No pudimos cargar tus cursos.', 'We could not load your courses.')}
          onRetry={() => bloc.initBloc()}
        />
      </div>
    );
  } else {
    body = <ContentPage state={state} themeBloc={themeBloc} session={session} onOpen={open} />;
  }

  return (
    <div className="main-content-screen" style={{ background: theme.scaffoldBackgroundColor }}>
      <CustomDrawer container={container} />
      <div className="main-content-screen__body">{body}</div>
      <ContentNavigationBar container={container} />
    </div>
  );
}

/**
 * Runs the two steps in order, and the first may fail: without a storage folder the courses are
 * still loaded. Failures are logged by the error's name only, not its message.
 */
async function startLoad(bloc: MainContentScreenBloc): Promise<void> {
  try {
    // The downloads folder; its first use asks for the storage permission.
    await Utils.getStorageFolder();
  } catch (error) {
    console.warn(`The storage folder is not available: ${error instanceof Error ? error.name : 'error'}`);
  }
  // The rejection ends here as a warning; whether the learner sees the failure view depends on the
  // error in the holder's state.
  await bloc.loadEnrolledCourseUser().catch((error: unknown) => {
    console.warn(`The courses were not loaded: ${error instanceof Error ? error.name : 'error'}`);
  });
}

interface ContentPageProps {
  state: MainContentScreenState;
  themeBloc: AppThemeBLoC;
  session: UserConfigModel;
  onOpen: (key: SectionKey) => void;
}

function ContentPage({ themeBloc, session, onOpen }: ContentPageProps) {
  const theme = useAppTheme().data;
  const option = themeBloc.getThemeOption();
  const layout = cardLayoutFor(option);
  useEffect(() => {
    console.debug(`Selected Theme option: ${option}`);
  }, [option]);
  // With no user or no first name the greeting still renders, as "Hello, " with nothing after the
  // comma.
  const firstName = session.user?.firstName ?? '';
  return (
    <div className="main-content" data-layout={layout}>
      <div className="main-content__greeting">
        <LogoArea themeBloc={themeBloc} session={session} />
        <h2 style={{ ...theme.textTheme.titleMedium, margin: 0 }}>{tr('Mis Cursos', 'My courses')}</h2>
        <h1 style={{ ...theme.textTheme.titleLarge, margin: 0 }}>{`${tr('Hola', 'Hello')}, ${firstName}`}</h1>
        <p style={{ ...theme.textTheme.bodyMedium, margin: 0 }}>
          {tr('Accede a los contenidos para tu formación.', 'Access your learning materials.')}
        </p>
      </div>
      <SectionCards layout={layout} onOpen={onOpen} />
    </div>
  );
}

/**
 * Layout code 1 gives a banner with the organization's mobile logo; other codes give a small
 * square icon. In both cases an empty address leaves out the image but keeps the surrounding box.
 */
function LogoArea({ themeBloc, session }: { themeBloc: AppThemeBLoC; session: UserConfigModel }) {
  if (themeBloc.getLogoLayoutCode() === 1) {
    const banner = session.organization?.mobileLogoUrl ?? '';
    return (
      <div
        className="main-content__logo"
        data-logo="banner"
        style={{ ['--main-banner-height' as string]: '75px' }}
      >
        {banner !== '' ? <LogoWidget image={banner} isAsset={false} /> : null}
      </div>
    );
  }
  const user = session.user;
  const organizationLogo = session.organization?.logoUrl;
  // The organization's logo is used only when there is no user at all. A user without a logo
  // address gets an empty icon, not the organization's one. The type check turns a missing or
  // non-text address into an empty string.
  const icon =
    user !== null
      ? (user.orgMobileLogoUrl ?? '')
      : typeof organizationLogo === 'string'
        ? organizationLogo
        : '';
  const side = AdaptScreen.screenWidth(0.1);
  return (
    <div
      className="main-content__logo"
      data-logo="icon"
      style={{
        alignSelf: 'flex-end',
        width: side,
        minHeight: side,
        margin: `${AdaptScreen.screenHeight(0.015)}px 0`,
      }}
    >
      {icon !== '' ? <LogoWidget image={icon} isAsset={false} /> : null}
    </div>
  );
}

function SectionCards({ layout, onOpen }: { layout: CardLayout; onOpen: (key: SectionKey) => void }) {
  // Capped at 174 pixels: if the screen share comes to 150 the card is 150 high, if it comes to
  // 240 it is 174. The grid layout lowers the cap to 170, so those cards become 150 and 170.
  const cardHeight = Math.min(AdaptScreen.screenHeight(0.3), 174);
  const gap = AdaptScreen.screenHeight(0.03);
  // In the large grid the tiles have no height of their own but divide their column evenly, so the
  // limit goes on the whole block. Their zero minimum height lets them shrink below the size of
  // their content.
  const blockStyle: CSSProperties = layout === 'largeGrid' ? { maxHeight: 600 } : {};
  return (
    <div className="main-content__cards" data-layout={layout} style={blockStyle}>
      {COLUMNS.map((column) => (
        <div key={column[0]} className="main-content__column" style={{ gap: layout === 'default' ? gap : 8 }}>
          {column.map((key) => (
            <SectionTile
              key={key}
              section={SECTIONS[key]}
              onOpen={onOpen}
              style={
                layout === 'grid'
                  ? { height: Math.min(cardHeight, 170) }
                  : layout === 'largeGrid'
                    ? { flex: 1, minHeight: 0 }
                    : { height: cardHeight }
              }
            />
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * The tile knows nothing about routes: it reports only its key, and the screen decides what opens.
 * The passed style is spread last, so it would win over the background set here.
 */
function SectionTile({
  section,
  onOpen,
  style,
}: {
  section: Section;
  onOpen: (key: SectionKey) => void;
  style: CSSProperties;
}) {
  const theme = useAppTheme().data;
  // Used for the visible label and for the button's accessible name, so the two cannot drift
  // apart.
  const title = tr(section.es, section.en);
  return (
    <div className="main-section-tile" style={{ background: theme.scaffoldBackgroundColor, ...style }}>
      <button
        type="button"
        className="main-section-card"
        data-section={section.key}
        aria-label={title}
        onClick={() => onOpen(section.key)}
      >
        <HubCardFace
          icon={section.icon}
          iconShare={section.iconShare}
          accent={section.color}
          title={title}
          labelClassName="main-section-card__label"
        />
      </button>
    </div>
  );
}
