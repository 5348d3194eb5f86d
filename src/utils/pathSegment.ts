/**
 * Whether a text typed by the user may travel as one encoded segment of a request path. Percent-encoding
 * keeps "/" and "?" inside the segment, but "." and ".." would still be read as the current and the
 * parent folder, and an empty segment names the folder itself: those never leave the device.
 */
export function isPathSafeSegment(text: string): boolean {
  return text !== '' && text !== '.' && text !== '..';
}
