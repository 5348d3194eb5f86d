/*
 * Maps route names to functions that build their screens, so a screen element is created when its
 * route is built and not when this module loads. Importing the module also has an effect: it hands
 * the side menu and bottom bar to the course search pages.
 */
import type { RouteBuilders } from './mainRoutes';
import { SplashScreen } from '../../ui/splash/SplashScreen';
import { injector } from '../../di/injector';
import { AppThemeBLoC } from '../../ui/theme/AppThemeBLoC';
import { LoginScreen } from '../../ui/login/LoginScreen';
import { RetrievePasswordScreen } from '../../ui/retrieve_password/RetrievePasswordScreen';
import { NotificationsScreen } from '../../ui/notifications/NotificationsScreen';
import { NotificationModel } from '../../domain/models/NotificationModel';
import { HomeScreen } from '../../ui/home/HomeScreen';
import { FindOrganizationScreen } from '../../ui/find_organization/FindOrganizationScreen';
import { SelectOrganizationScreen } from '../../ui/select_organization/SelectOrganizationScreen';
import { MainContentScreen } from '../../ui/main/MainContentScreen';
import { AboutScreen } from '../../ui/about/AboutScreen';
import { ContentNavigationBar } from '../widgets/ContentNavigationBar';
import { CustomDrawer } from '../widgets/CustomDrawer';
import { setSearchCoursesFrameParts } from '../widgets/SearchCourses';

// The list pages carry the learner's side menu and bottom bar.
setSearchCoursesFrameParts({ drawer: () => <CustomDrawer />, bottomBar: () => <ContentNavigationBar /> });

/** The builders of the screens of this build, by route name. */
export const appRouteBuilders: RouteBuilders = {
  splash: () => <SplashScreen />,
  home: () => <HomeScreen />,
  find: () => <FindOrganizationScreen />,
  // The theme object is looked up at each build, so it must be obtainable from the container
  // before the login route is first opened.
  login: () => <LoginScreen themeBloc={injector.get(AppThemeBLoC)} />,
  retrieve: () => <RetrievePasswordScreen />,
  selectOrganizationScreen: () => <SelectOrganizationScreen />,
  main: () => <MainContentScreen />,
  aboutScreen: () => <AboutScreen />,
  // Route arguments are untyped, so they are narrowed here: anything but an array gives an empty
  // list, and entries that are not NotificationModel instances, such as plain objects, are
  // dropped.
  notificationsScreen: (args) => (
    <NotificationsScreen
      notifications={
        Array.isArray(args) ? args.filter((n): n is NotificationModel => n instanceof NotificationModel) : []
      }
    />
  ),
};
