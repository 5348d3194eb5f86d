import { deleteDB, openDB, type IDBPDatabase, type IDBPTransaction } from 'idb';
import { AdapterRegistry } from './AdapterRegistry';
import { Box, Undecoded, type BoxBackend, type BoxContents, type DiskOp, type UnreadableSlot } from './Box';
import { BoxStoreError } from './BoxStoreError';
import { RecordCodec } from './RecordCodec';
import type { TypeAdapter } from './TypeAdapter';

export const DEFAULT_DATABASE_NAME = 'learning-client-store';

/** Holds each box's automatic key counter, so keys are not reused after a reopen. */
const META_STORE = '__box_meta__';

export interface BoxStoreOptions {
  /** Where skipped records and failed writes are reported; the console by default. */
  log?: (message: string, error?: unknown) => void;
}

function errorName(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null && 'name' in error && typeof error.name === 'string'
    ? error.name
    : undefined;
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Records read per request when a box opens: packed entries are single strings, quick to
 * clone, so a batch of them stays a short task.
 */
const READ_BATCH = 64;
function isKey(key: unknown): key is number {
  return typeof key === 'number' && Number.isSafeInteger(key) && key >= 0;
}

/**
 * The local store of typed records in named boxes: one IndexedDB database, one object store
 * per box. Record adapters are registered by type id before the boxes that hold their records
 * are opened; opening a box reads all its records into memory.
 */
export class BoxStore {
  readonly codec: RecordCodec;
  private readonly registry = new AdapterRegistry();
  private readonly logSink: (message: string, error?: unknown) => void;
  private connectionPromise: Promise<IDBPDatabase> | null = null;
  /** The database `connectionPromise` gave, once it did. */
  private connectedDb: IDBPDatabase | null = null;
  /** Store creation needs a version change; one at a time. */
  private schemaLock: Promise<void> = Promise.resolve();
  private readonly opening = new Map<string, Promise<Box<unknown>>>();
  private readonly openBoxes = new Map<string, Box<unknown>>();
  private readonly closing = new Map<string, Promise<void>>();
  private readonly backend: BoxBackend;

  constructor(
    readonly databaseName: string = DEFAULT_DATABASE_NAME,
    options: BoxStoreOptions = {},
  ) {
    this.codec = new RecordCodec(this.registry);
    this.logSink =
      options.log ??
      ((message, error) => {
        console.warn(`[BoxStore] ${message}${error === undefined ? '' : `: ${errorMessage(error)}`}`);
      });
    this.backend = {
      codec: this.codec,
      write: (boxName, ops, nextKey) => this.write(boxName, ops, nextKey),
      log: (message, error) => this.logSink(message, error),
      closed: (box, drained) => this.boxClosed(box, drained),
    };
  }

  /** Registers the adapter of one record type; a type id or a record class registered twice is an error. */
  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.registry.register(adapter);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.registry.isRegistered(typeId);
  }

  /**
   * Opens the box of that name (creating it when new) and reads its records; the same box object
   * while it stays open. Records that cannot be read are logged and skipped (see `Box`).
   */
  openBox<T = unknown>(name: string): Promise<Box<T>> {
    if (typeof name !== 'string' || name === '' || name === META_STORE) {
      return Promise.reject(new BoxStoreError('invalidBoxName', `"${String(name)}" cannot name a box`));
    }
    let opening = this.opening.get(name);
    if (!opening) {
      opening = this.loadBox(name);
      this.opening.set(name, opening);
      const started = opening;
      started.catch(() => {
        if (this.opening.get(name) === started) this.opening.delete(name);
      });
    }
    return opening as Promise<Box<unknown>> as Promise<Box<T>>;
  }

  isBoxOpen(name: string): boolean {
    return this.openBoxes.has(name);
  }

  /** An open box; throws when it is not open. */
  box<T = unknown>(name: string): Box<T> {
    const box = this.openBoxes.get(name);
    if (!box) throw new BoxStoreError('boxClosed', `box "${name}" is not open`);
    return box as Box<unknown> as Box<T>;
  }

  /** Closes every box (after writing what is pending) and the database connection. */
  async close(): Promise<void> {
    await Promise.allSettled([...this.opening.values()]);
    await Promise.all([...this.openBoxes.values()].map((box) => box.close()));
    await Promise.all([...this.closing.values()]);
    const connection = this.connectionPromise;
    this.connectionPromise = null;
    this.connectedDb = null;
    if (connection) (await connection.catch(() => null))?.close();
  }

  /** Closes everything and deletes the database with all its boxes. */
  async deleteFromDisk(): Promise<void> {
    await this.close();
    await deleteDB(this.databaseName, {
      blocked: () => this.logSink(`deleting "${this.databaseName}" waits for another open connection`),
    });
  }

  private async loadBox(name: string): Promise<Box<unknown>> {
    await this.closing.get(name);
    await this.ensureObjectStore(name);
    const { contents, meta } = await this.transact([name, META_STORE], 'readonly', async (tx) => {
      const store = tx.objectStore(name);
      const storedMeta: unknown = await tx.objectStore(META_STORE).get(name);
      // Records are decoded on their first read: opening only reads, in batches.
      const read: BoxContents = { keys: [], values: [], unreadable: new Map<number, UnreadableSlot>() };
      // In batches: each answer is its own task, so a large box never arrives in one long one.
      let range: IDBKeyRange | undefined;
      for (;;) {
        const [batchKeys, batchRecords] = await Promise.all([
          store.getAllKeys(range, READ_BATCH),
          store.getAll(range, READ_BATCH),
        ]);
        for (let i = 0; i < batchKeys.length; i++) {
          const key = batchKeys[i];
          if (!isKey(key)) {
            this.logSink(`box "${name}": an entry under a key that is not a whole number is ignored`);
            continue;
          }
          read.keys.push(key);
          read.values.push(new Undecoded(batchRecords[i]));
        }
        if (batchKeys.length < READ_BATCH) break;
        range = IDBKeyRange.lowerBound(batchKeys[batchKeys.length - 1], true);
      }
      await tx.done;
      return { contents: read, meta: storedMeta };
    });
    const lastKey = contents.keys.length > 0 ? contents.keys[contents.keys.length - 1] : -1;
    const keptNextKey = isKey(meta) ? meta : undefined;
    const box = new Box<unknown>(
      name,
      this.backend,
      contents,
      Math.max(lastKey + 1, keptNextKey ?? 0),
      keptNextKey,
    );
    this.openBoxes.set(name, box);
    return box;
  }

  private boxClosed(box: Box<unknown>, drained: Promise<void>): void {
    if (this.openBoxes.get(box.name) === box) this.openBoxes.delete(box.name);
    this.opening.delete(box.name);
    const closing = drained.finally(() => {
      if (this.closing.get(box.name) === closing) this.closing.delete(box.name);
    });
    this.closing.set(box.name, closing);
  }

  private write(boxName: string, ops: readonly DiskOp[], nextKey: number | undefined): Promise<void> {
    return this.transact([boxName, META_STORE], 'readwrite', async (tx) => {
      const store = tx.objectStore(boxName);
      const requests: Promise<unknown>[] = [];
      for (const op of ops) {
        if (op.type === 'put') requests.push(store.put(op.entry, op.key));
        else if (op.type === 'delete') requests.push(store.delete(op.key));
        else requests.push(store.clear());
      }
      if (nextKey !== undefined) requests.push(tx.objectStore(META_STORE).put(nextKey, boxName));
      requests.push(tx.done);
      await Promise.all(requests);
    });
  }

  /** Runs `body` in a transaction, on a fresh connection when the current one was just closed. */
  private async transact<R, M extends IDBTransactionMode>(
    stores: string[],
    mode: M,
    body: (tx: IDBPTransaction<unknown, string[], M>) => Promise<R>,
  ): Promise<R> {
    for (let attempt = 0; ; attempt++) {
      const db = await this.connection();
      let tx: IDBPTransaction<unknown, string[], M>;
      try {
        tx = db.transaction(stores, mode);
      } catch (error) {
        // Closed under us (a version change or another tab): reconnect once.
        if (attempt === 0 && errorName(error) === 'InvalidStateError') {
          this.dropConnection(db);
          continue;
        }
        throw error;
      }
      return body(tx);
    }
  }

  private connection(): Promise<IDBPDatabase> {
    this.connectionPromise ??= this.connect();
    return this.connectionPromise;
  }

  private connect(version?: number, newStore?: string): Promise<IDBPDatabase> {
    const opened: Promise<IDBPDatabase> = openDB(this.databaseName, version, {
      upgrade: (db) => {
        for (const store of [META_STORE, newStore]) {
          if (store !== undefined && !db.objectStoreNames.contains(store)) db.createObjectStore(store);
        }
      },
      // Another connection (another tab, a newer schema) waits for ours: let it go, reconnect later.
      blocking: () => void opened.then((db) => this.dropConnection(db)),
      terminated: () => void opened.then((db) => this.dropConnection(db)),
    });
    opened.then(
      (db) => {
        if (this.connectionPromise === opened) this.connectedDb = db;
      },
      () => {
        if (this.connectionPromise === opened) this.connectionPromise = null;
      },
    );
    return opened;
  }

  private dropConnection(db: IDBPDatabase): void {
    db.close();
    if (this.connectedDb === db) {
      this.connectedDb = null;
      this.connectionPromise = null;
    }
  }

  /** Creates the box's object store when the database lacks it (a version change). */
  private ensureObjectStore(name: string): Promise<void> {
    const run = this.schemaLock.then(async () => {
      for (let attempt = 0; ; attempt++) {
        const db = await this.connection();
        if (db.objectStoreNames.contains(name) && db.objectStoreNames.contains(META_STORE)) return;
        this.dropConnection(db);
        const upgraded = this.connect(db.version + 1, name);
        this.connectionPromise = upgraded;
        try {
          await upgraded;
          return;
        } catch (error) {
          // Another tab raised the version first: look again with its schema.
          if (attempt < 2 && errorName(error) === 'VersionError') continue;
          throw error;
        }
      }
    });
    this.schemaLock = run.catch(() => undefined);
    return run;
  }
}
