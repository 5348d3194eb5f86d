import { injector } from '../../di/injector';
import { IdentityProviderError } from '../../data/networking/IdentityProviderError';
import {
  IdentityProviderApi,
  type AuthorizationFlow,
  type ProviderSettings,
} from '../../data/webservice/api/IdentityProviderApi';
import { OrganizationModel } from '../../domain/models/OrganizationModel';
import type { TokenCognitoModel } from '../../domain/models/TokenCognitoModel';
import { isJsonMap } from '../../domain/util/jsonFields';
import { AuthWebView } from '../../platform/AuthWebView';
import { IDENTITY_PROVIDER_FLOW_KEY as FLOW_KEY } from './identityProviderFlowKey';

/** Where a flow's values wait while the app's page is at the provider (the tab's session storage). */
export type FlowStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

const LOGGED_OUT_KEY = 'identityProviderLoggedOut';
/** A login left at the provider for longer than this is started anew. */
const FLOW_LIFETIME_MS = 15 * 60 * 1000;

interface StoredFlow extends AuthorizationFlow {
  readonly organization: unknown;
  readonly startedAt: number;
}

function readStoredFlow(
  storage: FlowStorage,
  now: number,
): { flow: StoredFlow; organization: OrganizationModel } | null {
  const text = storage.getItem(FLOW_KEY);
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (!isJsonMap(value)) throw new Error('not a map');
    const { state, nonce, codeVerifier, startedAt, organization } = value;
    if (typeof state !== 'string' || typeof nonce !== 'string' || typeof codeVerifier !== 'string') {
      throw new Error('incomplete');
    }
    if (typeof startedAt !== 'number' || now - startedAt > FLOW_LIFETIME_MS || startedAt > now)
      throw new Error('stale');
    return {
      flow: { state, nonce, codeVerifier, startedAt, organization },
      organization: OrganizationModel.fromJson(organization),
    };
  } catch {
    storage.removeItem(FLOW_KEY);
    return null;
  }
}

/** A web login is back when the redirect address carries an answer of the provider. */
function isAnswerAddress(address: string, settings: ProviderSettings): boolean {
  if (!IdentityProviderApi.isRedirect(address, settings)) return false;
  const query = new URL(address).searchParams;
  return query.has('state') || query.has('code') || query.has('error');
}

function withoutQuery(address: string): string {
  const url = new URL(address);
  url.search = '';
  return url.href;
}

/** A promise for a page that is going away: the flow goes on at the next load. */
function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

/**
 * The login through the organization's identity provider. On a device the provider's pages open in
 * an in-app web view that closes at the redirect address; on the web the app's page itself goes to
 * the provider and comes back to the redirect address (the app's own), where `complete` takes up the
 * answer. The flow's values wait in session storage in between; the identity token lives only
 * inside the exchange.
 */
export class IdentityProviderLogin {
  /** A login coming back is being finished: another must not take the page away meanwhile. */
  private completing = false;

  constructor(
    private readonly webView: AuthWebView,
    private readonly api: IdentityProviderApi,
    private readonly storage: FlowStorage,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** The organization of a web login that is coming back in `address`, for the start-up to restore. */
  static returningOrganization(
    storage: FlowStorage,
    address: string,
    now = Date.now(),
  ): OrganizationModel | null {
    const stored = readStoredFlow(storage, now);
    if (!stored) return null;
    const settings = IdentityProviderApi.settingsOf(stored.organization);
    return settings && isAnswerAddress(address, settings) ? stored.organization : null;
  }

  /**
   * Runs the login: first the provider's logout when `logOutFirst` (a user who logged out or whose
   * session expired), then the authorization page. Answers the claims, or null when the user closed
   * the page; on the web the page leaves for the provider and this never settles. Throws
   * `IdentityProviderError`.
   */
  async start(
    organization: OrganizationModel,
    options: { logOutFirst?: boolean } = {},
  ): Promise<TokenCognitoModel | null> {
    if (this.completing) return never();
    const settings = IdentityProviderApi.settingsOf(organization);
    if (!settings)
      throw new IdentityProviderError('settings', 'The organization has no usable identity provider');
    if (options.logOutFirst && !this.takeLoggedOut(settings)) {
      const done = await this.logOut(organization);
      if (!done) return never();
    }
    const { url, flow } = await this.api.authorizationRequest(settings);
    const stored: StoredFlow = { ...flow, organization: organization.toJson(), startedAt: this.now() };
    this.storage.setItem(FLOW_KEY, JSON.stringify(stored));
    let result;
    try {
      result = await this.webView.open({
        url,
        isAnswer: (address) => IdentityProviderApi.isRedirect(address, settings),
      });
    } catch (error) {
      this.storage.removeItem(FLOW_KEY);
      throw error;
    }
    if (result.kind === 'left') return never();
    this.storage.removeItem(FLOW_KEY);
    if (result.kind === 'closed') return null;
    try {
      return await this.api.exchange(result.address, settings, flow);
    } catch (error) {
      // Cancelling at the provider is closing its page.
      if (error instanceof IdentityProviderError && error.reason === 'cancelled') return null;
      throw error;
    }
  }

  /**
   * Takes up a web login that came back to the app's address: answers its claims, or null when the
   * app was not opened by a provider's answer. A cancel at the provider throws "cancelled". The answer's query leaves the address bar at once,
   * so a reload does not send the code again. Throws `IdentityProviderError`.
   */
  async complete(): Promise<TokenCognitoModel | null> {
    const stored = readStoredFlow(this.storage, this.now());
    if (!stored) return null;
    const settings = IdentityProviderApi.settingsOf(stored.organization);
    const address = this.webView.startAddress();
    if (!settings || !isAnswerAddress(address, settings)) return null;
    this.storage.removeItem(FLOW_KEY);
    this.webView.replaceStartAddress(withoutQuery(address));
    this.completing = true;
    try {
      return await this.api.exchange(address, settings, stored.flow);
    } finally {
      this.completing = false;
    }
  }

  /**
   * Logs the user out of the provider: its logout page, with the view's cache and cookies cleared,
   * closed at the first page after it. True when that is done; false when the app's page left for
   * the logout page (the web), where coming back starts the login without a second logout.
   */
  async logOut(organization: OrganizationModel): Promise<boolean> {
    const url = IdentityProviderApi.logoutUrl(organization);
    const settings = IdentityProviderApi.settingsOf(organization);
    if (!url || !settings) return true;
    const logoutPage = new URL(url);
    this.storage.setItem(LOGGED_OUT_KEY, settings.clientId);
    const result = await this.webView.open({
      url,
      clearCookies: true,
      isAnswer: (address) => {
        try {
          const at = new URL(address);
          return at.origin !== logoutPage.origin || at.pathname !== logoutPage.pathname;
        } catch {
          return true;
        }
      },
    });
    if (result.kind === 'left') return false;
    this.storage.removeItem(LOGGED_OUT_KEY);
    return true;
  }

  /** Whether this tab has just been to the provider's logout page for this client (then forgets it). */
  private takeLoggedOut(settings: ProviderSettings): boolean {
    const clientId = this.storage.getItem(LOGGED_OUT_KEY);
    this.storage.removeItem(LOGGED_OUT_KEY);
    return clientId === settings.clientId;
  }
}

let shared: IdentityProviderLogin | null = null;

function sharedLogin(): IdentityProviderLogin {
  shared ??= new IdentityProviderLogin(
    injector.get(AuthWebView),
    new IdentityProviderApi(),
    window.sessionStorage,
  );
  return shared;
}

/** The login screen's provider login (see `IdentityProviderLogin.start`). */
export function startIdentityProviderLogin(
  organization: OrganizationModel,
  options: { logOutFirst?: boolean } = {},
): Promise<TokenCognitoModel | null> {
  return sharedLogin().start(organization, options);
}

/** Called once when the login screen starts: the claims of a web login coming back, else null. */
export function completeIdentityProviderLogin(): Promise<TokenCognitoModel | null> {
  return sharedLogin().complete();
}

/** The provider's logout address for `organization`, or null when it has none. */
export function identityProviderLogoutUrl(organization: OrganizationModel): string | null {
  return IdentityProviderApi.logoutUrl(organization);
}

/** At start-up: the organization of a provider login coming back in this page's address, else null. */
export function identityProviderReturnOrganization(): OrganizationModel | null {
  if (typeof window === 'undefined') return null;
  try {
    return IdentityProviderLogin.returningOrganization(window.sessionStorage, window.location.href);
  } catch {
    return null;
  }
}
