/*
 * Answers the account calls: login, roles, organization lookup and search, application
 * configuration and password reset. Each asks UserApi and converts the reply with the user,
 * organization or role adapter. Building the configuration takes two of them, because its
 * organizations are converted first and then handed to the user adapter.
 */
import type { LoginResponseModel } from '../../domain/models/LoginResponseModel';
import type { OrganizationConfigModel } from '../../domain/models/OrganizationConfigModel';
import type { OrganizationModel } from '../../domain/models/OrganizationModel';
import type { RolModel } from '../../domain/models/RolModel';
import type { UserResetPasswordModel } from '../../domain/models/UserResetPasswordModel';
import { UserRepository } from '../../domain/repository/UserRepository';
import { readEachSkipping } from '../../domain/util/jsonFields';
import type { OrganizationAdapter } from '../webservice/adapters/OrganizationAdapter';
import type { RoleUserAdapter } from '../webservice/adapters/RoleUserAdapter';
import type { UserAdapter } from '../webservice/adapters/UserAdapter';
import type { UserApi } from '../webservice/api/UserApi';

/** Thrown when the platform gives no application configuration. */
export class MissingOrganizationConfigError extends Error {
  constructor() {
    super('The application configuration was not received');
    // Error sets name to "Error", so without this line logs and checks by name could not tell this
    // failure from others.
    this.name = 'MissingOrganizationConfigError';
  }
}

export class UserRepositoryImpl extends UserRepository {
  constructor(
    private readonly userApi: UserApi,
    private readonly userAdapter: UserAdapter,
    private readonly organizationAdapter: OrganizationAdapter,
    private readonly roleUserAdapter: RoleUserAdapter,
  ) {
    super();
  }

  async getUserInfo(
    email: string,
    password: string,
    orgId: number,
    loginType: string,
  ): Promise<LoginResponseModel> {
    return this.userAdapter.toModel(await this.userApi.login(email, password, orgId, loginType));
  }

  async getRolesUser(): Promise<RolModel[]> {
    const detail = await this.userApi.getDetailUser();
    // Only the roles are taken from the user detail; the rest of the reply is dropped.
    return this.roleUserAdapter.listDtoToListModel(detail.roles);
  }

  async getOrganizationForUser(domain: string): Promise<OrganizationModel> {
    return this.organizationAdapter.toModel(await this.userApi.getOrganization(domain));
  }

  /** One suggestion that cannot be converted is left out, like one that cannot be read. */
  async searchOrganizations(text: string): Promise<OrganizationModel[]> {
    // Conversion happens inside the reader's callback, record by record. Converting the whole list
    // at once would let one bad record lose all suggestions.
    return readEachSkipping(
      await this.userApi.getSuggestOrganizations(text),
      (record) => this.organizationAdapter.toModel(record),
      'organization',
    );
  }

  async getOrganizationConfig(): Promise<OrganizationConfigModel> {
    const config = await this.userApi.fetchOrganizationConfig();
    // Must come before config.organizations is read, or a null reply would surface as a TypeError
    // instead of this named error.
    if (config === null) throw new MissingOrganizationConfigError();
    // Unlike the search above, no record is skipped here: an organization whose conversion throws
    // fails the whole configuration.
    const campuses = this.organizationAdapter.listDtoToListModel(config.organizations);
    return this.userAdapter.initialThemeToModel(config, campuses);
  }

  async resetPassword(email: string): Promise<UserResetPasswordModel> {
    return this.userAdapter.userResetPasswordToModel(await this.userApi.resetPassword(email));
  }
}
