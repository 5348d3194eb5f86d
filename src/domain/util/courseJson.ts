import { JsonTypeError, readDouble, readList, type JsonMap } from './jsonFields';

/** An untyped key: whatever JSON value it holds, kept as it came; absent gives null. */
export function readAny(map: JsonMap, key: string): unknown {
  const value = map[key];
  return value === undefined ? null : value;
}

/** A list key read into a new list with the same items; absent or null gives null. */
export function readListCopy(map: JsonMap, key: string): unknown[] | null {
  const list = readList(map, key);
  return list === null ? null : list.slice();
}

/** A list of integers; an item of another kind fails the read. Absent or null gives null. */
export function readIntList(map: JsonMap, key: string): number[] | null {
  const list = readList(map, key);
  if (list === null) return null;
  const out = new Array<number>(list.length);
  for (let i = 0; i < list.length; i++) {
    const item = list[i];
    if (typeof item !== 'number' || !Number.isInteger(item))
      throw new JsonTypeError(`${key}[${i}]`, 'an integer', item);
    out[i] = item;
  }
  return out;
}

/** Any JSON number, its fraction dropped toward zero; absent or null gives null. */
export function readTruncated(map: JsonMap, key: string): number | null {
  const value = readDouble(map, key);
  return value === null ? null : Math.trunc(value);
}
