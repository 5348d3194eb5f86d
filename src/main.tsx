import { createRoot } from 'react-dom/client';
import './styles/fonts.css';
import './styles/app.css';
import { injector } from './di/injector';
import { setUpInjector } from './di/setUpInjector';
import { startCommunityHolders } from './di/startCommunityHolders';
import { startSessionHooks } from './di/startSessionHooks';
import { registerPlatformServices } from './platform/PlatformServices';
import { installGlobalErrorHandlers } from './platform/GuardedZone';
import { UserPreference } from './preferences/UserPreference';
import { UserConfigModel } from './domain/models/UserConfigModel';
import { AppThemeBLoC } from './ui/theme/AppThemeBLoC';
import { Navigator, type RouteBuilder } from './toolkit/Navigator';
import { mainRoutes } from './ui/routes/mainRoutes';
import { appRouteBuilders } from './ui/routes/appRoutes';
import { preloadRoutes } from './ui/routes/lazyRoute';
import { markSplashShown } from './ui/splash/splashClock';
// The first route comes with the entry: the splash's timer starts without another fetch.
import './ui/splash/SplashScreen';
import { UnknownRoutePage } from './ui/routes/UnknownRoutePage';
import { Keys } from './utils/Keys';
import { MyApp } from './MyApp';
import { NotificationService } from './utils/notifications/NotificationService';
import { PushNotificationService } from './utils/notifications/PushNotificationService';
import { AdaptScreen } from './utils/AdaptScreen';
import { followDocumentLanguage } from './utils/documentLanguage';
import { startOfflineAppCache } from './platform/OfflineAppCache';
import { Capacitor } from '@capacitor/core';
import { registerCodecs } from './domain/util/recordFields';

/** The device's push token; "" when there is none (the web, no service, no network). */
async function fetchPushToken(): Promise<string> {
  try {
    return await PushNotificationService.initializeMessageToken();
  } catch (error) {
    // Push messaging did not start: the app still runs, without a token.
    console.warn(`Push messaging did not start: ${error instanceof Error ? error.name : 'error'}`);
    return '';
  }
}

async function main(): Promise<void> {
  // The page's own markup shows the splash already; its five seconds run from here.
  markSplashShown();
  followDocumentLanguage();
  // A device ships the app's files; a browser keeps them with the build's service worker. A worker
  // already in charge checks for a new build at once (it takes over only at a start); the first
  // visit's copy of every file waits until the first screen has what it needs.
  let keepOfflineCopy: (() => void) | null = null;
  if (import.meta.env.PROD && import.meta.env.VITE_SERVICE_WORKER !== '0' && !Capacitor.isNativePlatform()) {
    const workers = window.navigator.serviceWorker as ServiceWorkerContainer | undefined;
    keepOfflineCopy = () => void startOfflineAppCache(workers, () => window.location.reload());
    if (workers?.controller) {
      keepOfflineCopy();
      keepOfflineCopy = null;
    }
  }
  const platform = registerPlatformServices(injector, 'real');
  await setUpInjector(injector);

  const prefs = new UserPreference(platform.preferences, platform.protectedStore);
  UserPreference.setInstance(prefs);
  await prefs.initPrefs();

  const session = injector.get(UserConfigModel);
  session.initConfig(prefs).catch((error: unknown) => {
    console.warn(`The start-up configuration failed: ${error instanceof Error ? error.message : 'error'}`);
  });

  new NotificationService(platform.localNotifications).initNotificationService().catch((error: unknown) => {
    console.warn(`Local notifications did not start: ${error instanceof Error ? error.name : 'error'}`);
  });

  session.pushToken = await fetchPushToken();

  await platform.display.showSystemBars().catch(() => undefined);

  installGlobalErrorHandlers(platform.crash);
  await platform.crash.setCollectionEnabled(true).catch(() => undefined);

  AdaptScreen.initAdapt();
  AdaptScreen.listenToResize();

  const navigator = new Navigator(
    mainRoutes(appRouteBuilders),
    platform.crash,
    (name) => <UnknownRoutePage name={name} />,
    { backFloor: 'splash' },
  );
  Keys.navKey.currentState = navigator;
  if (import.meta.env.VITE_E2E_HOOKS === '1') {
    // Browser tests read and drive the stack; never in a normal build.
    (window as unknown as { __navigator?: Navigator }).__navigator = navigator;
    const { installE2eHooks } = await import('./e2eHooks');
    installE2eHooks(navigator);
  }
  void navigator.pushNamed('splash');

  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  createRoot(root).render(
    <MyApp
      themeBloc={injector.get(AppThemeBLoC)}
      navigator={navigator}
      display={platform.display}
      analytics={platform.analytics}
      backButton={platform.backButton}
    />,
  );

  // While the splash shows, fetch the screen that follows it and the entries it names; a route
  // fetches them itself if this fails.
  void preloadRoutes([prefs.rememberUser !== null ? appRouteBuilders.main : appRouteBuilders.home]);
  // The rest waits until the first screen after the splash has drawn, then comes in idle time, so
  // later screens open at once (and offline) without the welcome page waiting for them.
  await firstScreenAfterSplash(navigator);
  keepOfflineCopy?.();
  await whenIdle();
  // Until the record codecs arrive, records are read and written by loops, which are slower.
  void import('virtual:record-codecs').then(
    ({ codecs }) => registerCodecs(codecs),
    () => undefined,
  );
  await Promise.all([startSessionHooks(injector), injector.loadLazyEntries()]).catch((error: unknown) => {
    console.warn(
      `The app's services were not fetched ahead: ${error instanceof Error ? error.message : 'error'}`,
    );
  });
  await startCommunityHolders(injector);
}

/** Settles once a screen other than the splash is on top and its modules have arrived. */
function firstScreenAfterSplash(navigator: Navigator): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      const name = navigator.current?.name;
      if (!name || name === 'splash') return;
      stop();
      const builder = (appRouteBuilders as Partial<Record<string, RouteBuilder>>)[name];
      // Give React a frame to draw what arrived.
      void preloadRoutes([builder]).then(() => window.requestAnimationFrame(() => resolve()));
    };
    const stop = navigator.subscribe(check);
    check();
  });
}

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof window.requestIdleCallback === 'function')
      window.requestIdleCallback(() => resolve(), { timeout: 2000 });
    else window.setTimeout(resolve, 0);
  });
}

void main().catch((error: unknown) => {
  console.error('The application could not start', error);
  const root = document.getElementById('root');
  if (root) root.textContent = 'The application could not start. Close it and open it again.';
});
