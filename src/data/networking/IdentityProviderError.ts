/**
 * Why a provider login ended without claims:
 * - "settings": the organization has no usable provider endpoints, client id or redirect address;
 * - "refused": the provider answered with an error (the user declined, for one);
 * - "state": the answer does not belong to the flow this app started;
 * - "exchange": the token endpoint could not be reached or refused the code;
 * - "token": the identity token is missing, is not for this client, has expired, carries another
 *   nonce or has no e-mail.
 */
export type IdentityProviderFailure = 'settings' | 'refused' | 'state' | 'exchange' | 'token';

/** A provider login that failed; the message is a diagnostic, never a token. */
export class IdentityProviderError extends Error {
  constructor(
    readonly reason: IdentityProviderFailure,
    message: string,
  ) {
    super(message);
    this.name = 'IdentityProviderError';
  }
}
