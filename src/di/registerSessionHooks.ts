import type { Container } from './Container';
import { setSessionExpiryHooks } from '../data/networking/sessionExpiry';
import { UserConfigModel } from '../domain/models/UserConfigModel';
import { AppThemeBLoC } from '../ui/theme/AppThemeBLoC';
import { LoginBloc } from '../ui/login/LoginBloc';
import { setMainContentReset } from '../ui/login/mainContentReset';
import { MainContentScreenBloc } from '../ui/main/MainContentScreenBloc';
import { cleanUserInfo } from '../utils/userInfo';

/** Forgets the logged-in user: the session's user-scoped items and the remembered record's user. */
export function logOutUser(container: Container): void {
  container.get(UserConfigModel).clearUserSession();
  cleanUserInfo();
  forgetCourseLists(container);
}

/**
 * The main holder's lists carry the saved verdicts and activity of the user who left; the catalogue
 * lists read them, so the next user must not find them while his own load runs or after it fails.
 */
function forgetCourseLists(container: Container): void {
  let main: MainContentScreenBloc;
  try {
    main = container.get(MainContentScreenBloc);
  } catch {
    return; // Never loaded: nothing of anyone's is held.
  }
  main.virtualCourses = [];
  main.synchronic = [];
  main.routes = [];
  main.listLessonComplete = [];
  main.listLessonCompleteIds = [];
  main.listEvaluationComplete = [];
  main.listAttendanceUserModel = [];
  main.listSession = [];
  main.listSurveyComplete = [];
  main.listTaskComplete = [];
  main.initBloc();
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
  // A login empties the learner's main content before "home" forwards to it.
  setMainContentReset(() => container.get(MainContentScreenBloc).initBloc());
}
