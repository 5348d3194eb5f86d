import type { Container } from './Container';
import { runLogOutResets } from './logOutResets';
import { setSessionExpiryHooks } from '../data/networking/sessionExpiry';
import { UserConfigModel } from '../domain/models/UserConfigModel';
import { AppThemeBLoC } from '../ui/theme/AppThemeBLoC';
import { LoginBloc } from '../ui/login/LoginBloc';
import { setMainContentReset } from '../ui/login/mainContentReset';
import { MainContentScreenBloc } from '../ui/main/MainContentScreenBloc';
import { cleanUserInfo } from '../utils/userInfo';

/**
 * Forgets the logged-in user: the session's user-scoped items, the remembered record's user and
 * what the single state holders kept of him.
 */
export function logOutUser(container: Container): void {
  container.get(UserConfigModel).clearUserSession();
  cleanUserInfo();
  runLogOutResets(container);
}

/** What an expired session resets, owner by owner. */
export function registerSessionHooks(container: Container): void {
  setSessionExpiryHooks({
    clearSession: () => logOutUser(container),
    resetLoginTheme: () => container.get(AppThemeBLoC).setLoginThemeData(),
    resetLogin: () => container.get(LoginBloc).initLogin(),
    stopCourseLoad: () => {
      container.get(MainContentScreenBloc).isGettingInformationAboutTheCourses = false;
    },
  });
  // A login empties the learner's main content before "home" forwards to it. Before the main
  // content's module has arrived there is no main content to empty.
  setMainContentReset(() => {
    if (container.isBound(MainContentScreenBloc)) container.get(MainContentScreenBloc).initBloc();
  });
}
