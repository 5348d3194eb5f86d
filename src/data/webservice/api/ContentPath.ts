/*
 * Paths on the content network made from values the platform sends (an organization's repository
 * folder, a package's index path, a pill's start file). Each value is split at "/", every segment
 * is checked and percent-encoded on its own, so a value can only name a file below the
 * organization's folder: no "." or ".." segment, no empty segment, no scheme, no leading "/".
 * A value that breaks a rule gives null, and the caller sends nothing.
 */

/** A host name with an optional port, nothing else (no user, path or query). */
const HOST =
  /^[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*(?::\d{1,5})?$/;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/** The encoded segments of a relative path, or null when it is not a plain relative path. */
export function encodedSegments(value: string): string[] | null {
  if (value === '' || SCHEME.test(value) || value.startsWith('/') || value.includes('\\')) return null;
  const segments = value.split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) return null;
  return segments.map((segment) => encodeURIComponent(segment));
}

/** An absolute path made of relative parts, each checked and encoded; null when any is refused. */
export function contentPath(...parts: string[]): string | null {
  const encoded: string[] = [];
  for (const part of parts) {
    const segments = encodedSegments(part);
    if (segments === null) return null;
    encoded.push(...segments);
  }
  return `/${encoded.join('/')}`;
}

/**
 * "/" + folder + pill id + "/" + start file. The folder and the pill id are joined without a
 * separator, as the platform publishes them.
 */
export function pillPath(folder: string, pillId: string, indexHtml: string): string | null {
  if (folder === '' || pillId === '') return null;
  return contentPath(`${folder}${pillId}`, indexHtml);
}

/** "/" + folder + "package_scorm_hd_" + package id + "/" + index path. */
export function scormIndexPath(folder: string, scormId: number, indexPath: string): string | null {
  if (folder === '' || !Number.isInteger(scormId)) return null;
  return contentPath(`${folder}package_scorm_hd_${scormId}`, indexPath);
}

/** Whether a text is a bare host (with an optional port) that an address can be built on. */
export function isContentHost(host: string): boolean {
  return HOST.test(host);
}
