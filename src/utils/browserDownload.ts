/** How long the object URL of a handed-over file lives: long enough for the browser to start saving it. */
const RELEASE_AFTER_MS = 10_000;

/**
 * Hands a file to the browser's own download (an object URL on an anchor with `download`), so a
 * file saved "to the downloads folder" in a browser reaches the person's downloads, not only the
 * app's storage.
 */
export function handFileToBrowser(name: string, data: Uint8Array, doc: Document = document): void {
  const url = URL.createObjectURL(
    new Blob([data as Uint8Array<ArrayBuffer>], { type: 'application/octet-stream' }),
  );
  const anchor = doc.createElement('a');
  anchor.href = url;
  anchor.download = name;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  doc.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
    setTimeout(() => URL.revokeObjectURL(url), RELEASE_AFTER_MS);
  }
}
