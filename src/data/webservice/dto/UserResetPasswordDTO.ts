import { asMap, readBool, readInt, readString, required } from './JsonRead';

/** The answer to a password reset. */
export class UserResetPasswordDTO {
  constructor(
    readonly reset: boolean,
    readonly expirationDate: Date,
    readonly details: string,
  ) {}

  /** What a refused reset gives: not reset, now, no details. */
  static refused(): UserResetPasswordDTO {
    return new UserResetPasswordDTO(false, new Date(), '');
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
