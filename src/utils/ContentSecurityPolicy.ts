import { isOrigin, type BuildSettingsValues } from './BuildSettings';

type PolicySettings = Pick<
  BuildSettingsValues,
  'apiBase' | 'objectStoreUrl' | 'reachabilityUrl' | 'contentNetworkDomain'
>;

/** The origin of an absolute http(s) address; undefined for one relative to the page. */
function originOf(address: string): string | undefined {
  if (!/^https?:\/\//i.test(address)) return undefined;
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * Where lesson web views (content-network pages, HTML pills, SCORM packages) are framed from. Never
 * the app's own origin: framed content must not run as the app, so with neither a content network
 * nor a web API host of its own nothing is framed.
 */
function contentSources(settings: PolicySettings): string[] {
  const domain = settings.contentNetworkDomain;
  if (isOrigin(domain)) return [originOf(domain) ?? domain];
  if (domain !== '') return [`https://*.${domain}`];
  const api = originOf(settings.apiBase);
  return api === undefined ? [] : [api];
}

/**
 * The app page's Content-Security-Policy: scripts only from the app itself (no inline script, no
 * eval), lesson content framed from its own hosts and https pages, no plugins and no base or form elsewhere.
 * Platform answers name images, media and identity providers on any https host; plain-http
 * addresses are allowed only when a setting names them (the demo platform).
 */
export function contentSecurityPolicy(settings: PolicySettings): string {
  const frames = contentSources(settings);
  const httpOrigins = [
    originOf(settings.apiBase),
    originOf(settings.objectStoreUrl),
    originOf(settings.reachabilityUrl),
    ...frames,
  ].filter((origin): origin is string => origin !== undefined && origin.startsWith('http:'));
  const remote = ["'self'", 'https:', ...new Set(httpOrigins)];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', [...remote, 'data:', 'blob:']],
    ['media-src', [...remote, 'data:', 'blob:']],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', remote],
    // Embedded lessons name their pages on any https host.
    ['frame-src', [...frames, 'https:']],
    ['worker-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}
