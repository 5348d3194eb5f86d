import type { OrganizationModel } from '../../domain/models/OrganizationModel';
import type { UserConfigModel } from '../../domain/models/UserConfigModel';
import type { UserRepository } from '../../domain/repository/UserRepository';
import { LostConnectionError } from '../../data/networking/LostConnectionError';
import { Bloc } from '../../toolkit/Bloc';
import { isPathSafeSegment } from '../../utils/pathSegment';
import type { AppThemeBLoC } from '../theme/AppThemeBLoC';
import { FindOrganizationState } from './FindOrganizationState';
import { OrganizationChoice, type OrganizationLinks } from './OrganizationChoice';

export type FindOrganizationDependencies = OrganizationLinks;

/** Searches organizations by text and takes the chosen one into the session on the way to the login. */
export class FindOrganizationBloc extends Bloc<FindOrganizationState> {
  private readonly choice: OrganizationChoice;

  constructor(
    private readonly userRepository: UserRepository,
    userConfig: UserConfigModel,
    themeBloc: AppThemeBLoC,
    dependencies: FindOrganizationDependencies = {},
  ) {
    super(FindOrganizationState.initial);
    this.choice = new OrganizationChoice(userConfig, themeBloc, dependencies);
  }

  /** The organizations the platform suggests for a text; any failure gives none. */
  async searchOrganization(text: string): Promise<OrganizationModel[]> {
    if (!isPathSafeSegment(text)) return [];
    try {
      return await this.userRepository.searchOrganizations(text);
    } catch (error) {
      console.warn(`The organization search failed: ${error instanceof Error ? error.name : 'error'}`);
      return [];
    }
  }

  /**
   * Fetches the organization of a domain, keeps it as the session's and the stored one, applies its
   * login theme and replaces this screen by the login. A lost connection publishes an error state;
   * any other failure ends here without a change.
   */
  async getOrganizationSelected(domain: string): Promise<void> {
    if (!isPathSafeSegment(domain)) return;
    const preferences = this.choice.preferences();
    let organization: OrganizationModel;
    try {
      await preferences.initPrefs();
      organization = await this.userRepository.getOrganizationForUser(domain);
    } catch (error) {
      if (error instanceof LostConnectionError) {
        const state = this.state;
        this.emit(state.copyWith({ error: true, msjError: error.message, failures: state.failures + 1 }));
      } else {
        console.warn(
          `The chosen organization could not be fetched: ${error instanceof Error ? error.name : 'error'}`,
        );
      }
      return;
    }
    this.choice.enter(organization, preferences);
  }
}
