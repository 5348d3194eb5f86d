/*
 * Covers unpacking a zip archive into a folder beside it, from the check of single entry names up
 * to limits on size, count and compression ratio. Archives are built in memory with fflate, put
 * into a fake file store and unpacked from there. Success leaves the archive and its folder;
 * failure returns false and leaves neither. Tests therefore look at the store afterwards, and at
 * the logged lines where the reason for a refusal matters.
 */
import { describe, expect, it } from 'vitest';
import { strToU8, zipSync, type Zippable } from 'fflate';
import type { FileData } from '../../platform/FileSystem';
import { FakeFileSystem } from '../../platform/FakeFileSystem';
import { ZIP_BOUNDS, unpackZipFile, zipEntryPath } from '../zipUnpack';

describe('zipEntryPath', () => {
  // Both slash kinds separate, while `.` and empty parts vanish, so `./docs//b.txt` becomes docs,
  // b.txt. A trailing slash marks a folder.
  it.each([
    ['index.html', ['index.html'], false],
    ['docs/', ['docs'], true],
    ['docs/a/b.txt', ['docs', 'a', 'b.txt'], false],
    ['docs\\a\\b.txt', ['docs', 'a', 'b.txt'], false],
    ['./docs//b.txt', ['docs', 'b.txt'], false],
  ])('%s stays inside', (name, segments, isFolder) => {
    expect(zipEntryPath(name)).toEqual({ segments, isFolder });
  });

  // Any `..` is refused rather than resolved: `a\..\b` would end up inside as `b`, yet it gives
  // null. Absolute paths, drive prefixes and a NUL character are refused too, as are names like
  // `./` that leave no segment.
  it.each(['../x', '/x', 'a\\..\\b', '\\x', 'C:/x', 'c:x', 'a/../../x', '', './', 'a\u0000b'])(
    '%j is refused',
    (name) => {
      expect(zipEntryPath(name)).toBeNull();
    },
  );
});

/**
 * The target folder follows from this path without its extension: `/lib/5_pack.zip` unpacks into
 * `/lib/5_pack`.
 */
async function stored(entries: Zippable, path = '/lib/5_pack.zip') {
  const fs = new FakeFileSystem();
  await fs.writeFile(path, zipSync(entries));
  return { fs, path };
}

describe('unpackZipFile', () => {
  it('unpacks folders and files beside the archive, a backslash as a separator, and keeps the archive', async () => {
    // An empty object makes fflate write a folder entry. The backslash name goes into the archive
    // as it is, so splitting it is left to the unpacker.
    const { fs, path } = await stored({
      'site/': {},
      'site/index.html': strToU8('<p>hi</p>'),
      'site\\img\\a.svg': strToU8('<svg/>'),
      'top.txt': strToU8('top'),
    });
    expect(await unpackZipFile(path, fs, () => undefined)).toBe(true);
    expect(new TextDecoder().decode(await fs.readFile('/lib/5_pack/site/index.html'))).toBe('<p>hi</p>');
    expect(await fs.exists('/lib/5_pack/site/img/a.svg')).toBe(true);
    expect(await fs.exists('/lib/5_pack/top.txt')).toBe(true);
    expect(await fs.exists(path)).toBe(true);
  });

  it('makes the folders an archive does not list before any file is written', async () => {
    // Like a store whose writes at once would race to make a missing parent: a write needs its folder.
    class StrictFolders extends FakeFileSystem {
      override async writeFile(path: string, data: FileData): Promise<void> {
        // For a file directly under the root the slice is empty, and the fallback names the root
        // itself.
        const folder = path.slice(0, path.lastIndexOf('/')) || '/';
        if (!this.folders.has(folder)) throw new Error(`${folder} does not exist`);
        return super.writeFile(path, data);
      }
    }
    const fs = new StrictFolders();
    // The strict store applies to the archive as well, so its own folder has to exist first.
    await fs.mkdir('/lib', true);
    await fs.writeFile(
      '/lib/5_pack.zip',
      zipSync({
        'top.txt': strToU8('t'),
        'docs/a/b.txt': strToU8('b'),
        'docs/c.txt': strToU8('c'),
        'x/y.txt': strToU8('y'),
      }),
    );
    expect(await unpackZipFile('/lib/5_pack.zip', fs, () => undefined)).toBe(true);
    for (const file of ['top.txt', 'docs/a/b.txt', 'docs/c.txt', 'x/y.txt']) {
      expect(await fs.exists(`/lib/5_pack/${file}`)).toBe(true);
    }
  });

  it.each(['../x', '/x', 'a\\..\\b', 'C:/x'])(
    'an archive with the entry %j writes nothing and is removed',
    async (bad) => {
      // A good entry stands before the bad one, to show that one bad name rejects the whole
      // archive and not just itself.
      const { fs, path } = await stored({ 'ok.txt': strToU8('ok'), [bad]: strToU8('bad') });
      const lines: string[] = [];
      expect(await unpackZipFile(path, fs, (line) => lines.push(line))).toBe(false);
      expect([...fs.files.keys()]).toEqual([]);
      expect(await fs.exists('/lib/5_pack')).toBe(false);
      expect(lines.join()).toContain('leaves its folder');
    },
  );

  it('an unreadable archive, or a write that fails, leaves neither folder nor archive', async () => {
    const fs = new FakeFileSystem();
    await fs.writeFile('/lib/5_bad.zip', strToU8('not a zip'));
    expect(await unpackZipFile('/lib/5_bad.zip', fs, () => undefined)).toBe(false);
    expect(await fs.exists('/lib/5_bad.zip')).toBe(false);

    // One name is both a file and a folder. The two cannot exist at the same path, so this archive
    // is readable but fails while being unpacked.
    const clash = await stored({ 'a.txt': strToU8('file'), 'a.txt/': {} });
    expect(await unpackZipFile(clash.path, clash.fs, () => undefined)).toBe(false);
    expect([...clash.fs.files.keys()]).toEqual([]);
    expect(await clash.fs.exists('/lib/5_pack')).toBe(false);
  });
});

/** Sets every size an archive declares for its entries (local headers and directory) to `size`. */
function declaring(zip: Uint8Array, size: number): Uint8Array {
  // `slice` gives a fresh buffer starting at offset 0, which the view over `out.buffer` relies on.
  const out = zip.slice();
  const view = new DataView(out.buffer);
  // Headers are not aligned, so every byte offset is tried; the bound keeps the four-byte read
  // inside the array. In the zip format the uncompressed size sits 22 bytes into a local header
  // and 24 into a directory entry, little-endian. The compressed sizes stay, so the entry data can
  // still be located.
  for (let i = 0; i + 4 <= out.length; i++) {
    const signature = view.getUint32(i, true);
    if (signature === 0x04034b50) view.setUint32(i + 22, size, true);
    if (signature === 0x02014b50) view.setUint32(i + 24, size, true);
  }
  return out;
}

/** A file store that notes each write, in order. */
class NotingFileSystem extends FakeFileSystem {
  readonly written: string[] = [];
  override async writeFile(path: string, data: FileData): Promise<void> {
    // Leaves out the archive the test itself stores, and notes a name before the write runs, so an
    // attempt that fails would show up too.
    if (!path.endsWith('.zip')) this.written.push(path.slice(path.lastIndexOf('/') + 1));
    return super.writeFile(path, data);
  }
}

describe('unpackZipFile within bounds', () => {
  const small = { maxTotalBytes: 1000, maxEntries: 3, maxRatio: 200 };
  // A repeatable pattern that cycles through 251 different byte values. Unlike zeros it cannot
  // shrink to almost nothing, so small samples stay clear of the ratio bound.
  const filler = (size: number, seed: number) =>
    Uint8Array.from({ length: size }, (_, i) => (i * seed) % 251);

  // Each archive is meant to break a single bound. Two files of 600 bytes make 1200 against 1000,
  // though either alone would pass. The folder entry counts too, so three files and `a/` make 4
  // against 3. The zeros get a higher byte bound, since 100,000 bytes would otherwise trip the
  // total before the ratio.
  it.each<[string, Zippable, typeof small, RegExp]>([
    [
      'more bytes than the total bound',
      { 'a.bin': filler(600, 7), 'b.bin': filler(600, 11) },
      small,
      /bytes/,
    ],
    [
      'more entries than the count bound',
      { 'a/': {}, 'a/1': strToU8('1'), 'a/2': strToU8('2'), 'a/3': strToU8('3') },
      small,
      /entries/,
    ],
    [
      'a ratio past the bound',
      { 'zeros.bin': new Uint8Array(100_000) },
      { ...small, maxTotalBytes: 1e6 },
      /ratio/,
    ],
  ])(
    'an archive with %s is refused: nothing left, neither folder nor archive',
    async (_name, entries, bounds, why) => {
      const fs = new NotingFileSystem();
      const path = '/lib/5_pack.zip';
      await fs.writeFile(path, zipSync(entries, { level: 9 }));
      const lines: string[] = [];
      expect(await unpackZipFile(path, fs, (line) => lines.push(line), bounds)).toBe(false);
      expect([...fs.files.keys()]).toEqual([]);
      expect(await fs.exists('/lib/5_pack')).toBe(false);
      // The logged reason must name the intended bound, or a refusal on other grounds would pass
      // unnoticed.
      expect(lines.join()).toMatch(why);
    },
  );

  it('a 64 KB archive that would write 64 MB is refused by the default bounds', async () => {
    const fs = new NotingFileSystem();
    const path = '/lib/5_bomb.zip';
    // 64 MB lies well under the default total of 1 GB and one entry is under the count, so the
    // ratio alone can refuse this. Below 128 KB the ratio exceeds 512, against a bound of 200.
    const bomb = zipSync({ 'zeros.bin': new Uint8Array(64 * 1024 * 1024) }, { level: 9 });
    expect(bomb.length).toBeLessThan(128 * 1024);
    await fs.writeFile(path, bomb);
    expect(await unpackZipFile(path, fs, () => undefined)).toBe(false);
    // The cleanup would also leave an empty store, so the write log is what proves that the
    // refusal came before the first write.
    expect(fs.written).toEqual([]);
    expect([...fs.files.keys()]).toEqual([]);
    expect(ZIP_BOUNDS).toEqual({ maxTotalBytes: 1024 ** 3, maxEntries: 20_000, maxRatio: 200 });
  });

  it('counts the bytes it inflates, not the sizes an archive declares, writing entry by entry', async () => {
    const fs = new NotingFileSystem();
    const path = '/lib/5_pack.zip';
    // Level 0 stores the data uncompressed, which keeps the ratio near 1 and leaves the byte total
    // as the bound to trip.
    const zip = zipSync(
      { 'one.bin': filler(40_000, 3), 'two.bin': filler(40_000, 5), 'three.bin': filler(40_000, 7) },
      { level: 0 },
    );
    await fs.writeFile(path, declaring(zip, 1));
    const lines: string[] = [];
    // The declared sizes add up to 3 bytes, but the real ones to 120,000. After two entries the
    // count is 80,000, still within 100,000; the third passes it. Three entries are just within
    // the count bound.
    const bounds = { ...small, maxTotalBytes: 100_000 };
    expect(await unpackZipFile(path, fs, (line) => lines.push(line), bounds)).toBe(false);
    // The first two were written before the third took the total past the bound; all are gone.
    expect(fs.written).toEqual(['one.bin', 'two.bin']);
    expect([...fs.files.keys()]).toEqual([]);
    expect(lines.join()).toMatch(/bytes/);
  });

  it('an archive inside every bound unpacks whole', async () => {
    const fs = new NotingFileSystem();
    const path = '/lib/5_pack.zip';
    // Three entries with the folder, exactly the count bound, which shows that the bound itself is
    // still allowed. The 600 bytes stay below 1000.
    await fs.writeFile(path, zipSync({ 'a/': {}, 'a/1.txt': filler(300, 3), 'b.txt': filler(300, 5) }));
    expect(await unpackZipFile(path, fs, () => undefined, small)).toBe(true);
    expect(fs.written).toEqual(['1.txt', 'b.txt']);
    expect((await fs.readFile('/lib/5_pack/b.txt')).length).toBe(300);

    // An entry inflated over many pushes comes out byte for byte.
    const big = filler(200_000, 13);
    // No bounds are passed this time, because 200,000 bytes would not fit the small ones; the
    // defaults apply.
    await fs.writeFile('/lib/6_big.zip', zipSync({ 'big.bin': big }));
    expect(await unpackZipFile('/lib/6_big.zip', fs, () => undefined)).toBe(true);
    expect(await fs.readFile('/lib/6_big/big.bin')).toEqual(big);
  });
});
