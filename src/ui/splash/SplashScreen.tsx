/*
 * Keeps the splash picture up for what is left of its five seconds, then hands the preferences,
 * the session and the navigator to `restoreSession`, which picks the next route. A restore that
 * rejects is logged and falls back to "home", so the user is not left on the picture.
 */
import { useEffect } from 'react';
import { injector } from '../../di/injector';
import { UserConfigModel } from '../../domain/models/UserConfigModel';
import { UserPreference } from '../../preferences/UserPreference';
import { Keys } from '../../utils/Keys';
import { SplashView } from './SplashView';
import { restoreSession } from './restoreSession';
import { splashWaitLeft } from './splashClock';

export { SPLASH_DURATION_MS } from './splashClock';

/** The intro picture for five seconds (from the app's start), then the remembered session or the welcome flow. */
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
    }, splashWaitLeft());
    // Unmounting clears the timer, so a splash that is already gone pushes no route.
    return () => window.clearTimeout(timer);
  }, []);

  return <SplashView />;
}
