export type FileData = Blob | string | Uint8Array;

/** An address a media element or viewer can load a stored file from; `release` frees it once done. */
export interface PlayableUrl {
  readonly url: string;
  release(): void;
}

/** Files and folders by absolute path (as given by ApplicationFolders). Text is written as UTF-8. */
export abstract class FileSystem {
  /** Writes the file, creating missing parent folders. */
  abstract writeFile(path: string, data: FileData): Promise<void>;
  abstract exists(path: string): Promise<boolean>;
  /** The names of the files and folders straight inside the folder; rejects when it is not there. */
  abstract list(path: string): Promise<string[]>;
  /** Deletes a file, or a folder with everything in it; rejects when nothing is there. */
  abstract delete(path: string): Promise<void>;
  /** Creates the folder; an existing folder is left as it is. */
  abstract mkdir(path: string, recursive: boolean): Promise<void>;
  abstract readFile(path: string): Promise<Uint8Array>;
  /** Downloads the address into the file; rejects on a network failure or an error status. */
  abstract download(url: string, path: string): Promise<{ size: number }>;
  /** An address of the stored file for `<video>`, `<audio>` and the like; rejects when nothing is there. */
  abstract playableUrl(path: string): Promise<PlayableUrl>;
}
