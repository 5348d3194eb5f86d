import { openDB, type IDBPDatabase } from 'idb';
import { sharedUntilFailure } from './sharedUntilFailure';

/**
 * The opener of a database of its own with the named object stores: opened on the first call and
 * shared after it; a failed open is tried again on the next call.
 */
export function databaseOf(name: string, ...stores: string[]): () => Promise<IDBPDatabase> {
  return sharedUntilFailure(() =>
    openDB(name, 1, {
      upgrade(db) {
        for (const store of stores) db.createObjectStore(store);
      },
    }),
  );
}
