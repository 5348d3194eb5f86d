import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from './base64';
import { uriToPath } from './CapacitorApplicationFolders';
import { FileSystem, type FileData, type PlayableUrl } from './FileSystem';

interface Location {
  directory?: Directory;
  path: string;
}

const WEB_ROOTS = new Set<string>(Object.values(Directory));

// Folders whose paths absolute paths are matched against on a device; the longest match wins.
const NATIVE_ROOTS = [
  Directory.Cache,
  Directory.Library,
  Directory.Data,
  Directory.Documents,
  Directory.External,
  Directory.ExternalStorage,
];

/**
 * Files through the Capacitor plugin. The plugin's download only writes inside its own
 * directories, so absolute paths are turned into a directory and a relative path. In a
 * browser the files live in IndexedDB under the virtual roots of ApplicationFolders.
 */
export class CapacitorFileSystem extends FileSystem {
  private roots: Promise<{ directory: Directory; path: string }[]> | null = null;
  private webStore: Promise<IDBDatabase | null> | null = null;

  constructor(private readonly native = Capacitor.isNativePlatform()) {
    super();
  }

  async writeFile(path: string, data: FileData): Promise<void> {
    const at = await this.locate(path);
    if (this.native) {
      await Filesystem.writeFile({ ...at, data: bytesToBase64(await toBytes(data)), recursive: true });
    } else {
      await Filesystem.writeFile({ ...at, data: toBlob(data), recursive: true });
    }
  }

  async exists(path: string): Promise<boolean> {
    const at = await this.locate(path);
    if (!this.native && at.directory && at.path === '') return true; // a virtual root always exists
    try {
      await Filesystem.stat(at);
      return true;
    } catch {
      return false;
    }
  }

  async list(path: string): Promise<string[]> {
    const at = await this.locate(path);
    if (!this.native) {
      const names = await this.webFolderNames(at);
      if (names !== null) return names;
    }
    const { files } = await Filesystem.readdir(at);
    return files.map((file) => file.name);
  }

  async delete(path: string): Promise<void> {
    const at = await this.locate(path);
    const { type } = await Filesystem.stat(at);
    if (type === 'directory') await Filesystem.rmdir({ ...at, recursive: true });
    else await Filesystem.deleteFile(at);
  }

  async mkdir(path: string, recursive: boolean): Promise<void> {
    if (await this.exists(path)) return;
    await Filesystem.mkdir({ ...(await this.locate(path)), recursive });
  }

  async readFile(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile(await this.locate(path));
    return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
  }

  async download(url: string, path: string): Promise<{ size: number }> {
    if (!this.native) {
      // The plugin's browser download would store an error page as the file.
      const response = await fetch(url);
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      const blob = await response.blob();
      await this.writeFile(path, blob);
      return { size: blob.size };
    }
    const at = await this.locate(path);
    if (!at.directory) throw new Error(`No application folder holds ${path}`);
    await Filesystem.downloadFile({ url, path: at.path, directory: at.directory, recursive: true });
    const { size } = await Filesystem.stat(at);
    return { size };
  }

  async playableUrl(path: string): Promise<PlayableUrl> {
    const at = await this.locate(path);
    if (this.native) {
      await Filesystem.stat(at); // rejects when the file is not there
      const uri = at.directory
        ? (await Filesystem.getUri({ path: at.path, directory: at.directory })).uri
        : at.path;
      return { url: Capacitor.convertFileSrc(uri), release: () => undefined };
    }
    // In a browser the file is a Blob in IndexedDB; an object URL plays it without a copy in memory.
    const { data } = await Filesystem.readFile(at);
    const blob = typeof data === 'string' ? new Blob([base64ToBytes(data) as Uint8Array<ArrayBuffer>]) : data;
    const typed = blob.type === '' ? new Blob([blob], { type: mediaType(path) }) : blob;
    const url = URL.createObjectURL(typed);
    let released = false;
    return {
      url,
      release: () => {
        if (released) return;
        released = true;
        URL.revokeObjectURL(url);
      },
    };
  }

  /**
   * The plugin's own folder listing reads every entry in a transaction of its own; its store has an
   * index by folder, so the names come in one request. Null when the store is not the one expected,
   * and the plugin lists the folder itself.
   */
  private async webFolderNames(at: Location): Promise<string[] | null> {
    const db = await (this.webStore ??= openPluginStore());
    if (db === null) {
      this.webStore = null; // the plugin may make its store later
      return null;
    }
    const inside = at.path.replace(/^\/+|\/+$/g, '');
    const folder = `${at.directory ? `/${at.directory}` : ''}${inside === '' ? '' : `/${inside}`}`;
    if (folder === '') return null;
    return new Promise((resolve, reject) => {
      let tx: IDBTransaction;
      try {
        tx = db.transaction(PLUGIN_STORE, 'readonly');
      } catch {
        this.webStore = null; // closed under us: opened again next time
        return resolve(null);
      }
      const store = tx.objectStore(PLUGIN_STORE);
      if (!store.indexNames.contains(PLUGIN_FOLDER_INDEX)) return resolve(null);
      const keys = store.index(PLUGIN_FOLDER_INDEX).getAllKeys(IDBKeyRange.only(folder));
      // As the plugin does: a virtual root is always there, any other folder has its own entry.
      const own = inside === '' ? null : store.count(folder);
      tx.oncomplete = () => {
        if (own !== null && own.result === 0) return reject(new Error('Folder does not exist.'));
        resolve(
          (keys.result as IDBValidKey[]).map((key) =>
            String(key)
              .slice(folder.length + 1)
              .replace(/\/$/, ''),
          ),
        );
      };
      tx.onerror = () => resolve(null);
      tx.onabort = () => resolve(null);
    });
  }

  private async locate(path: string): Promise<Location> {
    const clean = path.replace(/\/{2,}/g, '/');
    if (!this.native) {
      const [, first = '', ...rest] = clean.split('/');
      return WEB_ROOTS.has(first) ? { directory: first as Directory, path: rest.join('/') } : { path: clean };
    }
    const absolute = uriToPath(clean);
    let best: { directory: Directory; path: string } | undefined;
    for (const root of await this.nativeRoots()) {
      const inside = absolute === root.path || absolute.startsWith(`${root.path}/`);
      if (inside && (!best || root.path.length > best.path.length)) best = root;
    }
    if (!best) return { path: `file://${absolute.split('/').map(encodeURIComponent).join('/')}` };
    return { directory: best.directory, path: absolute.slice(best.path.length).replace(/^\//, '') };
  }

  private nativeRoots(): Promise<{ directory: Directory; path: string }[]> {
    this.roots ??= Promise.all(
      NATIVE_ROOTS.map(async (directory) => {
        try {
          const { uri } = await Filesystem.getUri({ path: '', directory });
          return [{ directory, path: uriToPath(uri) }];
        } catch {
          return []; // not every directory exists on every platform
        }
      }),
    ).then((found) => found.flat());
    return this.roots;
  }
}

// The browser store of the file plugin (its database, object store and folder index).
const PLUGIN_DATABASE = 'Disc';
const PLUGIN_VERSION = 1;
const PLUGIN_STORE = 'FileStorage';
const PLUGIN_FOLDER_INDEX = 'by_folder';

/** The plugin's database, never made here: a store the plugin has not made yet gives null. */
function openPluginStore(): Promise<IDBDatabase | null> {
  return new Promise((resolve) => {
    let request: IDBOpenDBRequest;
    try {
      request = indexedDB.open(PLUGIN_DATABASE, PLUGIN_VERSION);
    } catch {
      return resolve(null);
    }
    // Made by us it would lack the plugin's stores, and the plugin would never make them.
    request.onupgradeneeded = () => request.transaction?.abort();
    request.onsuccess = () => {
      const db = request.result;
      db.onversionchange = () => db.close();
      resolve(db.objectStoreNames.contains(PLUGIN_STORE) ? db : null);
    };
    request.onerror = () => resolve(null);
    request.onblocked = () => resolve(null);
  });
}

async function toBytes(data: FileData): Promise<Uint8Array> {
  if (typeof data === 'string') return new TextEncoder().encode(data);
  if (data instanceof Uint8Array) return data;
  return new Uint8Array(await data.arrayBuffer());
}

function toBlob(data: FileData): Blob {
  if (data instanceof Blob) return data;
  return new Blob([typeof data === 'string' ? data : (data as Uint8Array<ArrayBuffer>)]);
}

const MEDIA_TYPES: Record<string, string> = {
  webm: 'video/webm',
  mp4: 'video/mp4',
  m4v: 'video/mp4',
  mov: 'video/quicktime',
  ogv: 'video/ogg',
  wav: 'audio/wav',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  ogg: 'audio/ogg',
  pdf: 'application/pdf',
};

/** The type a media element needs when the stored Blob lost it; empty lets the element sniff. */
function mediaType(path: string): string {
  const ext = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase() ?? '';
  return MEDIA_TYPES[ext] ?? '';
}
