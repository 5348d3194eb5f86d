import { asMap, readBool, readInt, readString, required } from './JsonRead';

/** The answer to a password reset. */
export class UserResetPasswordDTO {
  constructor(
    readonly reset: boolean,
    readonly expirationDate: Date,
    readonly details: string,
    /** The answer's status when the platform refused the request; null for a read answer. */
    readonly refusedStatus: number | null = null,
  ) {}

  /** What a refused reset gives: not reset, now, no details. */
  static refused(status: number | null = null): UserResetPasswordDTO {
    return new UserResetPasswordDTO(false, new Date(), '', status);
  }

  /** "expirationDate" is milliseconds since 1970; every key is required. */
  static fromJson(json: unknown): UserResetPasswordDTO {
    const map = asMap(json, 'reset answer');
    return new UserResetPasswordDTO(
      required(readBool(map, 'reset'), 'reset', 'true or false'),
      new Date(required(readInt(map, 'expirationDate'), 'expirationDate', 'an integer')),
      required(readString(map, 'details'), 'details', 'a text'),
    );
  }
}
