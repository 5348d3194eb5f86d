import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  readFile: vi.fn(),
  stat: vi.fn(),
  getUri: vi.fn(),
}));

vi.mock('@capacitor/filesystem', async (original) => ({
  ...(await original<typeof import('@capacitor/filesystem')>()),
  Filesystem: plugin,
}));

const { Capacitor } = await import('@capacitor/core');
const { CapacitorFileSystem } = await import('../CapacitorFileSystem');
const { FakeFileSystem } = await import('../FakeFileSystem');

describe('FileSystem.playableUrl', () => {
  beforeEach(() => {
    plugin.readFile.mockReset();
    plugin.stat.mockReset();
    plugin.getUri.mockReset();
  });
  afterEach(() => vi.restoreAllMocks());

  it('fake: a memory address for a stored file, forgotten on release; a missing file rejects', async () => {
    const files = new FakeFileSystem();
    await files.writeFile('/lib/7/clip.webm', new Uint8Array([1, 2]));
    const playable = await files.playableUrl('/lib//7/clip.webm');
    expect(playable.url).toBe('memory:///lib/7/clip.webm');
    expect(files.playable.has(playable.url)).toBe(true);
    playable.release();
    expect(files.playable.size).toBe(0);
    await expect(files.playableUrl('/lib/7/other.webm')).rejects.toThrow();
  });

  it('web: an object URL of the stored Blob, typed from the name when the Blob lost its type, revoked once', async () => {
    const made: Blob[] = [];
    const create = vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      made.push(blob as Blob);
      return 'blob:local/1';
    });
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    plugin.readFile.mockResolvedValue({ data: new Blob([new Uint8Array([26, 69, 223, 163])]) });

    const playable = await new CapacitorFileSystem(false).playableUrl('/DATA/lessons/7/clip.webm');

    expect(plugin.readFile).toHaveBeenCalledWith({ directory: 'DATA', path: 'lessons/7/clip.webm' });
    expect(create).toHaveBeenCalledTimes(1);
    expect(made[0].type).toBe('video/webm');
    expect(new Uint8Array(await made[0].arrayBuffer())).toEqual(new Uint8Array([26, 69, 223, 163]));
    expect(playable.url).toBe('blob:local/1');
    expect(revoke).not.toHaveBeenCalled();
    playable.release();
    playable.release();
    expect(revoke).toHaveBeenCalledTimes(1);
    expect(revoke).toHaveBeenCalledWith('blob:local/1');
  });

  it('web: a file stored as base64 text plays as its bytes; a missing one rejects without an address', async () => {
    const made: Blob[] = [];
    const create = vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      made.push(blob as Blob);
      return 'blob:local/2';
    });
    plugin.readFile.mockResolvedValueOnce({ data: 'AQID' });
    await new CapacitorFileSystem(false).playableUrl('/DATA/a/tone.wav');
    expect(made[0].type).toBe('audio/wav');
    expect(new Uint8Array(await made[0].arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));

    plugin.readFile.mockRejectedValueOnce(new Error('File does not exist.'));
    await expect(new CapacitorFileSystem(false).playableUrl('/DATA/a/none.wav')).rejects.toThrow();
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('device: the web view address of the native file, after checking it is there', async () => {
    plugin.getUri.mockImplementation(async ({ path, directory }: { path: string; directory: string }) => ({
      uri: directory === 'DATA' ? `file:///data/app/files${path === '' ? '' : `/${path}`}` : 'file:///x',
    }));
    plugin.stat.mockResolvedValue({ type: 'file', size: 3 });
    const convert = vi
      .spyOn(Capacitor, 'convertFileSrc')
      .mockImplementation((uri) => `https://localhost/_capacitor_file_${uri.replace('file://', '')}`);

    const playable = await new CapacitorFileSystem(true).playableUrl('/data/app/files/lessons/7/clip.webm');
    expect(convert).toHaveBeenCalledWith('file:///data/app/files/lessons/7/clip.webm');
    expect(playable.url).toBe('https://localhost/_capacitor_file_/data/app/files/lessons/7/clip.webm');
    expect(() => playable.release()).not.toThrow();

    plugin.stat.mockRejectedValueOnce(new Error('File does not exist'));
    await expect(new CapacitorFileSystem(true).playableUrl('/data/app/files/none.webm')).rejects.toThrow();
  });
});
