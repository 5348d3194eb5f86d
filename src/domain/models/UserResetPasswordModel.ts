/** The answer to a password reset: whether the platform sent the reset. */
export class UserResetPasswordModel {
  constructor(readonly reset: boolean) {}
}
