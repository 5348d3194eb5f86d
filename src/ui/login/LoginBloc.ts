import { Bloc } from '../../toolkit/Bloc';
import type { UserConfigModel } from '../../domain/models/UserConfigModel';
import { UserRepository } from '../../domain/repository/UserRepository';
import { UnknownException } from '../../data/networking/UnknownException';
import { LostConnectionError } from '../../data/networking/LostConnectionError';
import { LoginState, type LoginFailure } from './LoginState';

export const FORM_LOGIN_TYPE = 'WEB';
export const PROVIDER_LOGIN_TYPE = 'WEB_AZURE';

/** The request layer's failure for a login request that got no answer. */
const LOGIN_FAIL = 'login fail';

/** Logs in through the user repository and keeps the session's user and roles. */
export class LoginBloc extends Bloc<LoginState> {
  constructor(
    private readonly userRepository: UserRepository,
    private readonly userConfig: UserConfigModel,
  ) {
    super(LoginState.initial);
  }

  setEmail(email: string): void {
    this.emit(this.state.copyWith({ email }));
  }

  setPass(password: string): void {
    this.emit(this.state.copyWith({ password }));
  }

  /** Back to a fresh form: no user, no result; the typed e-mail stays. */
  initLogin(): void {
    this.emit(
      this.state.copyWith({
        user: null,
        error: false,
        successfulLogin: false,
        codeUserStatus: null,
        failure: null,
        password: '',
      }),
    );
  }

  /**
   * A form login sends the user value and password; a provider login sends the provider's e-mail
   * as both. The session gets the user only together with his roles: when the roles cannot be
   * read, the session is put back as it was.
   */
  async logIn(user: string, password: string, orgId: number, isFormLogin: boolean): Promise<void> {
    const loginType = isFormLogin ? FORM_LOGIN_TYPE : PROVIDER_LOGIN_TYPE;
    const sentPassword = isFormLogin ? password : user;
    const session = this.userConfig;
    const before = { user: session.user, isLoggin: session.isLoggin };
    let stage: 'login' | 'roles' = 'login';
    try {
      const answer = await this.userRepository.getUserInfo(user, sentPassword, orgId, loginType);
      stage = 'roles';
      session.user = answer;
      session.isLoggin = true;
      session.roles = await this.userRepository.getRolesUser();
      this.emit(
        this.state.copyWith({
          successfulLogin: true,
          error: false,
          user: answer,
          utilUpdate: !this.state.utilUpdate,
          codeUserStatus: 0,
          failure: null,
        }),
      );
    } catch (error) {
      // A session expiry during the roles request has cleared the user and told him already.
      const expired = stage === 'roles' && session.user === null;
      session.user = before.user;
      session.isLoggin = before.isLoggin;
      this.publishFailure(error, stage, expired);
    }
  }

  private publishFailure(error: unknown, stage: 'login' | 'roles', expired: boolean): void {
    const status = error instanceof UnknownException ? Number.parseInt(error.message, 10) : Number.NaN;
    if (!Number.isNaN(status)) {
      this.emitFailure(status, null);
      return;
    }
    const failure = failureOf(error, stage, expired);
    console.warn(`[login] the login ended without a user (${stage}): ${failure}`);
    this.emitFailure(null, failure);
  }

  /** A login without a user: the platform's status code, or else the failure to tell. */
  private emitFailure(codeUserStatus: number | null, failure: LoginFailure | null): void {
    this.emit(
      this.state.copyWith({
        successfulLogin: false,
        error: true,
        user: null,
        utilUpdate: !this.state.utilUpdate,
        codeUserStatus,
        failure,
      }),
    );
  }
}

function failureOf(error: unknown, stage: 'login' | 'roles', expired: boolean): LoginFailure {
  if (expired) return 'alreadyShown';
  const lost =
    error instanceof LostConnectionError || (error instanceof Error && error.message === LOGIN_FAIL);
  if (!lost) return 'unreadable';
  // The request layer shows dialog 81 for the roles request itself, but nothing for the login.
  return stage === 'login' ? 'lostConnection' : 'alreadyShown';
}
