import type { Zippable } from 'fflate';
import { CapacitorApplicationFolders } from '../../src/platform/CapacitorApplicationFolders';
import { CapacitorFileSystem } from '../../src/platform/CapacitorFileSystem';
import { ZIP_BOUNDS, unpackZipFile, type ZipBounds } from '../../src/utils/zipUnpack';

export interface ZipRound {
  zipBytes: number;
  entries: number;
  unpackMs: number;
  oneFileMs: number;
  /** The same files written one by one, without an archive: the store's own cost per file. */
  plainFilesMs: number;
  /** Reading the archive back and decompressing it, without writing anything. */
  decodeMs: number;
  ok: boolean;
  /** The bounds the unpacking keeps to. */
  bounds: ZipBounds;
  /** A 64 MB entry of zeros, deflated: its archive's size, whether it was refused, and how fast. */
  bombZipBytes: number;
  bombRefused: boolean;
  bombMs: number;
}

declare global {
  interface Window {
    benchZip: (round: number, entries: number, totalBytes: number) => Promise<ZipRound>;
  }
}

// Bytes that deflate cannot shrink much, so the archive is about as large as its content.
function noise(size: number, seed: number): Uint8Array {
  const bytes = new Uint8Array(size);
  let x = seed | 1;
  for (let i = 0; i < size; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    bytes[i] = x & 0xff;
  }
  return bytes;
}

window.benchZip = async (round, entries, totalBytes) => {
  const { unzipSync, zipSync } = await import('fflate');
  const files = new CapacitorFileSystem(false);
  const folder = await new CapacitorApplicationFolders().library();
  const each = Math.floor(totalBytes / entries);
  const content: Zippable = {};
  for (let i = 0; i < entries; i++) {
    content[`pill/part${i % 10}/file${i}.bin`] = noise(each, i + 1);
  }
  const zip = zipSync(content, { level: 1 });
  const archive = `${folder}/${round}_pack.zip`;
  await files.writeFile(archive, zip);

  const decodeStarted = performance.now();
  unzipSync(await files.readFile(archive));
  const decodeMs = performance.now() - decodeStarted;

  const started = performance.now();
  const ok = await unpackZipFile(archive, files);
  const unpackMs = performance.now() - started;

  const plainStarted = performance.now();
  for (const [name, bytes] of Object.entries(content)) {
    await files.writeFile(`${folder}/${round}_plain/${name}`, bytes as Uint8Array);
  }
  const plainFilesMs = performance.now() - plainStarted;

  const whole = noise(each * entries, 7);
  const oneStarted = performance.now();
  await files.writeFile(`${folder}/${round}_whole.bin`, whole);
  const oneFileMs = performance.now() - oneStarted;

  const bomb = zipSync({ 'zeros.bin': new Uint8Array(64 * 1024 * 1024) }, { level: 9 });
  const bombPath = `${folder}/${round}_bomb.zip`;
  await files.writeFile(bombPath, bomb);
  const bombStarted = performance.now();
  const bombRefused = !(await unpackZipFile(bombPath, files, () => undefined));
  const bombMs = performance.now() - bombStarted;

  await files.delete(`${folder}/${round}_pack`).catch(() => undefined);
  await files.delete(`${folder}/${round}_plain`).catch(() => undefined);
  await files.delete(archive).catch(() => undefined);
  await files.delete(`${folder}/${round}_whole.bin`).catch(() => undefined);
  return {
    zipBytes: zip.length,
    entries,
    unpackMs,
    oneFileMs,
    plainFilesMs,
    decodeMs,
    ok,
    bounds: ZIP_BOUNDS,
    bombZipBytes: bomb.length,
    bombRefused,
    bombMs,
  };
};
