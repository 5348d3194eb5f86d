import { BlocState } from '../../toolkit/equality';
import type { LoginResponseModel } from '../../domain/models/LoginResponseModel';

/**
 * Why a login ended without a user, beyond a refused status:
 * - "lostConnection": the login request got no answer;
 * - "alreadyShown": the roles request failed and the request layer has told the user (dialog 81 for
 *   no answer, the session-expired dialog for a 401);
 * - "unreadable": an answer that could not be read, or another failure.
 */
export type LoginFailure = 'lostConnection' | 'alreadyShown' | 'unreadable';

export interface LoginStateFields {
  successfulLogin: boolean;
  error: boolean;
  user: LoginResponseModel | null;
  /** Flipped by every login result, so each result is a new state. */
  utilUpdate: boolean;
  email: string;
  password: string;
  /** 0 after a successful login, the HTTP status after a refused one. */
  codeUserStatus: number | null;
  /** Set when a login failed without a status; null otherwise. */
  failure: LoginFailure | null;
}

export class LoginState extends BlocState<LoginStateFields> implements LoginStateFields {
  readonly successfulLogin: boolean;
  readonly error: boolean;
  readonly user: LoginResponseModel | null;
  readonly utilUpdate: boolean;
  readonly email: string;
  readonly password: string;
  readonly codeUserStatus: number | null;
  readonly failure: LoginFailure | null;

  constructor(fields: Partial<LoginStateFields> = {}) {
    super();
    this.successfulLogin = fields.successfulLogin ?? false;
    this.error = fields.error ?? false;
    this.user = fields.user ?? null;
    this.utilUpdate = fields.utilUpdate ?? false;
    this.email = fields.email ?? '';
    this.password = fields.password ?? '';
    this.codeUserStatus = fields.codeUserStatus ?? null;
    this.failure = fields.failure ?? null;
    Object.freeze(this);
  }

  static readonly initial = new LoginState();

  /** The user, the status code and the failure take no part: `utilUpdate` tells results apart. */
  override equals(other: unknown): boolean {
    return (
      other instanceof LoginState &&
      other.successfulLogin === this.successfulLogin &&
      other.error === this.error &&
      other.utilUpdate === this.utilUpdate &&
      other.email === this.email &&
      other.password === this.password
    );
  }

  /** The view reacts to a state that ended a login attempt. */
  get isLoginResult(): boolean {
    return this.codeUserStatus !== null || this.failure !== null;
  }
}
