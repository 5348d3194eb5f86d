import type { RouteBuilders } from './mainRoutes';
import { SplashScreen } from '../../ui/splash/SplashScreen';

/** The builders of the screens of this build, by route name. */
export const appRouteBuilders: RouteBuilders = {
  splash: () => <SplashScreen />,
};
