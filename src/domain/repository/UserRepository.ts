import type { LoginResponseModel } from '../models/LoginResponseModel';
import type { OrganizationConfigModel } from '../models/OrganizationConfigModel';
import type { OrganizationModel } from '../models/OrganizationModel';
import type { RolModel } from '../models/RolModel';
import type { UserResetPasswordModel } from '../models/UserResetPasswordModel';

/** Login, roles, organization lookups, the application configuration and the password reset. */
export abstract class UserRepository {
  /**
   * Logs in and gives the session's user. A refused login fails with `UnknownException` (its
   * message the status), a failed request with "login fail"; a bad answer fails as its reader does.
   */
  abstract getUserInfo(
    email: string,
    password: string,
    orgId: number,
    loginType: string,
  ): Promise<LoginResponseModel>;

  /** The session user's roles in the session organization. */
  abstract getRolesUser(): Promise<RolModel[]>;

  /** The organization that owns a domain. */
  abstract getOrganizationForUser(domain: string): Promise<OrganizationModel>;

  /** Organizations whose domain matches a text. */
  abstract searchOrganizations(text: string): Promise<OrganizationModel[]>;

  /** The client organization's configuration; fails when the platform gives none. */
  abstract getOrganizationConfig(): Promise<OrganizationConfigModel>;

  /** Asks for a password reset in the session organization. */
  abstract resetPassword(email: string): Promise<UserResetPasswordModel>;
}
