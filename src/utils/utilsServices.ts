import { Filesystem } from '@capacitor/filesystem';
import { injector } from '../di/injector';
import { ApplicationFolders } from '../platform/ApplicationFolders';
import { FileSystem } from '../platform/FileSystem';
import { LinkOpener } from '../platform/LinkOpener';
import { Toast } from '../platform/Toast';
import { handFileToBrowser } from './browserDownload';

/** The platform services behind the file and browser helpers; tests hand in fakes. */
export interface UtilsServices {
  readonly files: FileSystem;
  readonly folders: ApplicationFolders;
  readonly links: LinkOpener;
  readonly toast: Toast;
  /** True when the storage permission is granted, asking the user when it is not yet. */
  requestStoragePermission(): Promise<boolean>;
  log(line: string): void;
  /** In a browser: hands a saved file to the browser's own download; not needed elsewhere. */
  handToBrowser?(name: string, data: Uint8Array): void;
}

/** The storage permission through the file plugin: read its status, and ask only when it is not granted. */
export async function requestStoragePermissionFromPlatform(): Promise<boolean> {
  try {
    if ((await Filesystem.checkPermissions()).publicStorage === 'granted') return true;
    return (await Filesystem.requestPermissions()).publicStorage === 'granted';
  } catch (error) {
    console.warn('The storage permission could not be read', error);
    return false;
  }
}

/** The container's services, each resolved when it is first used, so a helper needs only its own. */
export function utilsServices(): UtilsServices {
  return {
    get files() {
      return injector.get(FileSystem);
    },
    get folders() {
      return injector.get(ApplicationFolders);
    },
    get links() {
      return injector.get(LinkOpener);
    },
    get toast() {
      return injector.get(Toast);
    },
    requestStoragePermission: requestStoragePermissionFromPlatform,
    log: (line) => console.info(line),
    handToBrowser: (name, data) => handFileToBrowser(name, data),
  };
}
