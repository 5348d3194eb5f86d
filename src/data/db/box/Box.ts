import { BoxStoreError } from './BoxStoreError';
import {
  isPackedEntry,
  unpackEntry,
  unpackHead,
  type PackedEntry,
  type PackedPart,
  type PartPicker,
  type RecordCodec,
  type StoredEntry,
} from './RecordCodec';

/** One change to a box's object store, in call order. */
export type DiskOp =
  | { readonly type: 'put'; readonly key: number; readonly entry: PackedEntry | StoredEntry }
  | { readonly type: 'delete'; readonly key: number }
  | { readonly type: 'clear' };

/** What a box needs of its store (made by `BoxStore`). */
export interface BoxBackend {
  readonly codec: RecordCodec;
  /** Applies the changes in one transaction; `nextKey`, when given, is kept with them. */
  write(boxName: string, ops: readonly DiskOp[], nextKey: number | undefined): Promise<void>;
  log(message: string, error?: unknown): void;
  /** The box takes no more calls; `drained` settles once its last changes reached the disk. */
  closed(box: Box<unknown>, drained: Promise<void>): void;
}

/** A stored form not read yet: a box decodes each record on its first read, not at open. */
export class Undecoded {
  constructor(readonly stored: unknown) {}
}

/** A box's contents as read at open: keys ascending, `values[i]` under `keys[i]` (maybe `Undecoded`). */
export interface BoxContents {
  keys: number[];
  values: unknown[];
  /** Stored records that could not be read, by key; their slot in `values` is undefined. */
  unreadable: Map<number, UnreadableSlot>;
}

export interface UnreadableSlot {
  /** Why the record could not be read (type ids, field numbers and kinds; no values). */
  readonly reason: string;
  /** The stored form, left as it is on disk. */
  readonly stored: unknown;
}

export interface BoxEntry<T> {
  readonly position: number;
  readonly key: number;
  readonly value: T;
}

export interface UnreadableRecord extends UnreadableSlot {
  readonly position: number;
  readonly key: number;
}

interface Contents<T> {
  keys: number[];
  values: (T | undefined)[];
  unreadable: Map<number, UnreadableSlot>;
}

interface Job {
  ops: DiskOp[];
  /** The automatic key counter once this job's calls were made. */
  nextKey: number;
  settle(failure: { error: unknown } | null): void;
}

/** Index of `key` in the ascending `keys`, or -(insertion point + 1) when absent. */
function search(keys: readonly number[], key: number): number {
  let low = 0;
  let high = keys.length - 1;
  while (low <= high) {
    const middle = (low + high) >>> 1;
    const found = keys[middle];
    if (found === key) return middle;
    if (found < key) low = middle + 1;
    else high = middle - 1;
  }
  return -(low + 1);
}

function place<T>(contents: Contents<T>, key: number, value: T): void {
  const { keys, values } = contents;
  if (keys.length === 0 || key > keys[keys.length - 1]) {
    keys.push(key);
    values.push(value);
    return;
  }
  const i = search(keys, key);
  if (i >= 0) {
    values[i] = value;
    contents.unreadable.delete(key);
  } else {
    keys.splice(-i - 1, 0, key);
    values.splice(-i - 1, 0, value);
  }
}

function removeAt<T>(contents: Contents<T>, index: number): void {
  contents.unreadable.delete(contents.keys[index]);
  contents.keys.splice(index, 1);
  contents.values.splice(index, 1);
}

/**
 * A named box of values under integer keys, kept in ascending key order; a value's position is
 * its index in that order. Everything is held in memory, so reads are synchronous; changes are
 * visible at once and written to IndexedDB behind them, in call order. A change's promise
 * settles when it is on disk (a failed disk write is logged and rejects it; the memory keeps
 * the change). Bad arguments (a position outside the box, a value without stored form, a closed
 * box) throw at the call and change nothing.
 *
 * Unreadable records: a stored record that cannot be read at open (unknown type id, missing
 * field, a failing adapter) keeps its slot. It counts in `length`, `keys` and positions,
 * `getAt` gives undefined for it, `values` and `valuesWithPositions()` leave it out, and
 * `unreadable` lists it. It stays on disk untouched until its key is overwritten or deleted or
 * the box is cleared.
 *
 * Clearing: the memory empties when the clear is on disk, so reads before that still see the
 * old contents. Calls made after `clear()` apply to the cleared box (keys restart at 0) and
 * become visible with it.
 */
export class Box<T> {
  /** What reads see. */
  private visible: Contents<T>;
  /** What calls change: the same as `visible` except while a clear is on its way to disk. */
  private pending: Contents<T>;
  private nextKey: number;
  private persistedNextKey: number | undefined;
  private open = true;
  private readonly queue: Job[] = [];
  private draining: Promise<void> | null = null;
  private indexer: ((value: T) => unknown) | null = null;
  private partPicker: PartPicker | undefined;

  /** Made by `BoxStore.openBox`. */
  constructor(
    readonly name: string,
    private readonly backend: BoxBackend,
    contents: BoxContents,
    nextKey: number,
    persistedNextKey: number | undefined,
  ) {
    this.visible = {
      keys: contents.keys,
      values: contents.values as (T | undefined)[],
      unreadable: contents.unreadable,
    };
    this.pending = this.visible;
    this.nextKey = nextKey;
    this.persistedNextKey = persistedNextKey;
  }

  get isOpen(): boolean {
    return this.open;
  }

  /** The number of stored records, unreadable ones included. */
  get length(): number {
    return this.contents().keys.length;
  }

  get isEmpty(): boolean {
    return this.length === 0;
  }

  /** Every key, in ascending order (unreadable records included). */
  get keys(): number[] {
    return this.contents().keys.slice();
  }

  /** The readable values in key order; an unreadable record is left out. */
  get values(): T[] {
    const { keys, values, unreadable } = this.decodedContents();
    if (unreadable.size === 0) return values.slice() as T[];
    return values.filter((_, i) => !unreadable.has(keys[i])) as T[];
  }

  /** The readable values with their positions and keys, in key order. */
  valuesWithPositions(): BoxEntry<T>[] {
    const { keys, values, unreadable } = this.decodedContents();
    const entries: BoxEntry<T>[] = [];
    for (let i = 0; i < keys.length; i++) {
      if (!unreadable.has(keys[i])) entries.push({ position: i, key: keys[i], value: values[i] as T });
    }
    return entries;
  }

  /** The records skipped at open because they could not be read, with their positions. */
  get unreadable(): UnreadableRecord[] {
    const { keys, unreadable } = this.decodedContents();
    return [...unreadable]
      .map(([key, slot]) => ({ ...slot, key, position: search(keys, key) }))
      .sort((a, b) => a.position - b.position);
  }

  /** The value at a position; undefined for an unreadable record. A position outside the box throws. */
  getAt(index: number): T | undefined {
    const contents = this.contents();
    return this.decodeAt(contents, this.checkIndex(contents, index));
  }

  /**
   * The stored form at a position while it is not read yet (a reader may decode it straight to
   * what it needs); undefined once the box holds its value. A position outside the box throws.
   */
  storedAt(index: number): unknown {
    const contents = this.contents();
    const value: unknown = contents.values[this.checkIndex(contents, index)];
    if (!(value instanceof Undecoded)) return undefined;
    try {
      return unpackEntry(value.stored);
    } catch {
      // Left to the decoding read, which marks it unreadable and says why.
      return value.stored;
    }
  }

  /**
   * Keeps beside every record written from now on what `indexer` gives of it (plain values,
   * small): a reader that needs only those (`indexAt`) then never decodes the record.
   */
  indexWith(indexer: (value: T) => unknown): void {
    this.indexer = indexer;
  }

  /**
   * Writes the parts `picker` names of every record written from now on as texts of their own,
   * which a reader of `storedHeadAt` may leave unparsed.
   */
  keepApart(picker: PartPicker): void {
    this.partPicker = picker;
  }

  /**
   * While the record at a position is not read yet and was written with parts kept apart: its
   * stored form without them (null in their places) and the parts as texts. Undefined otherwise;
   * throws when the stored text is damaged, and outside the box.
   */
  storedHeadAt(index: number): { head: unknown; parts: readonly PackedPart[] } | undefined {
    const contents = this.contents();
    const value: unknown = contents.values[this.checkIndex(contents, index)];
    return value instanceof Undecoded ? unpackHead(value.stored) : undefined;
  }

  /**
   * The index stored with the record at a position while the record is not read yet; undefined
   * when the box holds its value or the record was written without one. Outside the box throws.
   */
  indexAt(index: number): unknown {
    const contents = this.contents();
    const value: unknown = contents.values[this.checkIndex(contents, index)];
    return value instanceof Undecoded && isPackedEntry(value.stored) ? value.stored.index : undefined;
  }

  keyAt(index: number): number {
    const contents = this.contents();
    return contents.keys[this.checkIndex(contents, index)];
  }

  /** The value under a key; `defaultValue` when there is none or it is unreadable. */
  get(key: number): T | undefined;
  get(key: number, defaultValue: T): T;
  get(key: number, defaultValue?: T): T | undefined {
    const contents = this.contents();
    const i = search(contents.keys, key);
    if (i < 0) return defaultValue;
    const value = this.decodeAt(contents, i);
    return contents.unreadable.has(key) ? defaultValue : value;
  }

  /** Stores the value under the next automatic key and gives that key. */
  add(value: T): Promise<number> {
    this.checkOpen();
    const entry = this.diskForm(value);
    const key = this.nextKey++;
    place(this.pending, key, value);
    return this.enqueue([{ type: 'put', key, entry }], key);
  }

  /** Adds every value (all or none: a value without stored form throws before any is added). */
  addAll(values: Iterable<T>): Promise<number[]> {
    this.checkOpen();
    const items = [...values];
    const entries = items.map((value) => this.diskForm(value));
    const keys: number[] = [];
    const ops: DiskOp[] = [];
    for (let i = 0; i < items.length; i++) {
      const key = this.nextKey++;
      place(this.pending, key, items[i]);
      keys.push(key);
      ops.push({ type: 'put', key, entry: entries[i] });
    }
    return this.enqueue(ops, keys);
  }

  /** Stores the value under the key, replacing what was there. */
  put(key: number, value: T): Promise<void> {
    this.checkOpen();
    if (!Number.isSafeInteger(key) || key < 0) {
      throw new BoxStoreError('invalidKey', `box "${this.name}" takes keys that are whole numbers from 0`);
    }
    const entry = this.diskForm(value);
    place(this.pending, key, value);
    if (key >= this.nextKey) this.nextKey = key + 1;
    return this.enqueue([{ type: 'put', key, entry }], undefined);
  }

  /** Replaces the value at a position, under the same key. */
  putAt(index: number, value: T): Promise<void> {
    this.checkOpen();
    return this.put(this.pending.keys[this.checkIndex(this.pending, index)], value);
  }

  delete(key: number): Promise<void> {
    return this.deleteKeys([key]);
  }

  deleteAt(index: number): Promise<void> {
    this.checkOpen();
    return this.deleteKeys([this.pending.keys[this.checkIndex(this.pending, index)]]);
  }

  /** Deletes the records under these keys (unreadable ones too); absent keys are ignored. */
  deleteKeys(keys: Iterable<number>): Promise<void> {
    this.checkOpen();
    return this.remove(keys, undefined);
  }

  /** Deletes every readable record for which `test` holds and gives how many. */
  deleteWhere(test: (value: T, key: number) => boolean): Promise<number> {
    this.checkOpen();
    this.decodeAll(this.pending);
    const { keys, values, unreadable } = this.pending;
    const doomed: number[] = [];
    for (let i = 0; i < keys.length; i++) {
      if (!unreadable.has(keys[i]) && test(values[i] as T, keys[i])) doomed.push(keys[i]);
    }
    return this.remove(doomed, doomed.length);
  }

  /** Removes every record and restarts the automatic keys at 0; gives how many were removed. */
  clear(): Promise<number> {
    this.checkOpen();
    const removed = this.pending.keys.length;
    const cleared: Contents<T> = { keys: [], values: [], unreadable: new Map() };
    this.pending = cleared;
    this.nextKey = 0;
    return this.enqueue([{ type: 'clear' }], removed, () => {
      this.visible = cleared;
    });
  }

  /** Settles when every change made so far is on disk (or failed). */
  flush(): Promise<void> {
    return this.draining ?? Promise.resolve();
  }

  /** Writes what is pending and closes the box; `BoxStore.openBox` opens it anew from disk. */
  close(): Promise<void> {
    if (!this.open) return this.flush();
    this.open = false;
    const drained = this.flush();
    this.backend.closed(this as Box<unknown>, drained);
    return drained;
  }

  private diskForm(value: T): PackedEntry | StoredEntry {
    return this.backend.codec.packEntry(value, this.indexer?.(value), this.partPicker);
  }

  private remove<R>(keys: Iterable<number>, result: R): Promise<R> {
    const ops: DiskOp[] = [];
    for (const key of keys) {
      const i = search(this.pending.keys, key);
      if (i < 0) continue;
      removeAt(this.pending, i);
      ops.push({ type: 'delete', key });
    }
    return ops.length === 0 ? Promise.resolve(result) : this.enqueue(ops, result);
  }

  /** The value at an index of `contents`, decoding it on its first read. */
  private decodeAt(contents: Contents<T>, index: number): T | undefined {
    const value: unknown = contents.values[index];
    if (!(value instanceof Undecoded)) return value as T | undefined;
    const key = contents.keys[index];
    try {
      const decoded = this.backend.codec.decodeEntry(value.stored) as T;
      contents.values[index] = decoded;
      return decoded;
    } catch (error) {
      contents.values[index] = undefined;
      contents.unreadable.set(key, {
        reason: error instanceof Error ? error.message : String(error),
        stored: value.stored,
      });
      this.backend.log(
        `box "${this.name}": the record at position ${index} (key ${key}) cannot be read and is skipped`,
        error,
      );
      return undefined;
    }
  }

  private decodeAll(contents: Contents<T>): void {
    for (let i = 0; i < contents.values.length; i++) {
      if (contents.values[i] instanceof Undecoded) this.decodeAt(contents, i);
    }
  }

  private decodedContents(): Contents<T> {
    const contents = this.contents();
    this.decodeAll(contents);
    return contents;
  }

  private contents(): Contents<T> {
    this.checkOpen();
    return this.visible;
  }

  private checkOpen(): void {
    if (!this.open) throw new BoxStoreError('boxClosed', `box "${this.name}" is closed`);
  }

  private checkIndex(contents: Contents<T>, index: number): number {
    if (!Number.isInteger(index) || index < 0 || index >= contents.keys.length) {
      throw new RangeError(
        `position ${index} is outside box "${this.name}" of length ${contents.keys.length}`,
      );
    }
    return index;
  }

  private enqueue<R>(ops: DiskOp[], result: R, onSettled?: () => void): Promise<R> {
    const done = new Promise<R>((resolve, reject) => {
      this.queue.push({
        ops,
        nextKey: this.nextKey,
        settle: (failure) => {
          onSettled?.();
          if (failure) reject(failure.error);
          else resolve(result);
        },
      });
    });
    // Started after the current task's calls are queued, so they share one transaction.
    this.draining ??= Promise.resolve().then(() => this.drain());
    // A caller that starts a write without waiting is not left with an unhandled rejection:
    // the failure is logged by drain.
    done.catch(() => undefined);
    return done;
  }

  private async drain(): Promise<void> {
    while (this.queue.length > 0) {
      const batch = this.queue.splice(0);
      const ops = batch.length === 1 ? batch[0].ops : batch.flatMap((job) => job.ops);
      const nextKey = batch[batch.length - 1].nextKey;
      const keep = nextKey === this.persistedNextKey ? undefined : nextKey;
      let failure: { error: unknown } | null = null;
      try {
        await this.backend.write(this.name, ops, keep);
        if (keep !== undefined) this.persistedNextKey = keep;
      } catch (error) {
        failure = { error };
        this.backend.log(`box "${this.name}": ${ops.length} change(s) could not be written to disk`, error);
      }
      for (const job of batch) job.settle(failure);
    }
    this.draining = null;
  }
}
