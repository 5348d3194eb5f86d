/**
 * Typed reads of decoded JSON. Absent or null gives null; a value of another JSON type throws
 * `JsonTypeError`, which fails the whole read of the record that asked for it.
 * JavaScript cannot tell 5 from 5.0, so a real takes any number and an integer takes a number
 * with an integral value.
 */
export type JsonMap = Record<string, unknown>;

export class JsonTypeError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`"${key}" should be ${expected}, found ${describe(actual)}`);
    this.name = 'JsonTypeError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'a map' : typeof value;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asMap(value: unknown, what = 'record'): JsonMap {
  if (!isJsonMap(value)) throw new JsonTypeError(what, 'a map', value);
  return value;
}

export function readInt(map: JsonMap, key: string): number | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonTypeError(key, 'an integer', v);
  return v;
}

export function readDouble(map: JsonMap, key: string): number | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number') throw new JsonTypeError(key, 'a number', v);
  return v;
}

export function readString(map: JsonMap, key: string): string | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new JsonTypeError(key, 'a text', v);
  return v;
}

export function readBool(map: JsonMap, key: string): boolean | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw new JsonTypeError(key, 'true or false', v);
  return v;
}

export function readMap(map: JsonMap, key: string): JsonMap | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (!isJsonMap(v)) throw new JsonTypeError(key, 'a map', v);
  return v;
}

/** The record nested under `key`, read by `read`; absent or null gives null. */
export function readNested<T>(map: JsonMap, key: string, read: (value: JsonMap) => T): T | null {
  const value = readMap(map, key);
  return value === null ? null : read(value);
}

export function readList(map: JsonMap, key: string): unknown[] | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'a list', v);
  return v;
}

/** A key that must hold a value of the given kind; absent or null fails too. */
export function required<T>(value: T | null, key: string, expected: string): T {
  if (value === null) throw new JsonTypeError(key, expected, null);
  return value;
}

/** Reads every element with `read`; one bad element fails the list. */
export function readEach<T>(list: unknown[], read: (item: unknown) => T): T[] {
  return list.map(read);
}

/** Reads every element with `read`; a bad element is skipped and logged, the others kept. */
export function readEachSkipping<T, S = unknown>(
  list: readonly S[],
  read: (item: S) => T,
  what: string,
): T[] {
  const out: T[] = [];
  list.forEach((item, index) => {
    try {
      out.push(read(item));
    } catch (error) {
      console.warn(`Skipped ${what} #${index}: ${error instanceof Error ? error.message : String(error)}`);
    }
  });
  return out;
}
