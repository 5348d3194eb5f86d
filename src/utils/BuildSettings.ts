/**
 * Settings fixed at build time (`VITE_*` variables). Every read is guarded so that code running
 * outside Vite (tests, the demo platform under tsx) gets the defaults.
 */
function readEnv(name: string): string | undefined {
  let vars: Record<string, unknown> | undefined;
  try {
    vars = import.meta.env;
  } catch {
    vars = undefined;
  }
  const value = vars?.[name];
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

function readInteger(name: string, fallback: number): number {
  const text = readEnv(name);
  if (text === undefined || !/^\d+$/.test(text)) return fallback;
  return Number(text);
}

export interface BuildSettingsValues {
  /** Scheme and host of the web API; "" means the origin that serves the app (the demo platform). */
  readonly apiBase: string;
  /** Where learners' files are uploaded. */
  readonly objectStoreUrl: string;
  /** The client organization whose configuration is requested. */
  readonly organizationId: number;
  /** A small, widely reachable address that the reachability check asks. */
  readonly reachabilityUrl: string;
  /** The help desk's page for a new ticket (login, password retrieval and drawer help entries). */
  readonly helpDeskUrl: string;
  /** The environment's domain under which each organization's web site lives (the terms page). */
  readonly envDomain: string;
  /** The maker's and the product's web addresses, shown as text on the about page. */
  readonly makerWebAddress: string;
  readonly productWebAddress: string;
  /**
   * The content network's domain, under which HTML pills and SCORM packages are published; "" when
   * the web API's own host serves them (the demo platform).
   */
  readonly contentNetworkDomain: string;
  /** The content-delivery distribution label: the first label of the content host. */
  readonly distributionLabel: string;
}

export const BuildSettings: BuildSettingsValues = Object.freeze({
  apiBase: (readEnv('VITE_API_BASE') ?? '').replace(/\/+$/, ''),
  objectStoreUrl: readEnv('VITE_OBJECT_STORE_URL') ?? '/object-store',
  organizationId: readInteger('VITE_ORGANIZATION_ID', 5),
  reachabilityUrl: readEnv('VITE_REACHABILITY_URL') ?? 'https://www.gstatic.com/generate_204',
  helpDeskUrl: readEnv('VITE_HELP_DESK_URL') ?? 'https://help.example.com/support/tickets/new',
  envDomain: readEnv('VITE_ENV_DOMAIN') ?? 'example.com',
  makerWebAddress: readEnv('VITE_MAKER_WEB_ADDRESS') ?? 'www.talvesundor.example',
  productWebAddress: readEnv('VITE_PRODUCT_WEB_ADDRESS') ?? 'www.fenk.example',
  contentNetworkDomain: (readEnv('VITE_CONTENT_NETWORK_DOMAIN') ?? '').replace(/^\.+|\.+$/g, ''),
  distributionLabel: readEnv('VITE_DISTRIBUTION_LABEL') ?? 'demo',
});

/**
 * The content-delivery host (no scheme): the distribution label, a dot and the content network's
 * domain. "" without a domain, which the course services read as the web API's own host.
 */
export function contentDeliveryHost(
  label: string = BuildSettings.distributionLabel,
  domain: string = BuildSettings.contentNetworkDomain,
): string {
  return domain === '' ? '' : `${label}.${domain}`;
}

/**
 * The full address of a web API path. Paths are joined to the configured base with exactly one "/"
 * between them, whether or not the path starts with one; a full URL is kept as it is.
 */
export function apiUrl(path: string, base: string = BuildSettings.apiBase): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(path)) return path;
  const head = base.replace(/\/+$/, '');
  const tail = path.replace(/^\/+/, '');
  return `${head}/${tail}`;
}
