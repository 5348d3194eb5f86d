/** URL of a file under `public/` (an asset path such as "assets/images/error.svg"), wherever the app is served. */
export function asset(path: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${path.replace(/^\/+/, '')}`;
}
