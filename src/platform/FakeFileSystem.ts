/*
 * Models a file tree with a flat map of file paths and a flat set of folder paths; the hierarchy
 * exists only in the path texts. Paths are normalized before they are used as keys, and writing a
 * file or making a folder first adds the missing ancestors. Downloads look up their bytes by
 * address and then go through the ordinary write.
 */
import { FileSystem, type FileData, type PlayableUrl } from './FileSystem';

/**
 * Files and folders in memory, for tests. Downloads are answered from `remote` (address → bytes);
 * an address missing there fails like an unreachable one.
 */
export class FakeFileSystem extends FileSystem {
  readonly files = new Map<string, Uint8Array>();
  readonly folders = new Set<string>(['/']);
  readonly remote = new Map<string, Uint8Array>();
  readonly downloads: { url: string; path: string }[] = [];
  /** Addresses handed out by `playableUrl` and not yet released. */
  readonly playable = new Set<string>();

  async writeFile(path: string, data: FileData): Promise<void> {
    const p = normalize(path);
    if (this.folders.has(p)) throw new Error(`${p} is a folder`);
    this.addParents(p);
    // The content is converted before the entry is set, so a Blob that fails to read leaves no
    // file behind, though its parent folders stay.
    this.files.set(p, await toBytes(data));
  }

  async exists(path: string): Promise<boolean> {
    const p = normalize(path);
    return this.files.has(p) || this.folders.has(p);
  }

  /** Every call, so a test can see how often the folder was read. */
  readonly listed: string[] = [];

  async list(path: string): Promise<string[]> {
    const p = normalize(path);
    this.listed.push(p);
    if (!this.folders.has(p)) throw new Error(`${p} does not exist`);
    const names: string[] = [];
    for (const entry of [...this.files.keys(), ...this.folders]) {
      // Only direct children count: for /a, the entry /a/b.txt gives "b.txt" while /a/c/d is
      // skipped. The root is its own parent, so it must be excluded from its own listing. The root
      // also has no separator after its name to cut, hence the 1.
      if (entry !== p && parent(entry) === p) names.push(entry.slice(p === '/' ? 1 : p.length + 1));
    }
    return names;
  }

  async delete(path: string): Promise<void> {
    const p = normalize(path);
    if (this.files.delete(p)) return;
    if (!this.folders.has(p)) throw new Error(`${p} does not exist`);
    // The trailing slash keeps siblings apart: deleting /a must not touch /ab.
    const prefix = `${p}/`;
    for (const f of [...this.files.keys()]) if (f.startsWith(prefix)) this.files.delete(f);
    for (const d of [...this.folders]) if (d === p || d.startsWith(prefix)) this.folders.delete(d);
  }

  async mkdir(path: string, recursive: boolean): Promise<void> {
    const p = normalize(path);
    if (this.folders.has(p)) return;
    if (this.files.has(p)) throw new Error(`${p} is a file`);
    if (!recursive && !this.folders.has(parent(p))) throw new Error(`The parent of ${p} does not exist`);
    this.addParents(p);
    this.folders.add(p);
  }

  async readFile(path: string): Promise<Uint8Array> {
    const data = this.files.get(normalize(path));
    if (!data) throw new Error(`${path} does not exist`);
    return data;
  }

  async download(url: string, path: string): Promise<{ size: number }> {
    // Logged before the lookup, so failed attempts are recorded as well.
    this.downloads.push({ url, path });
    const data = this.remote.get(url);
    if (!data) throw new Error(`Could not reach ${url}`);
    await this.writeFile(path, data);
    return { size: data.length };
  }

  async playableUrl(path: string): Promise<PlayableUrl> {
    const p = normalize(path);
    if (!this.files.has(p)) throw new Error(`${path} does not exist`);
    const url = `memory://${p}`;
    this.playable.add(url);
    return { url, release: () => this.playable.delete(url) };
  }

  private addParents(p: string): void {
    // Climbs until it meets a known folder, relying on that folder's own ancestors being present
    // already. For /a/b/c.txt in an empty tree it adds /a/b, then /a.
    for (let d = parent(p); d !== '/' && !this.folders.has(d); d = parent(d)) this.folders.add(d);
  }
}

function normalize(path: string): string {
  // Gives one spelling per path: "a//b/" becomes "/a/b". The root shrinks to an empty text here
  // and is restored below.
  const p = `/${path}`.replace(/\/{2,}/g, '/').replace(/\/$/, '');
  return p === '' ? '/' : p;
}

function parent(p: string): string {
  const i = p.lastIndexOf('/');
  return i <= 0 ? '/' : p.slice(0, i);
}

async function toBytes(data: FileData): Promise<Uint8Array> {
  if (typeof data === 'string') return new TextEncoder().encode(data);
  // A copy, so later changes to the caller's array do not reach the stored file.
  if (data instanceof Uint8Array) return data.slice();
  return new Uint8Array(await data.arrayBuffer());
}
