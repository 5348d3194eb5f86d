/**
 * A record's fields declared once, as a table: the property name, the JSON key it is read from,
 * the reader, the key it is written under and the value a missing field takes. The record's type,
 * its constructor defaults, its JSON reading and writing, copies and equality all come from the
 * table, so a field added to it reaches every one of them.
 */
import {
  asMap,
  readBool,
  readDouble,
  readInt,
  readList,
  readMap,
  readNested,
  readString,
  required,
  type JsonMap,
} from './jsonFields';
import { readAny, readIntList, readListCopy, readTruncated } from './courseJson';

export type Read<T> = (map: JsonMap, key: string) => T;

export interface Field<T> {
  /** The JSON key read. */
  readonly key: string;
  readonly read: Read<T>;
  /** The key written; null leaves the field out of the written map. */
  readonly writeKey: string | null;
  /** The value of a field the constructor is not given (null, or a fresh list). */
  readonly orElse: () => T;
  /** How the value is written (as it is held, unless the table says otherwise). */
  encode(value: T): unknown;
}

export interface FieldOptions<T> {
  /** The key written, where it differs from the key read; false writes nothing. */
  write?: string | false;
  orElse?: () => T;
  encode?: (value: T) => unknown;
}

export type FieldTable = { readonly [name: string]: Field<unknown> };

/**
 * The fields of a written-out record base class as a plain type: its public members (such a base
 * keeps its methods protected).
 */
export type DataOf<T> = Pick<T, keyof T>;

/** The record's own type, inferred from its table. */
export type FieldsOf<T extends FieldTable> = {
  -readonly [K in keyof T]: T[K] extends Field<infer V> ? V : never;
};

const toNull = (): null => null;
const asHeld = (value: unknown): unknown => value;

export function field<T>(read: Read<T>, key: string, options: FieldOptions<T> = {}): Field<T> {
  const { write, orElse, encode } = options;
  return {
    key,
    read,
    writeKey: write === false ? null : (write ?? key),
    orElse: orElse ?? (toNull as () => T),
    encode: encode ?? asHeld,
  };
}

type Maker<T> = (key: string, options?: FieldOptions<T | null>) => Field<T | null>;
const maker =
  <T>(read: Read<T | null>): Maker<T> =>
  (key, options) =>
    field(read, key, options);

export const int = maker<number>(readInt);
export const double = maker<number>(readDouble);
export const text = maker<string>(readString);
export const bool = maker<boolean>(readBool);
export const list = maker<unknown[]>(readList);
export const listCopy = maker<unknown[]>(readListCopy);
export const intList = maker<number[]>(readIntList);
export const jsonMap = maker<JsonMap>(readMap);
export const truncated = maker<number>(readTruncated);
/** Kept as it came, whatever JSON it holds. */
export const raw = (key: string, options?: FieldOptions<unknown>): Field<unknown> =>
  field(readAny, key, options);

/** A reader whose key must hold a value: absent or null fails the read. */
export const requiredRead =
  <T>(read: Read<T | null>, expected: string): Read<T> =>
  (map, key) =>
    required(read(map, key), key, expected);

/** A list field that is [] where the JSON has none, and in a record built without it. */
export function orEmpty<T>(f: Field<T[] | null>): Field<T[]> {
  return { ...f, read: (map, key) => f.read(map, key) ?? [], orElse: () => [] };
}

/**
 * Generic code over a table reads and writes properties by computed names, several times slower
 * than code that names them. So each table gets a codec: code that names its fields, made from
 * the table's descriptors — by the build for the browser bundle (where no code may be compiled at
 * run time), or here where the runtime allows it (Node, the tests). Without one, the loops below
 * do the same work.
 */
export interface Codec {
  read(map: JsonMap, fields: readonly Field<unknown>[]): Record<string, unknown>;
  assign(target: object, init: object, fields: readonly Field<unknown>[]): void;
  write(record: object, fields: readonly Field<unknown>[]): JsonMap;
  /** The table's fields of `source`, then every key of `changes` over them. */
  pick(source: object, changes?: object): Record<string, unknown>;
  /** Every field of `init` as it is, null and absent included. */
  copy(target: object, init: object): void;
}

/** What a codec depends on: names, keys, and whether a field has its own default or encoding. */
export interface FieldDescriptor {
  name: string;
  key: string;
  writeKey: string | null;
  defaults: boolean;
  encodes: boolean;
}

interface Plan {
  readonly names: readonly string[];
  readonly fields: readonly Field<unknown>[];
  readonly signature: string;
  codec: Codec;
}
/** Each table keeps its plan under this key: a property read is several times quicker than a WeakMap lookup. */
const PLAN = Symbol('plan');
const allPlans: Plan[] = [];
const builtCodecs = new Map<string, Codec>();
/** Where code can be compiled (Node): every table planned, so the build can tell one it cannot reach. */
export const plannedTables: FieldTable[] = [];
const compiled = new Map<string, Codec | null>();

/** A short digest of a table's descriptors (FNV-1a), to tell a build's codec is for this table. */
export function fieldsSignature(descriptors: readonly FieldDescriptor[]): string {
  const text = JSON.stringify(descriptors);
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return `${(hash >>> 0).toString(36)}.${text.length.toString(36)}`;
}

export function describeFields(table: FieldTable): FieldDescriptor[] {
  return Object.keys(table).map((name) => {
    const f = table[name];
    return {
      name,
      key: f.key,
      writeKey: f.writeKey,
      defaults: f.orElse !== toNull,
      encodes: f.encode !== asHeld,
    };
  });
}

/** The source of a codec object for tables of these descriptors (a JavaScript expression). */
export function codecSource(descriptors: readonly FieldDescriptor[]): string {
  const q = (text: string) => JSON.stringify(text);
  const read = descriptors.map((d, i) => `${q(d.name)}: F[${i}].read(m, ${q(d.key)})`);
  const assign = descriptors.map(
    (d, i) =>
      `v = i[${q(d.name)}]; o[${q(d.name)}] = v == null ? ${d.defaults ? `F[${i}].orElse()` : 'null'} : v;`,
  );
  const write = descriptors.flatMap((d, i) =>
    d.writeKey === null
      ? []
      : [`${q(d.writeKey)}: ${d.encodes ? `F[${i}].encode(r[${q(d.name)}])` : `r[${q(d.name)}]`}`],
  );
  const pick = descriptors.map((d) => `${q(d.name)}: s[${q(d.name)}]`);
  const copy = descriptors.map((d) => `o[${q(d.name)}] = i[${q(d.name)}];`);
  return [
    '({',
    `read: function (m, F) { return { ${read.join(', ')} }; },`,
    `assign: function (o, i, F) { var v; ${assign.join(' ')} },`,
    `write: function (r, F) { return { ${write.join(', ')} }; },`,
    `pick: function (s, c) { var o = { ${pick.join(', ')} }; if (c !== undefined) for (var k in c) o[k] = c[k]; return o; },`,
    `copy: function (o, i) { ${copy.join(' ')} }`,
    '})',
  ].join('\n');
}

const canCompile = typeof process === 'object' && typeof process.versions?.node === 'string';

function compile(descriptors: readonly FieldDescriptor[]): Codec | null {
  if (!canCompile) return null;
  const text = JSON.stringify(descriptors);
  let codec = compiled.get(text);
  if (codec === undefined) {
    try {
      codec = new Function(`return ${codecSource(descriptors)};`)() as Codec;
    } catch {
      codec = null;
    }
    compiled.set(text, codec);
  }
  return codec;
}

function planOf(table: FieldTable): Plan {
  let plan = (table as { [PLAN]?: Plan })[PLAN];
  if (plan === undefined) {
    const names = Object.keys(table);
    const descriptors = describeFields(table);
    const signature = fieldsSignature(descriptors);
    plan = {
      names,
      fields: names.map((name) => table[name]),
      signature,
      codec: builtCodecs.get(signature) ?? compile(descriptors) ?? namedByLoop(names),
    };
    Object.defineProperty(table, PLAN, { value: plan });
    allPlans.push(plan);
    if (canCompile) plannedTables.push(table);
  }
  return plan;
}

/**
 * The build's codecs, by the signature of the tables they were made for (`fieldsSignature`): a
 * table planned before or after takes the one made for it, and a table changed since the build
 * read it finds none and keeps its loops.
 */
export function registerCodecs(codecs: Readonly<Record<string, Codec>>): void {
  for (const [signature, codec] of Object.entries(codecs)) builtCodecs.set(signature, codec);
  for (const plan of allPlans) {
    const codec = builtCodecs.get(plan.signature);
    if (codec !== undefined) plan.codec = codec;
  }
}

/** The same work as a built codec, by computed names: where no codec could be made. */
export function namedByLoop(names: readonly string[]): Codec {
  return {
    read(map, fields) {
      const out: Record<string, unknown> = {};
      for (let i = 0; i < names.length; i++) out[names[i]] = fields[i].read(map, fields[i].key);
      return out;
    },
    assign(target, init, fields) {
      const to = target as Record<string, unknown>;
      const from = init as Record<string, unknown>;
      for (let i = 0; i < names.length; i++) to[names[i]] = from[names[i]] ?? fields[i].orElse();
    },
    write(record, fields) {
      const from = record as Record<string, unknown>;
      const out: JsonMap = {};
      for (let i = 0; i < names.length; i++) {
        const key = fields[i].writeKey;
        if (key !== null) out[key] = fields[i].encode(from[names[i]]);
      }
      return out;
    },
    pick(source, changes) {
      const from = source as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const name of names) out[name] = from[name];
      if (changes !== undefined) Object.assign(out, changes);
      return out;
    },
    copy(target, init) {
      const to = target as Record<string, unknown>;
      const from = init as Record<string, unknown>;
      for (const name of names) to[name] = from[name];
    },
  };
}

/** Every field of the table read from `map` by its reader; a reader's error fails the read. */
export function readFields<T extends FieldTable>(table: T, map: JsonMap): FieldsOf<T> {
  const { fields, codec } = planOf(table);
  return codec.read(map, fields) as FieldsOf<T>;
}

/** `readFields` of a value that must be a JSON map (`what` names it in the error). */
export function readFieldsOf<T extends FieldTable>(table: T, json: unknown, what: string): FieldsOf<T> {
  return readFields(table, asMap(json, what));
}

/** The written map: each field under its written key, in the table's order. */
export function writeFields<T extends FieldTable>(table: T, record: FieldsOf<T>): JsonMap {
  const { fields, codec } = planOf(table);
  return codec.write(record, fields);
}

/**
 * The table's fields taken from `source` (another record with the same names), as they are, with
 * `changes` over them: what `{ ...pickFields(table, source), ...changes }` gives, but an object of
 * fixed shape (a spread with further keys makes one that is slow to read).
 */
export function pickFields<T extends FieldTable>(table: T, source: object): FieldsOf<T>;
export function pickFields<T extends FieldTable, C extends object>(
  table: T,
  source: object,
  changes: C,
): Omit<FieldsOf<T>, keyof C> & C;
export function pickFields(table: FieldTable, source: object, changes?: object): object {
  return planOf(table).codec.pick(source, changes);
}

/** Sets every field of `target` from `init`, a missing or null one to the field's `orElse`. */
export function assignFields<T extends FieldTable>(
  target: object,
  table: T,
  init: Partial<FieldsOf<T>>,
): void {
  const { fields, codec } = planOf(table);
  codec.assign(target, init, fields);
}

export type RecordBase<T extends FieldTable> = new (init?: Partial<FieldsOf<T>>) => FieldsOf<T>;

/**
 * A base class whose constructor sets the table's fields (`init.x ?? orElse`), for
 * `class XModel extends recordOf(xFields) { … }`; the subclass adds what no JSON form carries.
 */
export function recordOf<T extends FieldTable>(table: T): RecordBase<T> {
  const plan = planOf(table);
  return class {
    constructor(init: Partial<FieldsOf<T>> = {}) {
      plan.codec.assign(this, init, plan.fields);
    }
  } as unknown as RecordBase<T>;
}

/* Nested records, defaults on read, fields held but not read. */

/** Reads one nested record from its JSON (a map, or whatever the record's own reader takes). */
export type From<T> = (json: unknown) => T;

/** A field that is `value()` where the JSON has none, and in a record built without it. */
export function orValue<T>(f: Field<T | null>, value: () => T): Field<T> {
  return { ...f, read: (map, key) => f.read(map, key) ?? value(), orElse: value };
}

/** The record nested under `key`, read by `from`; null where absent. */
export function nested<T>(
  from: (map: JsonMap) => T,
  key: string,
  options?: FieldOptions<T | null>,
): Field<T | null> {
  return field((map, k) => readNested(map, k, from), key, options);
}

/** The record nested under `key`, read by `from`; absent or null fails the read. */
export function nestedRequired<T>(
  from: (map: JsonMap) => T,
  key: string,
  options?: FieldOptions<T>,
): Field<T> {
  return field((map, k) => from(required(readMap(map, k), k, 'a map')), key, options);
}

/** The records listed under `key`, each read by `from` (one bad record fails the read); [] where absent. */
export function listOrEmpty<T>(from: From<T>, key: string, options?: FieldOptions<T[]>): Field<T[]> {
  return field((map, k) => readList(map, k)?.map((item) => from(item)) ?? [], key, {
    orElse: () => [],
    ...options,
  });
}

/** The records listed under `key`, each read by `from`; absent or null fails the read, a record built without it has []. */
export function listRequired<T>(from: From<T>, key: string, options?: FieldOptions<T[]>): Field<T[]> {
  return field((map, k) => required(readList(map, k), k, 'a list').map((item) => from(item)), key, {
    orElse: () => [],
    ...options,
  });
}

/** A nested record written by its own `toJson`, a nested wire record by its own `toMap`. */
export const toJsonOf = <J>(item: { toJson(): J }): J => item.toJson();
export const toMapOf = (item: { toMap(): JsonMap }): JsonMap => item.toMap();

/** Writes each record of a list with `write` (given the record alone, never its index). */
export const eachWritten =
  <T>(write: (item: T) => unknown) =>
  (items: readonly T[]): unknown[] =>
    items.map((item) => write(item));

function notRead(_map: JsonMap, key: string): never {
  throw new Error(`"${key}" is held, not read, by this record; the table that reads it gives its reader`);
}

/**
 * A field the record holds (a nested model, a converted value) that no JSON form reads into it:
 * the wire table that spreads this one gives its own field with the reader.
 */
export function held<T>(key: string, options: FieldOptions<T> & { orElse: () => T }): Field<T> {
  return field<T>(notRead, key, options);
}

/** Whatever the JSON holds under `key` (absent included), read by `from`. */
export function valueAt<T>(from: From<T>, key: string, options?: FieldOptions<T>): Field<T> {
  return field((map, k) => from(map[k]), key, options);
}

/** Fields of one maker, each read and written under its own name: `...keyed(raw, 'editor', 'link')`. */
export function keyed<K extends string, T>(
  make: (key: string) => Field<T>,
  ...keys: K[]
): { [P in K]: Field<T> } {
  const out: Record<string, Field<T>> = {};
  for (const key of keys) out[key] = make(key);
  return out as { [P in K]: Field<T> };
}

/** The named fields of `table`, read and written under their own names instead of the table's keys. */
export function keyedByName<T extends FieldTable, K extends keyof T & string>(
  table: T,
  ...names: K[]
): Pick<T, K> {
  const out: Record<string, Field<unknown>> = {};
  for (const name of names) out[name] = { ...table[name], key: name, writeKey: name };
  return out as Pick<T, K>;
}

/** A copy of `table` with `extra` placed right after its field `after`, so the written order has them there. */
export function insertAfter<T extends FieldTable, E extends FieldTable>(
  table: T,
  after: keyof T & string,
  extra: E,
): Omit<T, keyof E> & E {
  const out: Record<string, Field<unknown>> = {};
  for (const name of Object.keys(table)) {
    if (!(name in extra)) out[name] = table[name] as Field<unknown>;
    if (name === after) Object.assign(out, extra);
  }
  return out as Omit<T, keyof E> & E;
}

/** A nested record: read from its map where there is one (else null), written by `writeItem`. */
export function nestedWritten<T>(
  readItem: (map: JsonMap) => T,
  writeItem: (value: T) => unknown,
  key: string,
  options: FieldOptions<T | null> = {},
): Field<T | null> {
  return nested(readItem, key, { encode: (value) => (value === null ? null : writeItem(value)), ...options });
}

/**
 * A list of records, each read and written by the given functions; [] in a record built without
 * it. An absent list fails the read, or reads as [] with `absent: 'empty'`.
 */
export function records<T>(
  readItem: (item: unknown) => T,
  writeItem: (value: T) => unknown,
  key: string,
  options: FieldOptions<T[]> & { absent?: 'fails' | 'empty' } = {},
): Field<T[]> {
  const { absent = 'fails', ...rest } = options;
  const list = absent === 'empty' ? listOrEmpty : listRequired;
  return list(readItem, key, { encode: eachWritten(writeItem), ...rest });
}

export type ExactRecordBase<T extends FieldTable> = new (init: FieldsOf<T>) => FieldsOf<T>;

/**
 * A base class whose constructor takes every field of the table and keeps each as given, null
 * included: for a stored form, whose writer must see a missing required value to refuse it.
 */
export function exactRecordOf<T extends FieldTable>(table: T): ExactRecordBase<T> {
  const plan = planOf(table);
  return class {
    constructor(init: FieldsOf<T>) {
      plan.codec.copy(this, init);
    }
  } as unknown as ExactRecordBase<T>;
}

/**
 * The fields of `to`'s table taken from `source`, a record of `from`'s table that names them
 * apart: each field comes from the `from` field read under the same JSON key.
 */
export function pickByKey<T extends FieldTable>(to: T, from: FieldTable, source: object): FieldsOf<T> {
  const names = new Map<string, string>();
  for (const [name, f] of Object.entries(from)) names.set(f.key, name);
  const values = source as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [name, f] of Object.entries(to)) {
    const fromName = names.get(f.key);
    out[name] = fromName === undefined ? undefined : values[fromName];
  }
  return out as FieldsOf<T>;
}

/** The field with a reader that fails where the JSON has no value (`expected` names what it wants). */
export function requiredOf<T>(f: Field<T | null>, expected: string): Field<T> {
  return { ...f, read: requiredRead(f.read, expected) } as Field<T>;
}

/** A text that is "" where the JSON has none. */
export const textOrEmpty = (key: string, options?: FieldOptions<string | null>): Field<string> =>
  orValue(text(key, options), () => '');
/** Any number with its fraction dropped, 0 where the JSON has none. */
export const wholeOrZero = (key: string, options?: FieldOptions<number | null>): Field<number> =>
  orValue(truncated(key, options), () => 0);

/** `recordOf` whose `toJson()` is the written map. */
export function jsonRecordOf<T extends FieldTable>(
  table: T,
): new (init?: Partial<FieldsOf<T>>) => FieldsOf<T> & { toJson(): JsonMap } {
  planOf(table);
  return class {
    constructor(init: Partial<FieldsOf<T>> = {}) {
      assignFields(this, table, init);
    }

    toJson(): JsonMap {
      return writeFields(table, this as unknown as FieldsOf<T>);
    }
  } as never;
}

/** `recordOf` with a wire record's pair: `toMap()` the written map, `toJson()` its JSON text. */
export function wireRecordOf<T extends FieldTable>(
  table: T,
): new (init?: Partial<FieldsOf<T>>) => FieldsOf<T> & { toMap(): JsonMap; toJson(): string } {
  planOf(table);
  return class {
    constructor(init: Partial<FieldsOf<T>> = {}) {
      assignFields(this, table, init);
    }

    toMap(): JsonMap {
      return writeFields(table, this as unknown as FieldsOf<T>);
    }

    toJson(): string {
      return JSON.stringify(this.toMap());
    }
  } as never;
}

// Nested records, lists of records, wire records and records built whole.

/**
 * `base` whose constructor must be given the fields `K` of `F` (all of them unless named), for a
 * record the client builds: what it cannot do without is then checked where it is built.
 */
export const requiring =
  <F, K extends keyof F = keyof F>() =>
  <R>(base: new (init: Pick<F, K> & Partial<F>) => R): new (init: Pick<F, K> & Partial<F>) => R =>
    base;

/** A base class whose constructor copies every field it is given, for small records always built whole (stored forms). */
export function wholeRecord<F extends object>(): new (init: F) => F {
  return class {
    constructor(init: F) {
      Object.assign(this, init);
    }
  } as new (init: F) => F;
}

// ---- Defaults other than null, nested records, lists of records, fields no JSON carries ----

/** A field no JSON form carries: never read, never written; set through the constructor, else `orElse()` (null). */
export function heldOnly<T>(): Field<T | null>;
export function heldOnly<T>(orElse: () => T): Field<T>;
export function heldOnly<T>(orElse?: () => T): Field<T | null> {
  const none = orElse ?? toNull;
  return field<T | null>(none, '', { write: false, orElse: none });
}

/** A field that always holds `value`: read or built, and written under `key`. */
export function constant<T>(key: string, value: T): Field<T> {
  const always = (): T => value;
  return field(always, key, { orElse: always });
}

/** A list kept as a copy of the JSON's (its items as they came), copied again when written; [] where `absent` is 'empty'. */
export function copiedList(key: string, absent: 'fails' | 'empty' = 'fails'): Field<unknown[]> {
  const read: Read<unknown[]> =
    absent === 'empty'
      ? (map, k) => readListCopy(map, k) ?? []
      : (map, k) => required(readListCopy(map, k), k, 'a list');
  return field(read, key, { orElse: () => [], encode: (items) => items.slice() });
}

/** A field whose key must hold a value (absent or null fails the read as not `expected`); built without it, `value`. */
export function requiredOr<T>(f: Field<T | null>, expected: string, value: T): Field<T> {
  return { ...f, read: requiredRead(f.read, expected), orElse: () => value };
}

/** A field whose key must hold a value, of a record whose constructor must be given it too. */
export function requiredField<T>(f: Field<T | null>, expected: string): Field<T> {
  return { ...f, read: requiredRead(f.read, expected) } as Field<T>;
}

/** `T` with its field `K` put under the name `N` and made `F`. */
export type Renamed<T, K extends keyof T, N extends string, F> = {
  [P in keyof T as P extends K ? N : P]: P extends K ? F : T[P];
};

/** A table with one field put under another name, in the same place (a list the wire names otherwise, say). */
export function renamed<
  T extends FieldTable,
  K extends keyof T & string,
  N extends string,
  F extends Field<unknown>,
>(table: T, name: K, to: N, replacement: F): Renamed<T, K, N, F> {
  const out: Record<string, Field<unknown>> = {};
  for (const key of Object.keys(table)) {
    if (key === name) out[to] = replacement;
    else out[key] = table[key] as Field<unknown>;
  }
  return out as unknown as Renamed<T, K, N, F>;
}
