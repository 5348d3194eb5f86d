import type { IDBPDatabase } from 'idb';
import { databaseOf } from './databaseOf';
import type { LinkPreviewData } from './LinkPreview';

const STORE = 'previews';

interface CachedPreview {
  data: LinkPreviewData;
  /** When the page was read, in milliseconds since the epoch. */
  readAt: number;
}

/**
 * Previews kept in a database of their own, by the asked address. The cache only helps: when
 * IndexedDB cannot be used, reads miss and writes are dropped.
 */
export class LinkPreviewCache {
  private readonly open: () => Promise<IDBPDatabase>;

  constructor(dbName = 'link-previews') {
    this.open = databaseOf(dbName, STORE);
  }

  /** The kept preview when it was read less than `maxAgeMs` before `now`. */
  async get(url: string, maxAgeMs: number, now: number): Promise<LinkPreviewData | null> {
    try {
      const db = await this.open();
      const kept = (await db.get(STORE, url)) as CachedPreview | undefined;
      if (!kept) return null;
      const age = now - kept.readAt;
      return age >= 0 && age < maxAgeMs ? kept.data : null;
    } catch (error) {
      console.warn(`Link preview cache not read: ${describe(error)}`);
      return null;
    }
  }

  async put(url: string, data: LinkPreviewData, now: number): Promise<void> {
    try {
      const db = await this.open();
      await db.put(STORE, { data, readAt: now } satisfies CachedPreview, url);
    } catch (error) {
      console.warn(`Link preview cache not written: ${describe(error)}`);
    }
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
