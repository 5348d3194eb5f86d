/**
 * Why a provider login ended without claims:
 * - "settings": the organization has no usable provider endpoints, client id or redirect address;
 * - "cancelled": the user cancelled at the provider (its answer "access_denied");
 * - "refused": the provider answered with another error;
 * - "state": the answer does not belong to the flow this app started;
 * - "exchange": the token endpoint could not be reached or refused the code;
 * - "token": the identity token is missing, is not for this client, has expired, carries another
 *   nonce or has no e-mail.
 */
export type IdentityProviderFailure = 'settings' | 'cancelled' | 'refused' | 'state' | 'exchange' | 'token';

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
