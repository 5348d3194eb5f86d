/** Where a web login's values wait in the tab's session storage while the app's page is at the provider. */
export const IDENTITY_PROVIDER_FLOW_KEY = 'identityProviderFlow';

/**
 * Whether a web login left values behind, so the page may be its return: only then does the start
 * fetch the provider login to check the address.
 */
export function identityProviderFlowStored(): boolean {
  if (typeof window === 'undefined') return false;
  try {
    return window.sessionStorage.getItem(IDENTITY_PROVIDER_FLOW_KEY) !== null;
  } catch {
    return false;
  }
}
