const REDACTED = '[redacted]';

const RULES: [RegExp, string][] = [
  // Query strings carry codes, tokens and e-mails: keep only scheme, host and path.
  [/(\b[a-z][a-z0-9+.-]*:\/\/[^\s?#"'<>]*)\?[^\s#"'<>]*/gi, `$1?${REDACTED}`],
  // Authorization headers, in JSON or header form, with or without a scheme word.
  [/(\bauthorization["']?\s*[:=]\s*["']?)(?:(?:bearer|basic|token)\s+)?[^\s"',;}&]+/gi, `$1${REDACTED}`],
  // JSON members whose name speaks of a token, password or secret.
  [
    /("[^"]*(?:token|password|passwd|secret)[^"]*"\s*:\s*)(?:"(?:[^"\\]|\\.)*"|[^\s,}\]]+)/gi,
    `$1"${REDACTED}"`,
  ],
  // Form and query pairs outside a full URL (relative paths, bodies).
  [/(\b[\w-]*(?:token|password|passwd|secret)[\w-]*=)[^&\s"']+/gi, `$1${REDACTED}`],
];

/** The text with obvious secrets blanked out, for anything written to a log. */
export function scrubSecrets(text: string): string {
  return RULES.reduce((out, [pattern, replacement]) => out.replace(pattern, replacement), text);
}
