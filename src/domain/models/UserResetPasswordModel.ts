/** The answer to a password reset: whether the platform sent the reset. */
export class UserResetPasswordModel {
  constructor(
    readonly reset: boolean,
    /** The status of a request the platform refused (its failure has been shown already); null otherwise. */
    readonly refusedStatus: number | null = null,
  ) {}
}
