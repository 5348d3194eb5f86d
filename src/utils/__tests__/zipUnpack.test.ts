import { describe, expect, it } from 'vitest';
import { strToU8, zipSync, type Zippable } from 'fflate';
import type { FileData } from '../../platform/FileSystem';
import { FakeFileSystem } from '../../platform/FakeFileSystem';
import { unpackZipFile, zipEntryPath } from '../zipUnpack';

describe('zipEntryPath', () => {
  it.each([
    ['index.html', ['index.html'], false],
    ['docs/', ['docs'], true],
    ['docs/a/b.txt', ['docs', 'a', 'b.txt'], false],
    ['docs\\a\\b.txt', ['docs', 'a', 'b.txt'], false],
    ['./docs//b.txt', ['docs', 'b.txt'], false],
  ])('%s stays inside', (name, segments, isFolder) => {
    expect(zipEntryPath(name)).toEqual({ segments, isFolder });
  });

  it.each(['../x', '/x', 'a\\..\\b', '\\x', 'C:/x', 'c:x', 'a/../../x', '', './', 'a\u0000b'])(
    '%j is refused',
    (name) => {
      expect(zipEntryPath(name)).toBeNull();
    },
  );
});

async function stored(entries: Zippable, path = '/lib/5_pack.zip') {
  const fs = new FakeFileSystem();
  await fs.writeFile(path, zipSync(entries));
  return { fs, path };
}

describe('unpackZipFile', () => {
  it('unpacks folders and files beside the archive, a backslash as a separator, and keeps the archive', async () => {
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
        const folder = path.slice(0, path.lastIndexOf('/')) || '/';
        if (!this.folders.has(folder)) throw new Error(`${folder} does not exist`);
        return super.writeFile(path, data);
      }
    }
    const fs = new StrictFolders();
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

    const clash = await stored({ 'a.txt': strToU8('file'), 'a.txt/': {} });
    expect(await unpackZipFile(clash.path, clash.fs, () => undefined)).toBe(false);
    expect([...clash.fs.files.keys()]).toEqual([]);
    expect(await clash.fs.exists('/lib/5_pack')).toBe(false);
  });
});
