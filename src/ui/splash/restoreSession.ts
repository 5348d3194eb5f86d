import { RememberUser } from '../../data/models/RememberUser';
import type { UserPreference } from '../../preferences/UserPreference';
import type { UserConfigModel } from '../../domain/models/UserConfigModel';
import type { Navigator } from '../../toolkit/Navigator';
import type { OrganizationModel } from '../../domain/models/OrganizationModel';
import { identityProviderFlowStored } from '../login/identityProviderFlowKey';

/**
 * Restores a remembered login into the session and opens "main", or opens "home" (with the
 * remembered organization, when there is one). A record that cannot be read counts as none.
 */
export async function restoreSession(
  prefs: UserPreference,
  session: UserConfigModel,
  navigator: Navigator,
): Promise<void> {
  await prefs.initPrefs();
  const text = prefs.rememberUser;
  if (text !== null) {
    let record: RememberUser | null = null;
    try {
      record = RememberUser.fromJson(text);
    } catch (error) {
      console.warn(
        `The remembered login cannot be read: ${error instanceof Error ? error.message : 'error'}`,
      );
    }
    if (record?.user) {
      session.user = record.user;
      session.roles = record.roles;
      session.isLoggin = true;
      session.organization = record.organization;
      void navigator.pushNamed('main');
      return;
    }
    if (record) session.organization = record.organization;
  }
  // A provider login coming back to the app is finished by the login screen of its organization.
  const returning = await returningProviderOrganization();
  if (returning) session.organization = returning;
  void navigator.pushNamed('home');
}

/** The organization of a provider login coming back; its module is fetched only when one may be. */
async function returningProviderOrganization(): Promise<OrganizationModel | null> {
  if (!identityProviderFlowStored()) return null;
  const { identityProviderReturnOrganization } = await import('../login/IdentityProviderLogin');
  return identityProviderReturnOrganization();
}
