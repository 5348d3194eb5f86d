/*
 * Pins where lesson files are saved, looked up and deleted on the different platforms, and what
 * happens when the permission, the folder or the download fails. `setUp` builds the services from
 * a fake file system, fake folders, a log array and scripted permission answers, and the tests
 * pass them to the functions and then inspect the fakes. The code under test also keeps the found
 * folder in a module variable, which outlives a test and is therefore cleared before the next one.
 * Functions that look up stored files fill that variable, while `saveFile` works out its folder
 * anew.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlatformName } from '../platform/ApplicationFolders';
import { FakeApplicationFolders } from '../platform/FakeApplicationFolders';
import { FakeFileSystem } from '../platform/FakeFileSystem';
import {
  androidLessonFolder,
  clearStorageFolderCache,
  deleteFile,
  existsFile,
  getStorageFolder,
  lessonContentInStorage,
  lessonFilePath,
  oneReadingPerFolder,
  saveFile,
  storageFolderPath,
  zipFolderPath,
} from './fileUtils';
import { lessonFileName } from './textUtils';

const BYTES = new Uint8Array([1, 2, 3]);

/**
 * `answers` scripts the replies to successive permission requests. The default temporary folder
 * contains an "Android" segment, so the Android lesson folder comes out as
 * /storage/emulated/0/FENK.
 */
function setUp(platform: PlatformName = 'android', answers: boolean[] = [true]) {
  const files = new FakeFileSystem();
  const folders = new FakeApplicationFolders(platform, {
    documents: '/var/app/Documents',
    applicationSupport: '/var/app/Support',
    library: '/var/app/Library',
    temporary: '/storage/emulated/0/Android/data/app/cache',
  });
  const log: string[] = [];
  let asked = 0;
  const services = {
    files,
    folders,
    log: (line: string) => log.push(line),
    // The last answer repeats once the list is used up: with [false, true] the calls read index 0,
    // 1, 1 and give false, true, true. An empty list refuses, because index -1 yields undefined.
    requestStoragePermission: async () => answers[Math.min(asked++, answers.length - 1)] ?? false,
    // A getter, so that a test reads the current count; a plain property would keep the 0 from the
    // moment the object was built.
    get asked() {
      return asked;
    },
  };
  return { files, folders, log, services };
}

// Without this, a folder found by an earlier test would be returned at once, with no permission
// request and possibly for another platform.
beforeEach(() => clearStorageFolderCache());

describe('the lesson download folder', () => {
  // The cut falls at the first "Android" segment: /a/Android/b/Android stops after /a. Empty
  // segments are skipped, so a trailing slash does not double the separator.
  it.each([
    ['/storage/emulated/0/Android/data/app/cache', '/storage/emulated/0/FENK'],
    ['/data/user/0/app/cache', '/data/user/0/app/cache/FENK'],
    ['/data/user/0/app/cache/', '/data/user/0/app/cache/FENK'],
    ['/a/Android/b/Android', '/a/FENK'],
  ])('on Android, temporary %s gives %s', (temporary, folder) => {
    expect(androidLessonFolder(temporary)).toBe(folder);
  });

  it.each([
    ['android', '/storage/emulated/0/FENK'],
    ['ios', '/var/app/Library'],
    ['web', '/var/app/Library'],
  ] as const)('on %s it is %s, and is not created', async (platform, folder) => {
    const { services, files } = setUp(platform);
    expect(await getStorageFolder(services)).toBe(folder);
    expect(storageFolderPath()).toBe(folder);
    expect(await files.exists(folder)).toBe(false);
  });

  // Three calls ask twice: the refusal stores nothing, the grant stores the folder, and the third
  // call returns it from the variable before reaching the permission.
  it('asks again after a refusal and stops asking once granted', async () => {
    const { services } = setUp('android', [false, true]);
    expect(await getStorageFolder(services)).toBe('');
    expect(storageFolderPath()).toBe('');
    expect(await getStorageFolder(services)).toBe('/storage/emulated/0/FENK');
    expect(await getStorageFolder(services)).toBe('/storage/emulated/0/FENK');
    expect(services.asked).toBe(2);
  });

  it('answers "" and caches nothing when the folder cannot be read', async () => {
    const { services, folders, log } = setUp();
    folders.failure = new Error('no folders');
    expect(await getStorageFolder(services)).toBe('');
    expect(log.join('\n')).toContain('no folders');
    // Clearing the failure and calling again with the same services shows that the failed lookup
    // left the variable empty.
    folders.failure = null;
    expect(await getStorageFolder(services)).toBe('/storage/emulated/0/FENK');
  });
});

describe('saveFile', () => {
  const url = 'https://cdn.example.org/files/intro.mp4?Signature=secret';

  // The two flags pick between four folders. The size of 3 is the length of `BYTES`, as reported
  // by the download.
  it.each([
    ['android', false, '/storage/emulated/0/FENK/7_intro.mp4'],
    ['android', true, '/storage/emulated/0/Download/7_intro.mp4'],
    ['ios', false, '/var/app/Library/7_intro.mp4'],
    ['ios', true, '/var/app/Documents/7_intro.mp4'],
  ] as const)('on %s with downloadsFolder %s writes %s', async (platform, downloadsFolder, path) => {
    const { services, files } = setUp(platform);
    files.remote.set(url, BYTES);
    const saved = await saveFile(url, lessonFileName(7, url), { downloadsFolder }, services);
    expect(saved).toEqual({ path, size: 3 });
    expect(await files.readFile(path)).toEqual(BYTES);
  });

  it.each([
    ['web', true, ['7_intro.mp4']],
    ['web', false, []],
    ['ios', true, []],
    ['android', true, []],
  ] as const)(
    'on %s with downloadsFolder %s hands the browser %j',
    async (platform, downloadsFolder, handed) => {
      const { services, files } = setUp(platform);
      files.remote.set(url, BYTES);
      const given: { name: string; data: Uint8Array }[] = [];
      // The spread copies the current value of `asked` rather than its getter, so this object's
      // count stays fixed.
      const withBrowser = {
        ...services,
        handToBrowser: (name: string, data: Uint8Array) => given.push({ name, data }),
      };
      // Checked for every row, so an empty `given` means that the save succeeded without a
      // handover, not that it failed early.
      expect(await saveFile(url, lessonFileName(7, url), { downloadsFolder }, withBrowser)).not.toBeNull();
      expect(given.map((g) => g.name)).toEqual(handed);
      for (const g of given) expect(g.data).toEqual(BYTES);
    },
  );

  // Only the last segment of the name is kept before it is joined to the folder, so the "../"
  // steps never reach the path.
  it('keeps a hostile name inside the folder', async () => {
    const { services, files } = setUp();
    files.remote.set(url, BYTES);
    const saved = await saveFile(url, '../../../data/evil.sh', { downloadsFolder: true }, services);
    expect(saved?.path).toBe('/storage/emulated/0/Download/evil.sh');
  });

  it('gives null on a refused permission, without downloading', async () => {
    const { services, files } = setUp('android', [false]);
    files.remote.set(url, BYTES);
    expect(await saveFile(url, 'a.mp4', {}, services)).toBeNull();
    // The permission is settled before any file work, so a refusal must leave the download list
    // empty even though the address has bytes ready.
    expect(files.downloads).toEqual([]);
  });

  // Nothing is registered in `files.remote` for the address, so the download rejects. The inner
  // catch adds the "Download error" prefix, and the outer one scrubs the message before logging
  // it.
  it('gives null on a failed download and logs it without the query', async () => {
    const { services, log } = setUp();
    expect(await saveFile(url, 'a.mp4', {}, services)).toBeNull();
    const text = log.join('\n');
    expect(text).toContain('Download error: Could not reach https://cdn.example.org/files/intro.mp4');
    expect(text).not.toContain('secret');
  });
});

describe('stored lesson files', () => {
  const folder = '/storage/emulated/0/FENK';

  it('finds, locates and deletes a lesson file by its one stored name', async () => {
    const { services, files } = setUp();
    const url = 'https://cdn.example.org/a/intro.mp4';
    await files.writeFile(`${folder}/${lessonFileName(7, url)}`, BYTES);
    expect(await lessonContentInStorage(7, url, services)).toBe(1);
    expect(await lessonContentInStorage(8, 'https://cdn.example.org/b/intro.mp4', services)).toBe(0);
    expect(await lessonContentInStorage(7, null, services)).toBe(-1);
    // `lessonFilePath` does not wait and only reads the folder variable, so it gives a path here
    // because the checks above have already filled it; called first, it would give null.
    expect(lessonFilePath(7, url)).toBe(`${folder}/7_intro.mp4`);
    await deleteFile(lessonFileName(7, url), services);
    expect(await existsFile(lessonFileName(7, url), services)).toBe(false);
    await expect(deleteFile(lessonFileName(7, url), services)).rejects.toThrow();
  });

  // The neighbour 3_other.pdf shares the "3_" prefix and must survive. For 4_pack.zip no unpacked
  // folder exists, and the existence check keeps that from failing the deletion of the archive.
  it('deletes an unpacked ZIP folder with the archive, and the archive alone when unpacking left none', async () => {
    const { services, files } = setUp();
    await files.writeFile(`${folder}/3_pack.zip`, BYTES);
    await files.writeFile(`${folder}/3_pack/index.html`, 'x');
    await files.writeFile(`${folder}/3_other.pdf`, BYTES);
    await deleteFile('3_pack.zip', services);
    expect([...files.files.keys()]).toEqual([`${folder}/3_other.pdf`]);

    await files.writeFile(`${folder}/4_pack.zip`, BYTES);
    await deleteFile('4_pack.zip', services);
    expect(await files.exists(`${folder}/4_pack.zip`)).toBe(false);
  });

  // Only the part after the last slash is changed, so /f.zip stays as it is while a.zip.zip loses
  // both endings. "..zip" leaves ".", which would name the containing folder itself, hence null.
  it.each([
    ['/f/3_pack.zip', '/f/3_pack'],
    ['/f.zip/a.zip.zip', '/f.zip/a'],
    ['/f/a.pdf', null],
    ['/f/.zip', null],
    ['/f/..zip', null],
  ])('the unpacked folder of %s is %s', (path, unpacked) => {
    expect(zipFolderPath(path)).toBe(unpacked);
  });

  it('without a permission, tests nothing at the root and refuses to delete', async () => {
    const { services, files } = setUp('android', [false]);
    // An empty folder joined with the name gives exactly this path, so the file would be found and
    // deleted if the "" answer were not handled first.
    await files.writeFile('/7_intro.mp4', BYTES);
    expect(await existsFile('7_intro.mp4', services)).toBe(false);
    await expect(deleteFile('7_intro.mp4', services)).rejects.toThrow('not available');
    expect(await files.exists('/7_intro.mp4')).toBe(true);
  });

  it('cannot reach outside the folder through the name', async () => {
    const { services, files } = setUp();
    await files.writeFile('/storage/emulated/0/keep.txt', 'x');
    // The name is reduced to keep.txt inside the lesson folder, where no such file exists, so the
    // deletion rejects and the file one level up remains.
    await expect(deleteFile('../keep.txt', services)).rejects.toThrow();
    expect(await files.exists('/storage/emulated/0/keep.txt')).toBe(true);
  });
});

describe('checking a list of stored files against one reading of the folder', () => {
  const folder = '/storage/emulated/0/FENK';
  const url = (id: number) => `https://cdn.example.org/${id}/intro.mp4`;
  // The checks start together, before the folder variable is filled, so they all reach the
  // permission request and the listing. One request and one reading suffice only because the
  // pending promises are shared, not just their results.
  const inStorage = (ids: number[], services: Parameters<typeof lessonContentInStorage>[2]) =>
    Promise.all(ids.map((id) => lessonContentInStorage(id, url(id), services)));

  it('reads the folder and asks the permission once, whatever the number of checks', async () => {
    const { services, files } = setUp();
    await files.writeFile(`${folder}/${lessonFileName(2, url(2))}`, BYTES);
    await files.writeFile(`${folder}/${lessonFileName(3, url(3))}.part/x`, BYTES); // a folder named alike
    const exists = vi.spyOn(files, 'exists');
    const listing = oneReadingPerFolder(services);
    // Lesson 3 gives 0 because whole names are compared: the listing holds its name with ".part"
    // added, which is a different entry.
    expect(await inStorage([1, 2, 3], listing)).toEqual([0, 1, 0]);
    expect(files.listed).toEqual([folder]);
    expect(exists).not.toHaveBeenCalled();
    expect(services.asked).toBe(1);
    // A file saved after the reading shows in the next one.
    await files.writeFile(`${folder}/${lessonFileName(1, url(1))}`, BYTES);
    // The same `listing` still answers from the names it read earlier, hence 0 for a file that now
    // exists.
    expect(await inStorage([1], listing)).toEqual([0]);
    expect(await inStorage([1], oneReadingPerFolder(services))).toEqual([1]);
  });

  it('finds nothing in a folder not made yet, and asks file by file in one it cannot read', async () => {
    const { services, files } = setUp();
    expect(await inStorage([1, 2], oneReadingPerFolder(services))).toEqual([0, 0]);

    await files.writeFile(`${folder}/${lessonFileName(2, url(2))}`, BYTES);
    // The folder exists but listing it fails, so the reading resolves to null and the checks go to
    // `exists` one by one, which finds lesson 2 alone.
    vi.spyOn(files, 'list').mockRejectedValue(new Error('not readable'));
    expect(await inStorage([1, 2], oneReadingPerFolder(services))).toEqual([0, 1]);
  });
});
