import type { OrganizationConfigModel } from '../../domain/models/OrganizationConfigModel';
import type { OrganizationModel } from '../../domain/models/OrganizationModel';
import type { UserConfigModel } from '../../domain/models/UserConfigModel';
import type { UserRepository } from '../../domain/repository/UserRepository';
import { LostConnectionError } from '../../data/networking/LostConnectionError';
import { Bloc } from '../../toolkit/Bloc';
import type { AppThemeBLoC } from '../theme/AppThemeBLoC';
import { SelectOrganizationState } from './SelectOrganizationState';
import { OrganizationChoice, type OrganizationLinks } from '../find_organization/OrganizationChoice';
import { isPathSafeSegment } from '../../utils/pathSegment';

/** The result of a configuration fetch that found no connection. */
export const CONFIG_NOT_CONNECTED = -1;

/** Thrown when a configuration arrives without its id. */
export class ConfigurationWithoutIdError extends Error {
  constructor() {
    super('The application configuration has no id');
    this.name = 'ConfigurationWithoutIdError';
  }
}

export type SelectOrganizationDependencies = OrganizationLinks;

/**
 * Fetches the application configuration of the build's client organization (shared with the home
 * screen, so one fetch serves both) and takes a campus of it as the session's organization.
 */
export class SelectOrganizationBLoC extends Bloc<SelectOrganizationState> {
  private readonly choice: OrganizationChoice;

  constructor(
    userConfig: UserConfigModel,
    private readonly userRepository: UserRepository,
    private readonly themeBloc: AppThemeBLoC,
    dependencies: SelectOrganizationDependencies = {},
  ) {
    super(SelectOrganizationState.initial);
    this.choice = new OrganizationChoice(userConfig, themeBloc, dependencies);
  }

  get isConfigFetched(): boolean {
    return this.state.isConfigFetched;
  }

  /**
   * Fetches the configuration and applies its theme; gives its id, or -1 when the connection was
   * lost (then nothing changes). Any other failure reaches the caller.
   */
  async getOrganizationConfig(): Promise<number> {
    let config: OrganizationConfigModel;
    try {
      config = await this.userRepository.getOrganizationConfig();
    } catch (error) {
      if (error instanceof LostConnectionError) {
        console.log(`SocketException catched: ${error.message}`);
        return CONFIG_NOT_CONNECTED;
      }
      throw error;
    }
    this.emit(this.state.copyWith({ organizations: [...config.organizations], isConfigFetched: true }));
    void this.themeBloc.setOrganizationConfigTheme(config);
    if (config.id === null) throw new ConfigurationWithoutIdError();
    return config.id;
  }

  /**
   * Makes the campus at `orgIndex` the session's organization and opens the login. Gives false,
   * without changing anything, when there is no such campus or its organization cannot be fetched.
   */
  async selectOrganization(orgIndex = 0): Promise<boolean> {
    const campus: OrganizationModel | undefined = this.state.organizations[orgIndex];
    const domain = campus?.domainUrl ?? '';
    if (!isPathSafeSegment(domain)) return false;
    let organization: OrganizationModel;
    try {
      organization = await this.userRepository.getOrganizationForUser(domain);
    } catch (error) {
      console.warn(
        `The campus organization could not be fetched: ${error instanceof Error ? error.name : 'error'}`,
      );
      return false;
    }
    this.choice.enter(organization);
    return true;
  }
}
