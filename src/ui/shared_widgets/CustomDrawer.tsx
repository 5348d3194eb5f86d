import { useEffect } from 'react';
import { Utils } from './utilsViews';
import type { Container } from '../../di/Container';
import { injector } from '../../di/injector';
import { logOutUser } from '../../di/registerSessionHooks';
import { UserConfigModel } from '../../domain/models/UserConfigModel';
import { useRoute } from '../../toolkit/RouteContext';
import { LoginBloc } from '../login/LoginBloc';
import { MainContentEvaluatorInstructorScreenBloc } from '../main/main_content_evaluator_instructor/bloc/MainContentEvaluatorInstructorScreenBloc';
import { FavoritesScreenBLoC } from '../sidebar/favorites/bloc/FavoritesScreenBLoC';
import { AppThemeBLoC } from '../theme/AppThemeBLoC';
import { useAppTheme } from '../theme/ThemeProvider';
import { AdaptScreen } from '../../utils/AdaptScreen';
import { tr } from '../../utils/AppLocalizations';
import { Keys } from '../../utils/Keys';
import { usePageDrawer } from './DrawerController';
import { SvgAsset } from './SvgAsset';
import './navigation.css';
import { useViewHolders } from './useViewHolders';

export interface CustomDrawerProps {
  /** Where the session, theme and login holders come from (the app's container when not given). */
  container?: Container;
}

interface Entry {
  key: string;
  es: string;
  en: string;
  icon: string;
  run: () => void;
}

function openRoute(name: string): Promise<unknown> | null {
  const navigator = Keys.navKey.currentState;
  return navigator ? navigator.pushNamed(name) : null;
}

function luminance(css: string): number | null {
  const match = /^#([0-9a-f]{6})$/i.exec(css);
  if (!match) return null;
  const value = parseInt(match[1], 16);
  const channel = (shift: number) => {
    const c = ((value >> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/**
 * The entries' text colour. Some themes give the body text the page background's own colour; the
 * entries would then be invisible, so they fall back to black or white.
 */
export function readableOn(color: string, background: string): string {
  const fore = luminance(color);
  const back = luminance(background);
  if (fore === null || back === null) return color;
  const contrast = (Math.max(fore, back) + 0.05) / (Math.min(fore, back) + 0.05);
  if (contrast >= 2) return color;
  return back > 0.4 ? '#000000' : '#FFFFFF';
}

/** The learner's side menu: a greeting, the sections of the application and the logout. */
export function CustomDrawer({ container = injector }: CustomDrawerProps) {
  const deps = useViewHolders(() => ({
    session: container.get(UserConfigModel),
    themeBloc: container.get(AppThemeBLoC),
    loginBloc: container.get(LoginBloc),
  }));
  const theme = useAppTheme().data;
  const route = useRoute();
  const drawer = usePageDrawer();
  const { isOpen, close } = drawer;

  // While the menu is open, the back action closes it rather than the page.
  useEffect(() => {
    const navigator = Keys.navKey.currentState;
    if (!isOpen || !route || !navigator) return;
    return navigator.setPopGuard(route, () => {
      close();
      return false;
    });
  }, [isOpen, route, close]);

  // A page that goes away takes its open menu with it.
  useEffect(() => close, [close]);

  const logOut = () => {
    logOutUser(container);
    deps.themeBloc.setLoginThemeData();
    deps.loginBloc.initLogin();
    close();
    // No screen of the session that ended stays reachable by back: only the splash is kept beneath.
    void Keys.navKey.currentState?.pushNamedAndRemoveUntil('login', 'splash');
  };

  const entries: Entry[] = [
    {
      key: 'favorites',
      es: 'Favoritos',
      en: 'Favourites',
      icon: 'assets/images/lessons/star-empty.svg',
      run: () => {
        close();
        void openRoute('favoritesScreen');
        // Each opening fetches the list again; the screen shows the previous state until it comes.
        if (container.isRegistered(FavoritesScreenBLoC)) {
          void container.get(FavoritesScreenBLoC).getLessons();
        }
      },
    },
    {
      key: 'evaluator',
      es: 'Instructor/Evaluador',
      en: 'Instructor/Evaluator',
      icon: 'assets/images/perfil.svg',
      run: () => {
        // A new visit: the hub loads the user's assignments again. Before the state holders'
        // module has come there is no hub yet, and nothing to reset.
        if (container.isRegistered(MainContentEvaluatorInstructorScreenBloc)) {
          container.get(MainContentEvaluatorInstructorScreenBloc).initBloc();
        }
        close();
        void openRoute('mainEvaluatorInstructor');
      },
    },
    {
      key: 'polls',
      es: 'Sondeos',
      en: 'Polls',
      icon: 'assets/images/menu/polls.svg',
      run: () => void openRoute('pollsScreen'),
    },
    {
      key: 'challenges',
      es: 'Retos',
      en: 'Challenge',
      icon: 'assets/images/menu/challenges.svg',
      run: () => void openRoute('challengesScreen'),
    },
    {
      key: 'preferences',
      es: 'Preferencias',
      en: 'Preferences',
      icon: 'assets/images/menu/preferences.svg',
      run: () => void openRoute('preferencesScreen'),
    },
    { key: 'help', es: 'Ayuda', en: 'Help', icon: 'assets/images/menu/help.svg', run: Utils.openHelpDesk },
    { key: 'logout', es: 'Salir', en: 'Exit', icon: 'assets/images/menu/logout.svg', run: logOut },
  ];

  const titleLarge = theme.textTheme.titleLarge;
  const entryText = {
    ...titleLarge,
    color: readableOn(theme.textTheme.bodyLarge.color, theme.scaffoldBackgroundColor),
  };
  const iconSize = AdaptScreen.screenWidth(0.065);
  const firstName = deps.session.user?.firstName ?? '';

  const row = (entry: Entry) => (
    <li key={entry.key}>
      <button type="button" className="custom-drawer__entry" data-entry={entry.key} onClick={entry.run}>
        <SvgAsset
          path={entry.icon}
          color={theme.colorScheme.primary}
          width={iconSize}
          style={{ marginLeft: 8 }}
        />
        <span style={{ ...entryText, textAlign: 'left' }}>{tr(entry.es, entry.en)}</span>
      </button>
    </li>
  );

  if (!isOpen) return null;
  return (
    <div className="custom-drawer" data-open={isOpen}>
      <div className="custom-drawer__scrim" data-testid="drawer-scrim" onClick={close} />
      <nav
        className="custom-drawer__panel"
        aria-label={tr('Menú', 'Menu')}
        style={{ background: theme.scaffoldBackgroundColor }}
      >
        <header className="custom-drawer__header">
          <span style={{ ...theme.textTheme.titleMedium }}>{tr('Menú', 'Menu')}</span>
          <span style={{ height: AdaptScreen.screenHeight(0.01) }} />
          <span style={{ ...titleLarge }}>{`${tr('Hola', 'Hello')}, ${firstName}`}</span>
        </header>
        <ul className="custom-drawer__entries">
          {entries.slice(0, 4).map(row)}
          <li aria-hidden="true" className="custom-drawer__separator">
            <span style={{ height: AdaptScreen.screenHeight(0.03) }} />
            <span style={{ height: 3, background: '#9E9E9E' }} />
            <span style={{ height: AdaptScreen.screenHeight(0.03) }} />
          </li>
          {entries.slice(4).map(row)}
        </ul>
      </nav>
    </div>
  );
}
