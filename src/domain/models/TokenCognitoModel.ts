/** The claims kept from the identity provider's token of the last provider login. */
export class TokenCognitoModel {
  constructor(
    public email: string | null = null,
    public givenName: string | null = null,
    public familyName: string | null = null,
  ) {}
}
