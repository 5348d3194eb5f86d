import { LessonModel } from '../domain/models/LessonModel';
import { FileSystem, type FileData, type PlayableUrl } from '../platform/FileSystem';
import { scrubSecrets } from '../platform/scrubSecrets';
import { lessonFileName, safeFileName } from './textUtils';
import { utilsServices, type UtilsServices } from './utilsServices';

export type FileServices = Pick<UtilsServices, 'files' | 'folders' | 'requestStoragePermission' | 'log'> &
  Pick<Partial<UtilsServices>, 'handToBrowser'>;

/** A file written by `saveFile`. */
export interface SavedFile {
  readonly path: string;
  readonly size: number;
}

/** Where an evaluator's downloads go on Android. */
export const ANDROID_DOWNLOADS_FOLDER = '/storage/emulated/0/Download/';
const LESSON_FOLDER_NAME = 'FENK';
const ZIP = '.zip';

// The lesson download folder, once it is known; set by the first resolution that succeeds.
let storageFolder = '';

/** The lesson download folder as last found by `getStorageFolder`, without waiting; "" until then. */
export function storageFolderPath(): string {
  return storageFolder;
}

/** Forgets the folder; only tests start over. */
export function clearStorageFolderCache(): void {
  storageFolder = '';
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function joinPath(folder: string, name: string): string {
  return `${folder.replace(/\/+$/, '')}/${name}`;
}

/** True when the storage permission is granted (asking the user when it is not yet); false on any failure. */
export async function requestPermission(services: FileServices = utilsServices()): Promise<boolean> {
  try {
    return await services.requestStoragePermission();
  } catch {
    return false;
  }
}

/** The Android lesson folder: the temporary folder's path cut before its first "Android" segment, then "/FENK". */
export function androidLessonFolder(temporaryPath: string): string {
  let path = '';
  for (const segment of temporaryPath.split('/').slice(1)) {
    if (segment === 'Android') break;
    if (segment !== '') path += `/${segment}`;
  }
  return `${path}/${LESSON_FOLDER_NAME}`;
}

async function lessonDownloadFolder(services: FileServices): Promise<string> {
  if (services.folders.platformName() === 'android')
    return androidLessonFolder(await services.folders.temporary());
  return services.folders.library();
}

/**
 * The lesson download folder; "" when the permission is refused or the folder cannot be found, and then
 * the next call asks again. The folder is not created here.
 */
export async function getStorageFolder(services: FileServices = utilsServices()): Promise<string> {
  if (storageFolder !== '') return storageFolder;
  if (!(await requestPermission(services))) return '';
  try {
    const path = await lessonDownloadFolder(services);
    storageFolder = path;
    return path;
  } catch (error) {
    services.log(`The storage folder could not be found: ${describe(error)}`);
    return '';
  }
}

/**
 * Downloads the address into the lesson folder (or, with `downloadsFolder`, the device's download
 * folder; in a browser the file is handed to the browser's download as well) under the file name,
 * reduced to a plain name first. Null on any failure, which is logged.
 */
export async function saveFile(
  url: string,
  fileName: string,
  { downloadsFolder = false }: { downloadsFolder?: boolean } = {},
  services: FileServices = utilsServices(),
): Promise<SavedFile | null> {
  try {
    if (!(await requestPermission(services))) return null;
    const android = services.folders.platformName() === 'android';
    let folder: string;
    if (android)
      folder = downloadsFolder
        ? ANDROID_DOWNLOADS_FOLDER
        : androidLessonFolder(await services.folders.temporary());
    else folder = downloadsFolder ? await services.folders.documents() : await services.folders.library();
    services.log(`Directory: ${folder}`);
    const path = joinPath(folder, safeFileName(fileName));
    if (!(await services.files.exists(folder))) {
      await services.files.mkdir(folder, true);
      if (!(await services.files.exists(folder))) return null;
    }
    let answer: { size: number };
    try {
      answer = await services.files.download(url, path);
    } catch (error) {
      throw new Error(`Download error: ${describe(error)}`);
    }
    services.log(`Downloaded ${answer.size} bytes into ${folder}`);
    // A browser has no downloads folder of the app's own: the person's downloads get the file too.
    if (downloadsFolder && !android && services.folders.platformName() === 'web' && services.handToBrowser) {
      services.handToBrowser(safeFileName(fileName), await services.files.readFile(path));
    }
    return { path, size: answer.size };
  } catch (error) {
    services.log(scrubSecrets(describe(error)));
    return null;
  }
}

/**
 * The folder a stored ZIP file is unpacked into: its path with every ".zip" taken out of the name (never
 * out of the folders above it); null when the name holds no ".zip" or nothing would be left of it.
 */
export function zipFolderPath(filePath: string): string | null {
  const cut = filePath.lastIndexOf('/');
  const name = filePath.slice(cut + 1);
  if (!name.includes(ZIP)) return null;
  const folderName = name.replaceAll(ZIP, '');
  if (/^\.*$/.test(folderName)) return null; // "" or dots would name the folder itself or its parent
  return `${filePath.slice(0, cut)}/${folderName}`;
}

/** True when the stored file is in the lesson folder; false too when the folder is not available. */
export async function existsFile(
  storedName: string,
  services: FileServices = utilsServices(),
): Promise<boolean> {
  const folder = await getStorageFolder(services);
  if (folder === '') return false;
  try {
    return await services.files.exists(joinPath(folder, safeFileName(storedName)));
  } catch {
    return false;
  }
}

/**
 * Deletes the stored file and, for a ZIP file, the folder unpacked from it when there is one. Fails when
 * the folder is not available or the file is not there.
 */
export async function deleteFile(
  storedName: string,
  services: FileServices = utilsServices(),
): Promise<void> {
  const folder = await getStorageFolder(services);
  if (folder === '') throw new Error('The storage folder is not available');
  const path = joinPath(folder, safeFileName(storedName));
  const unpacked = zipFolderPath(path);
  // An unpacking cut short leaves no folder; the archive must still be deletable.
  if (unpacked !== null && (await services.files.exists(unpacked))) await services.files.delete(unpacked);
  await services.files.delete(path);
}

/**
 * The file system with every check of a file straight inside a folder answered from one reading of
 * that folder. The browser's file store opens a transaction per check, so a course of a thousand
 * lessons checked one by one takes seconds; read once, it is one request. A folder that cannot be
 * read falls back to asking file by file.
 */
class OneReadingPerFolder extends FileSystem {
  private readonly listings = new Map<string, Promise<ReadonlySet<string> | null>>();

  constructor(private readonly inner: () => FileSystem) {
    super();
  }

  async exists(path: string): Promise<boolean> {
    const clean = path.replace(/\/{2,}/g, '/');
    const cut = clean.lastIndexOf('/');
    if (cut <= 0 || cut === clean.length - 1) return this.inner().exists(path);
    const names = await this.listing(clean.slice(0, cut));
    return names === null ? this.inner().exists(path) : names.has(clean.slice(cut + 1));
  }

  list(path: string): Promise<string[]> {
    return this.inner().list(path);
  }

  writeFile(path: string, data: FileData): Promise<void> {
    return this.inner().writeFile(path, data);
  }

  delete(path: string): Promise<void> {
    return this.inner().delete(path);
  }

  mkdir(path: string, recursive: boolean): Promise<void> {
    return this.inner().mkdir(path, recursive);
  }

  readFile(path: string): Promise<Uint8Array> {
    return this.inner().readFile(path);
  }

  download(url: string, path: string): Promise<{ size: number }> {
    return this.inner().download(url, path);
  }

  playableUrl(path: string): Promise<PlayableUrl> {
    return this.inner().playableUrl(path);
  }

  private listing(folder: string): Promise<ReadonlySet<string> | null> {
    let found = this.listings.get(folder);
    if (found === undefined) {
      const files = this.inner();
      found = files.list(folder).then(
        (names) => new Set(names),
        // A folder not made yet holds nothing; one that is there but unreadable is asked file by file.
        async () => ((await files.exists(folder).catch(() => true)) ? null : new Set<string>()),
      );
      this.listings.set(folder, found);
    }
    return found;
  }
}

/**
 * The services for checking a whole list of stored files at once: the storage folder is read once
 * and the permission asked once, whatever the number of checks. Made for one load of a list; files
 * saved or deleted after it are seen by the next one.
 */
export function oneReadingPerFolder(services: FileServices = utilsServices()): FileServices {
  let files: OneReadingPerFolder | null = null;
  let permission: Promise<boolean> | null = null;
  return {
    get files() {
      return (files ??= new OneReadingPerFolder(() => services.files));
    },
    get folders() {
      return services.folders;
    },
    requestStoragePermission: () => (permission ??= services.requestStoragePermission()),
    log: (line) => services.log(line),
    ...(services.handToBrowser ? { handToBrowser: services.handToBrowser.bind(services) } : {}),
  };
}

/** Whether a lesson's content is on the device: -1 without a download address, else 1 when stored and 0 when not. */
export async function lessonContentInStorage(
  lessonId: number | string,
  downloadUrl: string | null | undefined,
  services: FileServices = utilsServices(),
): Promise<-1 | 0 | 1> {
  if (downloadUrl === null || downloadUrl === undefined || downloadUrl === '') return -1;
  return (await existsFile(lessonFileName(lessonId, downloadUrl), services)) ? 1 : 0;
}

LessonModel.contentCheck = async (lessonId, downloadUrl, services) =>
  (await existsFile(
    lessonFileName(lessonId, downloadUrl),
    (services as FileServices | undefined) ?? utilsServices(),
  ))
    ? 1
    : 0;

/** Where a stored lesson's content lies, from the folder already found; null until it is found. */
export function lessonFilePath(lessonId: number | string, downloadUrl: string): string | null {
  return storageFolder === '' ? null : joinPath(storageFolder, lessonFileName(lessonId, downloadUrl));
}
