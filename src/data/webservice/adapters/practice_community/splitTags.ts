/** Split at every comma, nothing trimmed, empty pieces kept; no text at all gives no tags. */
export function splitTags(tags: string | null): string[] {
  return tags === null ? [] : tags.split(',');
}
