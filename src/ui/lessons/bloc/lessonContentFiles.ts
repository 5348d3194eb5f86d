import type { DownloadNoticeInfo } from '../../../utils/notifications/downloadNotice';
import type { SavedFile } from '../../../utils/fileUtils';
import { Utils } from '../../shared_widgets/utilsViews';
import { unpackZipFile } from '../../../utils/zipUnpack';
import { utilsServices } from '../../../utils/utilsServices';

/** The device-storage helpers a lesson download and deletion use; tests hand in fakes. */
export interface LessonContentFiles {
  requestPermission(): Promise<boolean>;
  /** Null when no file results. */
  saveFile(url: string, fileName: string): Promise<SavedFile | null>;
  /** Unpacks a stored ZIP file beside itself; false (and nothing left behind) on any failure. */
  unpackZip(archivePath: string): Promise<boolean>;
  /** Fails when the file is not there. */
  deleteFile(storedName: string): Promise<void>;
  showNotification(info: DownloadNoticeInfo): Promise<void>;
  /** Dialog 82: no connection. */
  showNotDownload(): void;
}

/** The application's own helpers. */
export function lessonContentFiles(): LessonContentFiles {
  return {
    requestPermission: () => Utils.requestPermission(),
    saveFile: (url, fileName) => Utils.saveFile(url, fileName),
    unpackZip: (archivePath) => unpackZipFile(archivePath, utilsServices().files),
    deleteFile: (storedName) => Utils.deleteFile(storedName),
    showNotification: (info) => Utils.showNotification(info),
    showNotDownload: () => Utils.showNotDownload(),
  };
}
