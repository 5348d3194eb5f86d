import { RememberUser } from '../../data/models/RememberUser';
import type { UserConfigModel } from '../../domain/models/UserConfigModel';
import type { UserPreference } from '../../preferences/UserPreference';
import type { Navigator } from '../../toolkit/Navigator';
import type { AppThemeBLoC } from '../theme/AppThemeBLoC';
import type { LoginState } from './LoginState';
import { resetMainContent } from './mainContentReset';

export interface LoginSuccessDeps {
  session: UserConfigModel;
  themeBloc: AppThemeBLoC;
  preferences: UserPreference;
  navigator: Navigator;
  /** "Remember me" was ticked: the typed e-mail and password are kept too. */
  rememberMe: boolean;
}

/**
 * The success step of a login: the session is marked logged in, the main content is reset, the
 * user's theme applies, the remembered login is stored (password and token in the protected
 * store) and "home" opens as the only route, which goes on to "main".
 * Returns the stored record, or null when the session has no organization to remember.
 */
export function navigateToMain(state: LoginState, deps: LoginSuccessDeps): RememberUser | null {
  const { session, themeBloc, preferences, navigator, rememberMe } = deps;
  session.isLoggin = true;
  resetMainContent();
  queueMicrotask(() => themeBloc.getLoginTheme());
  let record: RememberUser | null = null;
  const organization = session.organization;
  if (organization) {
    record = new RememberUser({
      user: state.user,
      email: rememberMe ? state.email : null,
      password: rememberMe ? state.password : null,
      organization,
      roles: session.roles,
    });
    preferences.setRememberUser({ ...record.toJson(), password: record.password });
  } else {
    console.warn('[login] no organization in the session: the login is not remembered');
  }
  void navigator.pushNamedAndRemoveUntil('home', null);
  return record;
}
