/**
 * Settings fixed at build time (`VITE_*` variables). Every read is guarded so that code running
 * outside Vite (tests, the demo platform under tsx, the build's own config) gets the defaults.
 */
function viteEnv(): Record<string, unknown> | undefined {
  try {
    return import.meta.env;
  } catch {
    return undefined;
  }
}

type EnvVars = Record<string, unknown> | undefined;

function readEnv(vars: EnvVars, name: string): string | undefined {
  const value = vars?.[name];
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

function readInteger(vars: EnvVars, name: string, fallback: number): number {
  const text = readEnv(vars, name);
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
   * the web API's own host serves them (only when that host is not the app's). A full origin ("http://host:port", as the demo platform's
   * files origin) serves them itself, without a distribution label.
   */
  readonly contentNetworkDomain: string;
  /** The content-delivery distribution label: the first label of the content host. */
  readonly distributionLabel: string;
  /** The portrait shown for a learner without avatar; "" means the bundled one. */
  readonly defaultAvatarUrl: string;
  /**
   * Hosts that link previews may fetch although they are not public (the demo platform's own
   * loopback host in its builds); none by default.
   */
  readonly previewAllowedHosts: readonly string[];
}

function contentDomain(value: string): string {
  return /^https?:\/\//i.test(value) ? value.replace(/\/+$/, '') : value.replace(/^\.+|\.+$/g, '');
}

/**
 * Where content goes when no domain is set and the web API is the app's own origin: a host of its
 * own, because pills and packages served with the app would run as the app.
 */
export const DEFAULT_CONTENT_NETWORK_DOMAIN = 'example.com';

/** The settings that a set of `VITE_*` variables gives, defaults for the absent ones. */
export function readBuildSettings(vars: EnvVars): BuildSettingsValues {
  const env = (name: string) => readEnv(vars, name);
  const apiBase = (env('VITE_API_BASE') ?? '').replace(/\/+$/, '');
  const apiIsOwnOrigin = !/^https?:\/\//i.test(apiBase);
  return Object.freeze({
    apiBase,
    objectStoreUrl: env('VITE_OBJECT_STORE_URL') ?? '/object-store',
    organizationId: readInteger(vars, 'VITE_ORGANIZATION_ID', 5),
    reachabilityUrl: env('VITE_REACHABILITY_URL') ?? 'https://www.gstatic.com/generate_204',
    helpDeskUrl: env('VITE_HELP_DESK_URL') ?? 'https://help.example.com/support/tickets/new',
    envDomain: env('VITE_ENV_DOMAIN') ?? 'example.com',
    makerWebAddress: env('VITE_MAKER_WEB_ADDRESS') ?? 'www.talvesundor.example',
    productWebAddress: env('VITE_PRODUCT_WEB_ADDRESS') ?? 'www.fenk.example',
    contentNetworkDomain: contentDomain(
      env('VITE_CONTENT_NETWORK_DOMAIN') ?? (apiIsOwnOrigin ? DEFAULT_CONTENT_NETWORK_DOMAIN : ''),
    ),
    distributionLabel: env('VITE_DISTRIBUTION_LABEL') ?? 'demo',
    defaultAvatarUrl: env('VITE_DEFAULT_AVATAR_URL') ?? '',
    previewAllowedHosts: Object.freeze(
      (env('VITE_PREVIEW_ALLOWED_HOSTS') ?? '')
        .split(',')
        .map((host) => host.trim())
        .filter((host) => host !== ''),
    ),
  });
}

export const BuildSettings: BuildSettingsValues = readBuildSettings(viteEnv());

/**
 * The content-delivery host (no scheme): the distribution label, a dot and the content network's
 * domain. "" without a domain, which the course services read as the web API's own host; a domain
 * given as a full origin is that origin.
 */
export function contentDeliveryHost(
  label: string = BuildSettings.distributionLabel,
  domain: string = BuildSettings.contentNetworkDomain,
): string {
  if (domain === '' || isOrigin(domain)) return domain;
  return `${label}.${domain}`;
}

/** "http://host" or "https://host:port", nothing after the host. */
export function isOrigin(value: string): boolean {
  return /^https?:\/\/[^/?#@\s]+$/i.test(value);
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
