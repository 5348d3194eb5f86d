/*
 * Stands in for the user repository in tests: replaceable functions supply the answers for login,
 * roles and password reset, and the arguments of login and reset are recorded in call order.
 */
import { UserRepository } from '../../../domain/repository/UserRepository';
import { LoginResponseModel } from '../../../domain/models/LoginResponseModel';
import { RolModel } from '../../../domain/models/RolModel';
import type { OrganizationConfigModel } from '../../../domain/models/OrganizationConfigModel';
import type { OrganizationModel } from '../../../domain/models/OrganizationModel';
import { UserResetPasswordModel } from '../../../domain/models/UserResetPasswordModel';

/** Answers what each test sets, and keeps what it was asked. */
export class FakeUserRepository extends UserRepository {
  /**
   * A login adds four values and a reset adds one; a roles request leaves no entry.
   */
  calls: unknown[][] = [];
  /**
   * A function and not a fixed value, so a test can swap in one that rejects or stays pending, and
   * it runs anew for each request.
   */
  login: () => Promise<LoginResponseModel> = async () =>
    new LoginResponseModel({ userid: 101, token: 'tok', firstName: 'Ana' });
  roles: () => Promise<RolModel[]> = async () => [new RolModel(2, 'TRAINER', 'Trainer')];
  reset: () => Promise<UserResetPasswordModel> = async () => new UserResetPasswordModel(true);

  getUserInfo(email: string, password: string, orgId: number, loginType: string) {
    this.calls.push([email, password, orgId, loginType]);
    return this.login();
  }
  getRolesUser() {
    return this.roles();
  }
  getOrganizationForUser(): Promise<OrganizationModel> {
    // Thrown at the call itself, not as a rejected promise.
    throw new Error('not used');
  }
  searchOrganizations(): Promise<OrganizationModel[]> {
    throw new Error('not used');
  }
  getOrganizationConfig(): Promise<OrganizationConfigModel> {
    throw new Error('not used');
  }
  resetPassword(email: string) {
    this.calls.push([email]);
    return this.reset();
  }
}
