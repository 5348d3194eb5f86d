import type { FileSystem } from '../platform/FileSystem';
import { zipFolderPath } from './fileUtils';

/** One archive entry, resolved under the target folder. */
export interface ZipEntryPath {
  /** The path's segments under the target, never empty. */
  readonly segments: readonly string[];
  readonly isFolder: boolean;
}

/**
 * Where an archive entry goes under the target folder, or null when it would leave it: a backslash
 * counts as a folder separator; an absolute name, a drive letter, a ".." segment or a control
 * character refuse the entry. "." and empty segments are dropped.
 */
export function zipEntryPath(name: string): ZipEntryPath | null {
  const normal = name.replaceAll('\\', '/');
  // eslint-disable-next-line no-control-regex
  if (normal.startsWith('/') || /^[A-Za-z]:/.test(normal) || /[\u0000-\u001f]/.test(normal)) return null;
  const parts = normal.split('/');
  if (parts.includes('..')) return null;
  const segments = parts.filter((part) => part !== '' && part !== '.');
  if (segments.length === 0) return null;
  return { segments, isFolder: normal.endsWith('/') };
}

/** Writes in flight at once: the store keeps a few transactions busy instead of one. */
export const WRITES_AT_ONCE = 8;

/**
 * Runs the tasks, at most `size` at a time. The first failure stops new tasks from starting and is
 * given only once every started task has ended, so nothing is written after the caller cleans up.
 */
async function inPool(tasks: readonly (() => Promise<void>)[], size: number): Promise<void> {
  let next = 0;
  let failure: { error: unknown } | null = null;
  const worker = async () => {
    while (failure === null && next < tasks.length) {
      const task = tasks[next++];
      try {
        await task();
      } catch (error) {
        failure ??= { error };
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(size, tasks.length) }, worker));
  if (failure !== null) throw (failure as { error: unknown }).error;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Unpacks the stored ZIP file into the folder beside it named like the file without ".zip". Every
 * entry is checked before anything is written, and every write is awaited before the result. Any failure (an unreadable
 * archive, an entry outside the folder, a write that fails) removes the partly written folder and the
 * archive itself, and gives false.
 */
export async function unpackZipFile(
  archivePath: string,
  files: FileSystem,
  log: (line: string) => void = (line) => console.warn(line),
): Promise<boolean> {
  const target = zipFolderPath(archivePath);
  if (target === null) {
    log(`No folder can be named after ${archivePath}`);
    await removeQuietly(files, archivePath);
    return false;
  }
  try {
    const { unzipSync } = await import('fflate');
    const data = await files.readFile(archivePath);
    const order: string[] = [];
    // The first pass reads only the archive's directory: the names, in archive order.
    unzipSync(data, {
      filter: (entry) => {
        order.push(entry.name);
        return false;
      },
    });
    const planned = order.map((name) => {
      const path = zipEntryPath(name);
      if (path === null) throw new Error(`The archive entry "${name}" leaves its folder`);
      return { name, path };
    });
    const contents = unzipSync(data);
    // Folders first, one at a time: the listed ones and every file's parents, which an archive need
    // not list (parallel writes would each try to make the same missing parent, and all but one fail).
    // Then the files, a few writes at a time, each awaited.
    const folders = new Set<string>();
    for (const { path } of planned) {
      const depth = path.isFolder ? path.segments.length : path.segments.length - 1;
      for (let i = 1; i <= depth; i++) folders.add(path.segments.slice(0, i).join('/'));
    }
    await files.mkdir(target, true);
    for (const folder of folders) await files.mkdir(`${target}/${folder}`, true);
    const writes = planned
      .filter(({ path }) => !path.isFolder)
      .map(
        ({ name, path }) =>
          () =>
            files.writeFile(`${target}/${path.segments.join('/')}`, contents[name] ?? new Uint8Array()),
      );
    await inPool(writes, WRITES_AT_ONCE);
    return true;
  } catch (error) {
    log(`The archive ${archivePath} could not be unpacked: ${describe(error)}`);
    await removeQuietly(files, target);
    await removeQuietly(files, archivePath);
    return false;
  }
}

async function removeQuietly(files: FileSystem, path: string): Promise<void> {
  try {
    if (await files.exists(path)) await files.delete(path);
  } catch {
    // Nothing more can be done about a leftover; the next download writes over it.
  }
}
