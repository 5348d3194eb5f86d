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

/** What an archive may hold before it is refused as no course package. */
export interface ZipBounds {
  /** Bytes of all its entries, inflated. */
  readonly maxTotalBytes: number;
  /** Entries, folders included. */
  readonly maxEntries: number;
  /** Inflated bytes against the archive's own size. */
  readonly maxRatio: number;
}

/**
 * Far above any real course package (a few hundred MB, some thousand files, text that deflates
 * some tenfold), far below what would fill a phone.
 */
export const ZIP_BOUNDS: ZipBounds = Object.freeze({
  maxTotalBytes: 1024 ** 3,
  maxEntries: 20_000,
  maxRatio: 200,
});

/** Archive bytes fed to the inflater at once: what one push can inflate stays small. */
const PUSH_BYTES = 16 * 1024;

/** Inflated bytes waiting to be written before the next push waits for them. */
const PENDING_BYTES = 8 * 1024 * 1024;

class ZipBoundError extends Error {}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function joined(chunks: readonly Uint8Array[], size: number): Uint8Array {
  if (chunks.length === 1) return chunks[0];
  const out = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

/**
 * Unpacks the stored ZIP file into the folder beside it named like the file without ".zip", entry
 * by entry: the archive's directory is checked first (names, count, declared sizes), then each entry
 * is inflated and written before the next is read, so memory holds about one entry. The bytes really
 * inflated are counted against the bounds as they come. Any failure (an unreadable archive, an entry
 * outside the folder, a bound passed, a write that fails) removes the partly written folder and the
 * archive itself, and gives false.
 */
export async function unpackZipFile(
  archivePath: string,
  files: FileSystem,
  log: (line: string) => void = (line) => console.warn(line),
  bounds: ZipBounds = ZIP_BOUNDS,
): Promise<boolean> {
  const target = zipFolderPath(archivePath);
  if (target === null) {
    log(`No folder can be named after ${archivePath}`);
    await removeQuietly(files, archivePath);
    return false;
  }
  const inFlight = new Set<Promise<void>>();
  let pendingBytes = 0;
  try {
    const { Unzip, UnzipInflate, unzipSync } = await import('fflate');
    const data = await files.readFile(archivePath);
    const maxBytes = Math.min(bounds.maxTotalBytes, bounds.maxRatio * data.length);
    const tooLarge = (bytes: number) =>
      new ZipBoundError(
        bytes > bounds.maxTotalBytes
          ? `it inflates past ${bounds.maxTotalBytes} bytes`
          : `it inflates past ${bounds.maxRatio} times its own ${data.length} bytes (ratio)`,
      );

    // The directory alone: nothing is inflated and nothing is written before it passes.
    let listed = 0;
    let declared = 0;
    unzipSync(data, {
      filter: (entry) => {
        if (++listed > bounds.maxEntries)
          throw new ZipBoundError(`it has more than ${bounds.maxEntries} entries`);
        if (zipEntryPath(entry.name) === null)
          throw new Error(`The archive entry "${entry.name}" leaves its folder`);
        declared += entry.originalSize;
        if (declared > maxBytes) throw tooLarge(declared);
        return false;
      },
    });

    // Folders are made one at a time before anything is written in them (parallel writes would
    // each try to make the same missing parent); files are written a few at a time.
    const made = new Set<string>();
    const written = new Set<string>();
    const clash = (name: string) => new Error(`The archive names "${name}" both a file and a folder`);
    const ensureFolders = async (segments: readonly string[]) => {
      for (let i = 1; i <= segments.length; i++) {
        const folder = segments.slice(0, i).join('/');
        if (written.has(folder)) throw clash(folder);
        if (made.has(folder)) continue;
        await files.mkdir(`${target}/${folder}`, true);
        made.add(folder);
      }
    };
    const ready: { segments: readonly string[]; isFolder: boolean; bytes: Uint8Array | null }[] = [];
    let failure: { error: unknown } | null = null;
    let entries = 0;
    let inflated = 0;

    const unzip = new Unzip((file) => {
      if (failure !== null) return;
      if (++entries > bounds.maxEntries)
        throw new ZipBoundError(`it has more than ${bounds.maxEntries} entries`);
      const path = zipEntryPath(file.name);
      if (path === null) throw new Error(`The archive entry "${file.name}" leaves its folder`);
      if (path.isFolder) {
        ready.push({ ...path, bytes: null });
        return;
      }
      const chunks: Uint8Array[] = [];
      let size = 0;
      file.ondata = (error, chunk, final) => {
        if (failure !== null) return;
        if (error) {
          failure = { error };
          return;
        }
        size += chunk.length;
        inflated += chunk.length;
        if (inflated > maxBytes) {
          failure = { error: tooLarge(inflated) };
          file.terminate();
          return;
        }
        if (chunk.length > 0) chunks.push(chunk);
        if (final) ready.push({ ...path, bytes: joined(chunks, size) });
      };
      file.start();
    });
    unzip.register(UnzipInflate);

    await files.mkdir(target, true);
    let firstWriteError: { error: unknown } | null = null;
    const write = (path: string, bytes: Uint8Array) => {
      pendingBytes += bytes.length;
      const task: Promise<void> = files
        .writeFile(path, bytes)
        .catch((error: unknown) => {
          firstWriteError ??= { error };
        })
        .finally(() => {
          pendingBytes -= bytes.length;
          inFlight.delete(task);
        });
      inFlight.add(task);
    };

    for (let offset = 0; offset < data.length || offset === 0; offset += PUSH_BYTES) {
      const end = Math.min(offset + PUSH_BYTES, data.length);
      unzip.push(data.subarray(offset, end), end === data.length);
      if (failure !== null) throw (failure as { error: unknown }).error;
      for (const entry of ready.splice(0)) {
        if (firstWriteError !== null) break;
        if (entry.isFolder) {
          await ensureFolders(entry.segments);
          continue;
        }
        await ensureFolders(entry.segments.slice(0, -1));
        const name = entry.segments.join('/');
        if (made.has(name)) throw clash(name);
        written.add(name);
        while (inFlight.size >= WRITES_AT_ONCE || (inFlight.size > 0 && pendingBytes >= PENDING_BYTES)) {
          await Promise.race(inFlight);
        }
        write(`${target}/${name}`, entry.bytes ?? new Uint8Array());
      }
      if (firstWriteError !== null) throw (firstWriteError as { error: unknown }).error;
      if (end === data.length) break;
    }
    await Promise.all(inFlight);
    if (firstWriteError !== null) throw (firstWriteError as { error: unknown }).error;
    return true;
  } catch (error) {
    // Nothing may be written after the cleanup.
    await Promise.allSettled(inFlight);
    const reason = error instanceof ZipBoundError ? `it is refused: ${error.message}` : describe(error);
    log(`The archive ${archivePath} could not be unpacked: ${reason}`);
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
