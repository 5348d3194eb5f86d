import { injector } from '../../di/injector';
import { LocalNotifications } from '../../platform/LocalNotifications';
import { NotificationService } from './NotificationService';

/** What a finished download tells the notice. */
export interface DownloadNoticeInfo {
  isSuccess: boolean;
  /** Title of the success notice. */
  fileName?: string;
  /** Bytes. */
  size?: number;
  filePath?: string;
  error?: string;
}

/** The size in KB with exactly one decimal: 1536 bytes read "1.5". */
export function kilobytes(size: number): string {
  return (size / 1024).toFixed(1);
}

/**
 * The download notice (the same texts in every language). Success: the file name over
 * "Se completó la descarga · <size> KB"; failure: "Failure" over a fixed sentence.
 */
export function downloadNoticeTexts(info: DownloadNoticeInfo): { title: string; body: string } {
  if (typeof info.isSuccess !== 'boolean') throw new TypeError('The download notice needs "isSuccess"');
  if (!info.isSuccess) return { title: 'Failure', body: 'There was an error while downloading the file.' };
  if (typeof info.size !== 'number' || !Number.isFinite(info.size)) {
    throw new TypeError('The download notice needs the size in bytes');
  }
  return {
    title: String(info.fileName ?? ''),
    body: `Se completó la descarga · ${kilobytes(info.size)} KB`,
  };
}

/** Shows the download notice; a failure of the platform reaches the caller. */
export async function showDownloadNotice(
  info: DownloadNoticeInfo,
  service: NotificationService = new NotificationService(injector.get(LocalNotifications)),
): Promise<void> {
  const { title, body } = downloadNoticeTexts(info);
  await service.showNotification(title, body);
}
