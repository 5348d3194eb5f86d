// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { Filesystem } from '@capacitor/filesystem';
import { CapacitorFileSystem } from '../CapacitorFileSystem';
import { FakeFileSystem } from '../FakeFileSystem';

describe('FileSystem.list', () => {
  // First in the file: nothing has opened the plugin's store yet.
  it('web: a listing before the plugin made its store leaves the store to the plugin', async () => {
    const files = new CapacitorFileSystem(false);
    // The order matters: had this listing created the IndexedDB database itself without the
    // plugin's object store, the write that follows would have nowhere to go.
    expect(await files.list('/LIBRARY')).toEqual([]);
    await files.writeFile('/LIBRARY/1_a.pdf', 'x');
    expect(await files.list('/LIBRARY')).toEqual(['1_a.pdf']);
    // The next test uses the same store and expects exact names under /LIBRARY, so a leftover
    // 1_a.pdf would break it.
    await files.delete('/LIBRARY/1_a.pdf');
  });

  it("web: names straight inside a folder in one request, the same the plugin's own listing gives", async () => {
    const files = new CapacitorFileSystem(false);
    await files.writeFile('/LIBRARY/7_intro.mp4', 'x');
    await files.writeFile('/LIBRARY/8_pack/index.html', 'x');
    await files.writeFile('/LIBRARY/8_pack/css/site.css', 'x');
    // A file of another root folder, which must not turn up in the listing of /LIBRARY.
    await files.writeFile('/DOCUMENTS/other.pdf', 'x');

    // Spied on only after the writes, so their transactions stay out of the count. The spy still
    // calls the real method.
    const transactions = vi.spyOn(IDBDatabase.prototype, 'transaction');
    expect((await files.list('/LIBRARY')).sort()).toEqual(['7_intro.mp4', '8_pack']);
    // Has to come before the next listing and the plugin's own readdir, which may open
    // transactions too.
    expect(transactions).toHaveBeenCalledTimes(1);
    expect((await files.list('/LIBRARY/8_pack/')).sort()).toEqual(['css', 'index.html']);
    const plugin = await Filesystem.readdir({ directory: 'LIBRARY' as never, path: '' });
    expect(plugin.files.map((f) => f.name).sort()).toEqual(['7_intro.mp4', '8_pack']);
    await expect(files.list('/LIBRARY/missing')).rejects.toThrow();
    // A root folder without any file gives an empty list, unlike the missing subfolder above,
    // which rejects.
    expect(await files.list('/CACHE')).toEqual([]);
  });

  it('fake: names of files and folders one level down; a missing folder rejects', async () => {
    const files = new FakeFileSystem();
    await files.writeFile('/lib/a.pdf', 'x');
    await files.writeFile('/lib/b/c.txt', 'x');
    expect((await files.list('/lib')).sort()).toEqual(['a.pdf', 'b']);
    // Only the first path segment is named: both files lie under /lib, yet it appears once.
    expect(await files.list('/')).toEqual(['lib']);
    await expect(files.list('/nothing')).rejects.toThrow();
  });
});
