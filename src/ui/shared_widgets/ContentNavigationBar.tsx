import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { API } from '../../data/webservice/api/API';
import type { Container } from '../../di/Container';
import { injector } from '../../di/injector';
import { UserConfigModel } from '../../domain/models/UserConfigModel';
import { NetworkCheckModel } from '../../domain/util/NetworkCheckModel';
import { useRoute } from '../../toolkit/RouteContext';
import { useBlocState } from '../../toolkit/useBlocState';
import { MainContentScreenBloc } from '../main/MainContentScreenBloc';
import { openNotificationsScreen } from '../notifications/openNotificationsScreen';
import { AppThemeBLoC } from '../theme/AppThemeBLoC';
import { navigationBarColors } from './navigationBarColors';
import { useAppTheme } from '../theme/ThemeProvider';
import { AdaptScreen } from '../../utils/AdaptScreen';
import { tr } from '../../utils/AppLocalizations';
import { showCustomDialog } from './dialogs';
import { Keys } from '../../utils/Keys';
import { usePageDrawer } from './DrawerController';
import { SvgAsset } from './SvgAsset';
import './navigation.css';
import { useViewHolders } from './useViewHolders';

/** Also offered here, beside the bar it colours. */
export { navigationBarColors };

/** The reachability limit of the notifications load, in milliseconds. */
export const NOTIFICATIONS_REACHABILITY_MS = 300;
const IN_DEVELOPMENT_DIALOG = 53;

/** The call the notifications load makes. */
export type NotificationsFetcher = Pick<API, 'getNotificationByUser'>;

/**
 * The learner's notifications: the session's cache once any bar has fetched them; otherwise, when the
 * platform answers within 300 ms, a user is logged in and offline mode is off, a fetch that fills the
 * cache (a failed fetch gives an empty list); an empty list in every other case.
 */
export async function getNotificationsBd(
  session: UserConfigModel,
  networkCheck: Pick<NetworkCheckModel, 'validateConnection'>,
  api: NotificationsFetcher,
): Promise<unknown[]> {
  const reachable = await networkCheck
    .validateConnection(NOTIFICATIONS_REACHABILITY_MS, false)
    .catch(() => false);
  if (session.isGetNotifications) return session.notifications;
  const user = session.user;
  if (!reachable || !session.isLoggin || session.isModeOffLine) return [];
  if (typeof user?.userid !== 'number' || typeof user.token !== 'string') return [];
  const list = await api.getNotificationByUser(user.userid, user.token).catch(() => []);
  session.isGetNotifications = true;
  session.notifications = list;
  return list;
}

export interface ContentNavigationBarProps {
  /** Where the session, holders and reachability check come from (the app's container when not given). */
  container?: Container;
  api?: NotificationsFetcher;
}

/** The bar at the foot of the learner's pages: menu, notifications, home, search and synchronise. */
export function ContentNavigationBar({ container = injector, api }: ContentNavigationBarProps) {
  const deps = useViewHolders(() => ({
    session: container.get(UserConfigModel),
    mainBloc: container.get(MainContentScreenBloc),
    themeBloc: container.get(AppThemeBLoC),
    networkCheck: container.get(NetworkCheckModel),
    api: api ?? (container.isRegistered(API) ? container.get(API) : new API()),
  }));
  useBlocState(deps.themeBloc);
  const theme = useAppTheme().data;
  const route = useRoute();
  const drawer = usePageDrawer();

  // What the last notifications load delivered; null while one runs.
  const [notifications, setNotifications] = useState<unknown[] | null>(null);
  const loads = useRef(0);
  const load = useCallback(() => {
    const ticket = ++loads.current;
    setNotifications(null);
    getNotificationsBd(deps.session, deps.networkCheck, deps.api)
      .catch((error: unknown) => {
        console.warn(`The notifications were not loaded: ${error instanceof Error ? error.name : 'error'}`);
        return [];
      })
      .then((list) => {
        if (ticket === loads.current) setNotifications(list);
      });
  }, [deps]);

  useEffect(() => {
    load();
    // A load that ends after the bar is gone changes nothing.
    return () => {
      loads.current += 1;
    };
  }, [load]);

  const openNotifications = async () => {
    const navigator = Keys.navKey.currentState;
    if (!navigator || notifications === null) return;
    await openNotificationsScreen(navigator, notifications);
    load();
  };

  const goHome = () => {
    if (route?.name === 'main') return;
    const navigator = Keys.navKey.currentState;
    if (!navigator) return;
    if (navigator.names.includes('main')) navigator.popUntil('main');
    else void navigator.pushNamedAndRemoveUntil('main', null);
  };

  const colors = navigationBarColors(deps.themeBloc.getNavbarColorCode(), theme);
  const iconWidth = AdaptScreen.screenWidth(0.05);
  const button = (key: string, label: string, icon: string, onClick: () => void) => (
    <button
      type="button"
      className="content-navigation-bar__button"
      data-action={key}
      aria-label={label}
      onClick={onClick}
    >
      <SvgAsset path={icon} color={colors.icon} width={iconWidth} />
    </button>
  );

  return (
    <nav
      className="content-navigation-bar"
      aria-label={tr('Navegación', 'Navigation')}
      style={{ background: colors.background, ['--nav-indicator' as string]: colors.icon } as CSSProperties}
    >
      {button('menu', tr('Menú', 'Menu'), 'assets/images/menu/menu.svg', drawer.open)}
      {notifications === null ? (
        <span className="content-navigation-bar__slot" data-action="notifications-loading">
          <span
            className="circular-progress"
            role="progressbar"
            aria-label={tr('Cargando notificaciones', 'Loading notifications')}
            style={{ width: iconWidth, height: iconWidth, margin: '0 10px' }}
          />
        </span>
      ) : (
        button(
          'notifications',
          tr('Notificaciones', 'Notifications'),
          'assets/images/menu/notification.svg',
          () => void openNotifications(),
        )
      )}
      {button('home', tr('Inicio', 'Home'), 'assets/images/menu/home.svg', goHome)}
      {button('search', tr('Buscar', 'Search'), 'assets/images/menu/search.svg', () =>
        showCustomDialog(IN_DEVELOPMENT_DIALOG),
      )}
      {button('sync', tr('Sincronizar', 'Synchronise'), 'assets/images/menu/sync.svg', () => {
        void deps.mainBloc.syncCourses();
      })}
    </nav>
  );
}
