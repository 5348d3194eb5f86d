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

/** A reader of one JSON type: absent or null gives null; a value `is` refuses fails as not `expected`. */
function typedReader<T>(is: (value: unknown) => value is T, expected: string) {
  return (map: JsonMap, key: string): T | null => {
    const v = map[key];
    if (v === undefined || v === null) return null;
    if (!is(v)) throw new JsonTypeError(key, expected, v);
    return v;
  };
}

export const readInt = typedReader(
  (v): v is number => typeof v === 'number' && Number.isInteger(v),
  'an integer',
);
export const readDouble = typedReader((v): v is number => typeof v === 'number', 'a number');
export const readString = typedReader((v): v is string => typeof v === 'string', 'a text');
export const readBool = typedReader((v): v is boolean => typeof v === 'boolean', 'true or false');
export const readMap = typedReader(isJsonMap, 'a map');

/** The record nested under `key`, read by `read`; absent or null gives null. */
export function readNested<T>(map: JsonMap, key: string, read: (value: JsonMap) => T): T | null {
  const value = readMap(map, key);
  return value === null ? null : read(value);
}

export const readList = typedReader((v): v is unknown[] => Array.isArray(v), 'a list');

/** A key that must hold a value of the given kind; absent or null fails too. */
export function required<T>(value: T | null, key: string, expected: string): T {
  if (value === null) throw new JsonTypeError(key, expected, null);
  return value;
}

/** Reads every element with `read`; one bad element fails the list. */
export function readEach<T>(list: readonly unknown[], read: (item: unknown) => T): T[] {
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
