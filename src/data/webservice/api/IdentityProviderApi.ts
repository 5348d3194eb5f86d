import type * as OAuth from 'oauth4webapi';
import type { OrganizationModel } from '../../../domain/models/OrganizationModel';
import { TokenCognitoModel } from '../../../domain/models/TokenCognitoModel';
import { IdentityProviderError } from '../../networking/IdentityProviderError';

/** An organization's provider settings, checked and parsed. */
export interface ProviderSettings {
  readonly authorizationEndpoint: URL;
  readonly tokenEndpoint: URL;
  readonly clientId: string;
  /** As the organization spells it: the token request must send it unchanged. */
  readonly redirectUrl: string;
}

/** The one-time values of one login, kept until its answer comes back. */
export interface AuthorizationFlow {
  readonly state: string;
  readonly nonce: string;
  readonly codeVerifier: string;
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

// The identity token comes straight from the token endpoint, so its signature is not checked and
// any signing algorithm but "none" is taken.
const SIGNING_ALGORITHMS = [
  'RS256',
  'RS384',
  'RS512',
  'PS256',
  'PS384',
  'PS512',
  'ES256',
  'ES384',
  'ES512',
  'EdDSA',
  'Ed25519',
  'HS256',
  'HS384',
  'HS512',
];

function parseUrl(text: string | null): URL | null {
  const trimmed = text?.trim();
  if (!trimmed) return null;
  try {
    return new URL(trimmed);
  } catch {
    return null;
  }
}

/** Plain HTTP only to this machine (the demo platform); everything else over HTTPS. */
function isAllowedEndpoint(url: URL): boolean {
  return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname));
}

function sameOriginAndPath(a: URL, b: URL): boolean {
  return a.protocol === b.protocol && a.host === b.host && a.pathname === b.pathname;
}

function claimText(claims: Record<string, unknown>, name: string): string | null {
  const value = claims[name];
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The OAuth library arrives with the provider login itself, never with the first screen. */
async function loadOAuth(): Promise<typeof OAuth> {
  try {
    return await import('oauth4webapi');
  } catch {
    throw new IdentityProviderError('exchange', 'The provider login could not be loaded');
  }
}

/** The issuer the token names, read before its checks: the organization record carries none. */
async function issuerOf(response: Response): Promise<string | null> {
  try {
    const body: unknown = await response.json();
    const token =
      typeof body === 'object' && body !== null ? (body as Record<string, unknown>).id_token : undefined;
    if (typeof token !== 'string') return null;
    const { jwtDecode } = await import('jwt-decode');
    const iss = jwtDecode<Record<string, unknown>>(token).iss;
    return typeof iss === 'string' ? iss : null;
  } catch {
    return null;
  }
}

/**
 * The organization's identity provider, spoken to by the OAuth 2.0 authorization-code flow with PKCE,
 * `state` and `nonce`. Tokens never leave this class: callers get the identity token's claims.
 */
export class IdentityProviderApi {
  /** The provider settings of `organization`, or null when one is missing or unusable. */
  static settingsOf(organization: OrganizationModel): ProviderSettings | null {
    const authorizationEndpoint = parseUrl(organization.authorizationEndpoint);
    const tokenEndpoint = parseUrl(organization.tokenEndpoint);
    const clientId = organization.clientId?.trim() ?? '';
    const redirectUrl = organization.redirectUrl?.trim() ?? '';
    if (!authorizationEndpoint || !tokenEndpoint || clientId === '' || !parseUrl(redirectUrl)) return null;
    if (!isAllowedEndpoint(authorizationEndpoint) || !isAllowedEndpoint(tokenEndpoint)) return null;
    return { authorizationEndpoint, tokenEndpoint, clientId, redirectUrl };
  }

  /**
   * The provider's logout page with the client id and the return address in its query, each
   * encoded; null when the organization has no logout page, client id or redirect address.
   */
  static logoutUrl(organization: OrganizationModel): string | null {
    const url = parseUrl(organization.logOutUrl);
    const clientId = organization.clientId?.trim() ?? '';
    const redirectUrl = organization.redirectUrl?.trim() ?? '';
    if (
      !url ||
      (url.protocol !== 'https:' && url.protocol !== 'http:') ||
      clientId === '' ||
      redirectUrl === ''
    ) {
      return null;
    }
    url.searchParams.set('client_id', clientId);
    url.searchParams.set('logout_uri', redirectUrl);
    return url.href;
  }

  /** Whether `address` is the redirect address (same scheme, host and path; any query). */
  static isRedirect(address: string, settings: ProviderSettings): boolean {
    const at = parseUrl(address);
    const redirect = parseUrl(settings.redirectUrl);
    return at !== null && redirect !== null && sameOriginAndPath(at, redirect);
  }

  /** The authorization page's address for a new login, with the values its answer is checked against. */
  async authorizationRequest(settings: ProviderSettings): Promise<{ url: string; flow: AuthorizationFlow }> {
    const oauth = await loadOAuth();
    const codeVerifier = oauth.generateRandomCodeVerifier();
    const flow: AuthorizationFlow = {
      state: oauth.generateRandomState(),
      nonce: oauth.generateRandomNonce(),
      codeVerifier,
    };
    const url = new URL(settings.authorizationEndpoint.href);
    url.searchParams.set('client_id', settings.clientId);
    url.searchParams.set('redirect_uri', settings.redirectUrl);
    url.searchParams.set('response_type', 'code');
    url.searchParams.set('code_challenge', await oauth.calculatePKCECodeChallenge(codeVerifier));
    url.searchParams.set('code_challenge_method', 'S256');
    url.searchParams.set('state', flow.state);
    url.searchParams.set('nonce', flow.nonce);
    return { url: url.href, flow };
  }

  /**
   * Checks the answer that came back to the redirect address, exchanges its code at the token
   * endpoint and answers the identity token's claims once its audience, expiry and nonce hold.
   * Throws `IdentityProviderError`.
   */
  async exchange(
    address: string,
    settings: ProviderSettings,
    flow: AuthorizationFlow,
  ): Promise<TokenCognitoModel> {
    const answer = parseUrl(address);
    if (!answer || !IdentityProviderApi.isRedirect(address, settings)) {
      throw new IdentityProviderError('state', 'The answer did not come to the redirect address');
    }
    const oauth = await loadOAuth();
    // An issuer named in the answer must be the one that signs the token.
    const answerIssuer = answer.searchParams.get('iss');
    const server = (issuer: string): OAuth.AuthorizationServer => ({
      issuer,
      authorization_endpoint: settings.authorizationEndpoint.href,
      token_endpoint: settings.tokenEndpoint.href,
      id_token_signing_alg_values_supported: SIGNING_ALGORITHMS,
    });
    const client: OAuth.Client = { client_id: settings.clientId };

    let parameters: URLSearchParams;
    try {
      parameters = oauth.validateAuthResponse(server(answerIssuer ?? 'unknown'), client, answer, flow.state);
    } catch (error) {
      if (error instanceof oauth.AuthorizationResponseError) {
        if (error.error === 'access_denied') {
          throw new IdentityProviderError('cancelled', 'The user cancelled at the provider');
        }
        throw new IdentityProviderError('refused', `The provider answered "${error.error}"`);
      }
      throw new IdentityProviderError('state', 'The answer does not belong to this login');
    }
    if (!parameters.get('code')) throw new IdentityProviderError('state', 'The answer carries no code');

    let response: Response;
    try {
      response = await oauth.authorizationCodeGrantRequest(
        server(answerIssuer ?? 'unknown'),
        client,
        oauth.None(),
        parameters,
        settings.redirectUrl,
        flow.codeVerifier,
        { [oauth.allowInsecureRequests]: settings.tokenEndpoint.protocol === 'http:' },
      );
    } catch {
      throw new IdentityProviderError('exchange', 'The token endpoint could not be reached');
    }
    if (response.status !== 200) {
      throw new IdentityProviderError('exchange', `The token endpoint answered ${response.status}`);
    }

    const issuer = answerIssuer ?? (await issuerOf(response.clone()));
    if (issuer === null)
      throw new IdentityProviderError('token', 'The answer has no identity token with an issuer');
    let claims: Record<string, unknown>;
    try {
      const result = await oauth.processAuthorizationCodeResponse(server(issuer), client, response, {
        expectedNonce: flow.nonce,
        requireIdToken: true,
      });
      claims = oauth.getValidatedIdTokenClaims(result) ?? {};
    } catch (error) {
      const why = error instanceof Error ? error.message : 'unreadable answer';
      throw new IdentityProviderError('token', `The identity token was refused: ${why}`);
    }
    const email = claimText(claims, 'email');
    if (email === null) throw new IdentityProviderError('token', 'The identity token has no e-mail');
    return new TokenCognitoModel(email, claimText(claims, 'given_name'), claimText(claims, 'family_name'));
  }
}
