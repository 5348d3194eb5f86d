import { RememberUser } from '../data/models/RememberUser';
import { UserPreference } from '../preferences/UserPreference';

/**
 * Drops the user from the remembered login, keeping its e-mail, password, organization and roles,
 * so the next start goes to the welcome flow and on to the login form.
 */
export function cleanUserInfo(prefs: UserPreference = UserPreference.instance): void {
  const text = prefs.rememberUser;
  if (text === null) return;
  let record: RememberUser;
  try {
    record = RememberUser.fromJson(text);
  } catch (error) {
    console.warn(`The remembered login cannot be read: ${error instanceof Error ? error.message : 'error'}`);
    return;
  }
  const kept = record.withoutUser();
  prefs.setRememberUser({ ...kept.toJson(), password: kept.password });
}
