import { useEffect } from 'react';
import { injector } from '../../di/injector';
import { UserConfigModel } from '../../domain/models/UserConfigModel';
import { UserPreference } from '../../preferences/UserPreference';
import { Keys } from '../../utils/Keys';
import { SplashView } from './SplashView';
import { restoreSession } from './restoreSession';

export const SPLASH_DURATION_MS = 5000;

/** The intro picture for five seconds, then the remembered session or the welcome flow. */
export function SplashScreen() {
  useEffect(() => {
    const session = injector.get(UserConfigModel);
    const timer = window.setTimeout(() => {
      const navigator = Keys.navKey.currentState;
      if (!navigator) return;
      restoreSession(UserPreference.instance, session, navigator).catch((error: unknown) => {
        console.error('The splash could not restore the session', error);
        void navigator.pushNamed('home');
      });
    }, SPLASH_DURATION_MS);
    return () => window.clearTimeout(timer);
  }, []);

  return <SplashView />;
}
