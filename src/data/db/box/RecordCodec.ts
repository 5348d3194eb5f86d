import type { AdapterRegistry } from './AdapterRegistry';
import { BoxStoreError } from './BoxStoreError';
import { FieldKind, fieldKindName, isFieldKind } from './FieldKind';
import { FieldReader } from './FieldReader';
import { FieldWriter } from './FieldWriter';
import { MAX_TYPE_ID } from './TypeAdapter';

/*
 * Stored forms. They are plain arrays so that IndexedDB clones as few objects as possible:
 * a learner's course trees hold hundreds of thousands of nested values.
 *
 * value kind   payload
 *   null       null
 *   int        number (integral)
 *   double     number
 *   string     string
 *   bool       boolean
 *   dateTime   number of milliseconds since the epoch (time-zone free)
 *   list       StoredList
 *   map        StoredMap
 *   record     StoredRecord
 */

/**
 * One record: its type id, then its layout (two characters per field: the field number as a
 * character code, then the kind), then the values in the layout's order. The number of pairs
 * is the record's field count.
 */
export type StoredRecord = [typeId: number, layout: string, ...values: unknown[]];
/** A list: one kind character per item, then the items. */
export type StoredList = [kinds: string, ...items: unknown[]];
/** A map with text keys: one kind character per value, then key, value, key, value... */
export type StoredMap = [kinds: string, ...keysAndValues: unknown[]];
/** What a box keeps under one key: the value's kind and its payload. */
export type StoredEntry = [kind: FieldKind, payload: unknown];
/**
 * How a box writes an entry to disk: its stored form as one JSON text, beside the small index
 * the box keeps of it (see `Box.indexWith`). IndexedDB clones one long string far faster than
 * the tens of thousands of small arrays of a course tree, and JSON.parse rebuilds them faster
 * than the structured clone does. Entries written as plain `StoredEntry` arrays (by earlier
 * builds, or holding a double JSON cannot keep) read as before.
 */
export interface PackedEntry {
  readonly packed: string;
  readonly index?: unknown;
  /** Parts of the stored form kept as texts of their own (`Box.keepApart`); null in `packed`. */
  readonly parts?: readonly PackedPart[];
}

/** A part of a stored form kept apart: where it goes (indexes from the entry down) and its JSON text. */
export interface PackedPart {
  readonly path: readonly number[];
  readonly text: string;
}

/** The paths of the parts of a stored form to keep apart, each to a value inside an array. */
export type PartPicker = (entry: StoredEntry) => readonly (readonly number[])[];

function isPart(part: unknown): part is PackedPart {
  if (typeof part !== 'object' || part === null) return false;
  const { path, text } = part as { path?: unknown; text?: unknown };
  return (
    typeof text === 'string' &&
    Array.isArray(path) &&
    path.length > 0 &&
    path.every((step) => Number.isSafeInteger(step) && (step as number) >= 0)
  );
}

/** The parent array of the value at `path` in a stored form; null when there is none. */
function parentAt(root: unknown, path: readonly number[]): unknown[] | null {
  let node = root;
  for (let i = 0; i < path.length - 1; i++) {
    if (!Array.isArray(node)) return null;
    node = node[path[i]];
  }
  return Array.isArray(node) && path[path.length - 1] < node.length ? node : null;
}

/**
 * A packed entry's own text parsed, its parts left as texts; undefined for an entry without
 * parts. Throws (malformed) when the text or the parts are damaged.
 */
export function unpackHead(stored: unknown): { head: unknown; parts: readonly PackedPart[] } | undefined {
  if (!isPackedEntry(stored) || stored.parts === undefined) return undefined;
  const parts: unknown = stored.parts;
  if (!Array.isArray(parts) || !parts.every(isPart))
    throw malformed('the parts of a packed entry are damaged');
  return { head: parseText(stored.packed), parts };
}

function parseText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw malformed('a packed stored entry is not readable JSON');
  }
}

export function isPackedEntry(stored: unknown): stored is PackedEntry {
  return (
    typeof stored === 'object' &&
    stored !== null &&
    !Array.isArray(stored) &&
    typeof (stored as { packed?: unknown }).packed === 'string'
  );
}

/** The `StoredEntry` form of what a box read from disk (a packed entry parsed, any other as it is). */
export function unpackEntry(stored: unknown): unknown {
  if (!isPackedEntry(stored)) return stored;
  const split = unpackHead(stored);
  if (!split) return parseText(stored.packed);
  for (const part of split.parts) {
    const parent = parentAt(split.head, part.path);
    if (!parent) throw malformed('a part of a packed entry has no place in it');
    parent[part.path[part.path.length - 1]] = parseText(part.text);
  }
  return split.head;
}

/** Deeper nesting than any course tree; it stops a record that contains itself. */
const MAX_DEPTH = 100;

export function isDate(value: unknown): value is Date {
  return Object.prototype.toString.call(value) === '[object Date]';
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  // Object.prototype of this realm or of another one (jsdom, iframes), or no prototype at all.
  return prototype === null || Object.getPrototypeOf(prototype) === null;
}

/** What a value is, for messages: never the value itself, which may be private. */
export function describeValue(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (isDate(value)) return 'a date';
  if (typeof value === 'object') {
    const name = (value as { constructor?: { name?: unknown } }).constructor?.name;
    return typeof name === 'string' && name !== '' ? `a ${name}` : 'an object';
  }
  if (typeof value === 'number' && !Number.isFinite(value)) return `the number ${String(value)}`;
  return `a ${typeof value}`;
}

function malformed(message: string): BoxStoreError {
  return new BoxStoreError('malformedRecord', message);
}

/** Turns values into their stored forms and back, records through their registered adapters. */
export class RecordCodec {
  /** False once the entry being encoded holds a double JSON would change (NaN, ±Infinity, -0). */
  private jsonKeepsDoubles = true;

  constructor(private readonly registry: AdapterRegistry) {}

  /** A writer for building a record's stored form by hand (tests of record forms use it). */
  newWriter(): FieldWriter {
    return new FieldWriter(this, 0);
  }

  encodeEntry(value: unknown): StoredEntry {
    this.jsonKeepsDoubles = true;
    const kind = this.inferKind(value);
    return [kind, this.encodeAs(kind, value, 0)];
  }

  /** The value's disk form: packed with `index` when JSON keeps it exactly, else the plain stored form. */
  packEntry(value: unknown, index?: unknown, pickParts?: PartPicker): PackedEntry | StoredEntry {
    const entry = this.encodeEntry(value);
    if (!this.jsonKeepsDoubles) return entry;
    const parts: PackedPart[] = [];
    for (const path of pickParts?.(entry) ?? []) {
      const parent = parentAt(entry, path);
      if (!parent || path.length === 0) continue;
      const last = path[path.length - 1];
      parts.push({ path: [...path], text: JSON.stringify(parent[last]) });
      // The encoded form is this call's own: its part can leave it.
      parent[last] = null;
    }
    const packed = JSON.stringify(entry);
    return {
      packed,
      ...(index === undefined ? {} : { index }),
      ...(parts.length === 0 ? {} : { parts }),
    };
  }

  /** Reads a stored entry back, packed or plain. */
  decodeEntry(stored: unknown): unknown {
    const entry = unpackEntry(stored);
    if (!Array.isArray(entry) || entry.length !== 2 || !isFieldKind(entry[0])) {
      throw malformed(`a stored entry is ${describeValue(entry)} without a kind`);
    }
    return this.decodeValue(entry[0], entry[1], 0);
  }

  /** The record's stored form, written by the adapter of its class. */
  encodeRecord(record: object, depth = 0): StoredRecord {
    if (depth > MAX_DEPTH)
      throw new BoxStoreError('unwritableValue', 'records are nested too deeply (a record inside itself?)');
    const adapter = this.registry.forValue(record);
    if (!adapter) {
      throw new BoxStoreError('unwritableValue', `no adapter is registered for ${describeValue(record)}`);
    }
    const writer = new FieldWriter(this, depth + 1);
    try {
      adapter.write(writer, record);
    } catch (error) {
      throw BoxStoreError.withContext(error, `type ${adapter.typeId}`, 'unwritableValue');
    }
    return writer.toStoredRecord(adapter.typeId);
  }

  /** The record read back by the adapter registered for its type id. */
  decodeRecord(stored: unknown, depth = 0): unknown {
    const typeId = this.checkRecordShape(stored);
    const adapter = this.registry.forTypeId(typeId);
    if (!adapter) throw new BoxStoreError('unknownTypeId', `no adapter is registered for type id ${typeId}`);
    try {
      return adapter.read(new FieldReader(this, stored as StoredRecord, depth + 1));
    } catch (error) {
      throw BoxStoreError.withContext(error, `type ${typeId}`, 'readFailed');
    }
  }

  /**
   * A reader over a stored record without running its adapter: shows the field count, the field
   * numbers in stored order and each field's kind. Nested values are decoded as when reading.
   */
  readerFor(stored: unknown): FieldReader {
    this.checkRecordShape(stored);
    return new FieldReader(this, stored as StoredRecord, 1);
  }

  inferKind(value: unknown): FieldKind {
    switch (typeof value) {
      case 'undefined':
        return FieldKind.null;
      case 'boolean':
        return FieldKind.bool;
      case 'number':
        return Number.isInteger(value) ? FieldKind.int : FieldKind.double;
      case 'string':
        return FieldKind.string;
      case 'object':
        if (value === null) return FieldKind.null;
        if (Array.isArray(value)) return FieldKind.list;
        if (isDate(value)) return FieldKind.dateTime;
        return isPlainObject(value) ? FieldKind.map : FieldKind.record;
      default:
        throw new BoxStoreError('unwritableValue', `${describeValue(value)} cannot be stored`);
    }
  }

  /** The payload of a value of the given kind; a value that is not of that kind is an error. */
  encodeAs(kind: FieldKind, value: unknown, depth: number): unknown {
    switch (kind) {
      case FieldKind.null:
        if (value === null || value === undefined) return null;
        break;
      case FieldKind.int:
        if (typeof value === 'number' && Number.isInteger(value)) {
          if (Object.is(value, -0)) this.jsonKeepsDoubles = false;
          return value;
        }
        break;
      case FieldKind.double:
        if (typeof value === 'number') {
          if (!Number.isFinite(value) || Object.is(value, -0)) this.jsonKeepsDoubles = false;
          return value;
        }
        break;
      case FieldKind.string:
        if (typeof value === 'string') return value;
        break;
      case FieldKind.bool:
        if (typeof value === 'boolean') return value;
        break;
      case FieldKind.dateTime:
        if (isDate(value) && Number.isFinite(value.getTime())) return value.getTime();
        break;
      case FieldKind.list:
        if (Array.isArray(value)) return this.encodeList(value, null, depth + 1);
        break;
      case FieldKind.map:
        if (isPlainObject(value)) return this.encodeMap(value, depth + 1);
        break;
      case FieldKind.record:
        if (typeof value === 'object' && value !== null && !Array.isArray(value) && !isDate(value)) {
          return this.encodeRecord(value, depth + 1);
        }
        break;
    }
    throw new BoxStoreError(
      'unwritableValue',
      `${describeValue(value)} cannot be written as ${fieldKindName(kind)}`,
    );
  }

  /** A list whose items all have `itemKind`, or each its own inferred kind when it is null. */
  encodeList(items: readonly unknown[], itemKind: FieldKind | null, depth: number): StoredList {
    if (depth > MAX_DEPTH) throw new BoxStoreError('unwritableValue', 'lists are nested too deeply');
    const stored: unknown[] = new Array<unknown>(items.length + 1);
    let kinds = '';
    let i = 0;
    try {
      for (; i < items.length; i++) {
        const item = items[i];
        const kind = itemKind ?? this.inferKind(item);
        stored[i + 1] = this.encodeAs(kind, item, depth);
        kinds += kind;
      }
    } catch (error) {
      throw BoxStoreError.withContext(error, `item ${i}`, 'unwritableValue');
    }
    stored[0] = kinds;
    return stored as StoredList;
  }

  private encodeMap(map: Record<string, unknown>, depth: number): StoredMap {
    if (depth > MAX_DEPTH) throw new BoxStoreError('unwritableValue', 'maps are nested too deeply');
    const keys = Object.keys(map);
    const stored: unknown[] = new Array<unknown>(keys.length * 2 + 1);
    let kinds = '';
    for (let i = 0; i < keys.length; i++) {
      const value = map[keys[i]];
      const kind = this.inferKind(value);
      stored[2 * i + 1] = keys[i];
      try {
        stored[2 * i + 2] = this.encodeAs(kind, value, depth);
      } catch (error) {
        throw BoxStoreError.withContext(error, `map value ${i}`, 'unwritableValue');
      }
      kinds += kind;
    }
    stored[0] = kinds;
    return stored as StoredMap;
  }

  decodeValue(kind: FieldKind, payload: unknown, depth: number): unknown {
    switch (kind) {
      case FieldKind.null:
        if (payload === null) return null;
        break;
      case FieldKind.int:
        if (typeof payload === 'number' && Number.isInteger(payload)) return payload;
        break;
      case FieldKind.double:
        if (typeof payload === 'number') return payload;
        break;
      case FieldKind.string:
        if (typeof payload === 'string') return payload;
        break;
      case FieldKind.bool:
        if (typeof payload === 'boolean') return payload;
        break;
      case FieldKind.dateTime:
        if (typeof payload === 'number' && Number.isFinite(payload)) return new Date(payload);
        break;
      case FieldKind.list:
        return this.decodeList(payload, depth + 1);
      case FieldKind.map:
        return this.decodeMap(payload, depth + 1);
      case FieldKind.record:
        return this.decodeRecord(payload, depth + 1);
    }
    throw malformed(`a stored ${fieldKindName(kind)} holds ${describeValue(payload)}`);
  }

  private decodeList(stored: unknown, depth: number): unknown[] {
    if (depth > MAX_DEPTH) throw malformed('lists are nested too deeply');
    if (!Array.isArray(stored) || typeof stored[0] !== 'string' || stored[0].length !== stored.length - 1) {
      throw malformed(`a stored list is ${describeValue(stored)} without its kinds`);
    }
    const kinds: string = stored[0];
    const items = new Array<unknown>(kinds.length);
    let i = 0;
    try {
      for (; i < kinds.length; i++) {
        const kind = kinds[i];
        if (!isFieldKind(kind)) throw malformed(`unknown kind "${kind}"`);
        items[i] = this.decodeValue(kind, stored[i + 1], depth);
      }
    } catch (error) {
      throw BoxStoreError.withContext(error, `item ${i}`, 'malformedRecord');
    }
    return items;
  }

  private decodeMap(stored: unknown, depth: number): Record<string, unknown> {
    if (depth > MAX_DEPTH) throw malformed('maps are nested too deeply');
    if (
      !Array.isArray(stored) ||
      typeof stored[0] !== 'string' ||
      stored.length !== stored[0].length * 2 + 1
    ) {
      throw malformed(`a stored map is ${describeValue(stored)} without its kinds`);
    }
    const kinds: string = stored[0];
    const entries = new Array<[string, unknown]>(kinds.length);
    for (let i = 0; i < kinds.length; i++) {
      const key: unknown = stored[2 * i + 1];
      const kind = kinds[i];
      if (typeof key !== 'string' || !isFieldKind(kind))
        throw malformed(`map entry ${i} has no text key or kind`);
      try {
        entries[i] = [key, this.decodeValue(kind, stored[2 * i + 2], depth)];
      } catch (error) {
        throw BoxStoreError.withContext(error, `map value ${i}`, 'malformedRecord');
      }
    }
    // fromEntries defines own properties, so a key such as "__proto__" stays a plain key.
    return Object.fromEntries(entries);
  }

  /** The type id of a well-shaped stored record; anything else is malformed. */
  private checkRecordShape(stored: unknown): number {
    if (!Array.isArray(stored) || stored.length < 2) {
      throw malformed(`a stored record is ${describeValue(stored)}`);
    }
    const typeId: unknown = stored[0];
    const layout: unknown = stored[1];
    if (typeof typeId !== 'number' || !Number.isInteger(typeId) || typeId < 0 || typeId > MAX_TYPE_ID) {
      throw malformed('a stored record has no valid type id');
    }
    if (typeof layout !== 'string' || layout.length !== (stored.length - 2) * 2) {
      throw malformed(`the stored record of type ${typeId} has a damaged layout`);
    }
    return typeId;
  }
}
