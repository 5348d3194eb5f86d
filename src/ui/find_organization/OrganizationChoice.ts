import type { OrganizationModel } from '../../domain/models/OrganizationModel';
import type { UserConfigModel } from '../../domain/models/UserConfigModel';
import { UserPreference } from '../../preferences/UserPreference';
import type { Navigator } from '../../toolkit/Navigator';
import { Keys } from '../../utils/Keys';
import type { AppThemeBLoC } from '../theme/AppThemeBLoC';

/** Where an organization holder finds the preferences and the navigator; the app's when not given. */
export interface OrganizationLinks {
  preferences?: () => UserPreference;
  navigator?: () => Navigator | null;
}

/** Takes a chosen organization into the session and the stored preferences, on the way to the login. */
export class OrganizationChoice {
  readonly preferences: () => UserPreference;
  private readonly navigator: () => Navigator | null;

  constructor(
    private readonly userConfig: UserConfigModel,
    private readonly themeBloc: AppThemeBLoC,
    links: OrganizationLinks,
  ) {
    this.preferences = links.preferences ?? (() => UserPreference.instance);
    this.navigator = links.navigator ?? (() => Keys.navKey.currentState);
  }

  /**
   * Keeps `organization` as the session's and the stored one, applies its login theme and replaces
   * the screen by the login.
   */
  enter(organization: OrganizationModel, preferences: UserPreference = this.preferences()): void {
    preferences.organizationUser = organization;
    this.userConfig.organization = organization;
    this.themeBloc.setLoginThemeData();
    void this.navigator()?.pushReplacementNamed('login', 'fromFind');
  }
}
