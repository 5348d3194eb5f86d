/** What to offer in the picker: file extensions without the dot, e.g. ["pdf", "docx"]; empty for any file. */
export interface PickFileOptions {
  extensions: string[];
}

/** Lets the learner choose one file from the device. */
export abstract class FilePicker {
  /** The chosen file; null when the learner cancelled, refused access or chose a file of another kind. */
  abstract pickFile(options: PickFileOptions): Promise<File | null>;
}

/** The extensions of a task's `attachmentExt` ("pdf|docx"), lower case, without dots or blanks. */
export function extensionsOf(attachmentExt: string | null | undefined): string[] {
  if (!attachmentExt) return [];
  return attachmentExt
    .split('|')
    .map((part) => part.trim().replace(/^\.+/, '').toLowerCase())
    .filter((part) => part.length > 0);
}

/** The `accept` text of a file input for the extensions (".pdf,.docx"). */
export function acceptOf(extensions: readonly string[]): string {
  return extensions.map((ext) => `.${ext}`).join(',');
}

/** Whether a file name ends in one of the extensions; any name passes an empty list. */
export function hasExtension(name: string, extensions: readonly string[]): boolean {
  if (extensions.length === 0) return true;
  const dot = name.lastIndexOf('.');
  if (dot < 0) return false;
  const ext = name.slice(dot + 1).toLowerCase();
  return extensions.includes(ext);
}
