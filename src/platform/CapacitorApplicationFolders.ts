import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { ApplicationFolders, type PlatformName } from './ApplicationFolders';

/** A file URI as a path: scheme dropped, escapes decoded. */
export function uriToPath(uri: string): string {
  if (!uri.startsWith('file:')) return uri;
  const path = decodeURIComponent(new URL(uri).pathname);
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

/**
 * The device folders on a phone. In a browser the files live in the plugin's IndexedDB, under
 * virtual roots named after its directories ("/DOCUMENTS", "/DATA", "/LIBRARY", "/CACHE").
 */
export class CapacitorApplicationFolders extends ApplicationFolders {
  private readonly native = Capacitor.isNativePlatform();

  documents(): Promise<string> {
    return this.folder(Directory.Documents);
  }

  applicationSupport(): Promise<string> {
    return this.folder(Directory.Data);
  }

  library(): Promise<string> {
    return this.folder(Directory.Library);
  }

  temporary(): Promise<string> {
    return this.folder(Directory.Cache);
  }

  platformName(): PlatformName {
    const platform = Capacitor.getPlatform();
    return platform === 'android' || platform === 'ios' ? platform : 'web';
  }

  private async folder(directory: Directory): Promise<string> {
    if (!this.native) return `/${directory}`;
    const { uri } = await Filesystem.getUri({ path: '', directory });
    return uriToPath(uri);
  }
}
