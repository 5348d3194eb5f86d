import type { LoginResponseModel } from '../../domain/models/LoginResponseModel';
import { StateWithDefaults, sameFields } from '../../toolkit/FieldsState';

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

export class LoginState extends StateWithDefaults<LoginStateFields>(() => ({
  successfulLogin: false,
  error: false,
  user: null,
  utilUpdate: false,
  email: '',
  password: '',
  codeUserStatus: null,
  failure: null,
})) {
  static readonly initial = new LoginState();

  /** The user, the status code and the failure take no part: `utilUpdate` tells results apart. */
  override equals(other: unknown): boolean {
    return sameFields(this, other, ['user', 'codeUserStatus', 'failure']);
  }

  /** The view reacts to a state that ended a login attempt. */
  get isLoginResult(): boolean {
    return this.codeUserStatus !== null || this.failure !== null;
  }
}
