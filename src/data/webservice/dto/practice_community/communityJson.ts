import { JsonTypeError, readInt, readList, required, type JsonMap } from '../JsonRead';

/** A list of texts that must be there; absent, null or any element but a text fails. */
export function readRequiredTexts(map: JsonMap, key: string): string[] {
  const list = required(readList(map, key), key, 'a list of texts');
  return list.map((item) => {
    if (typeof item !== 'string') throw new JsonTypeError(key, 'a list of texts', item);
    return item;
  });
}

/**
 * Milliseconds since the Unix epoch: an integer, or the decimal text the client itself writes the
 * view times as, so that a view record written by us reads back.
 */
export function readMillis(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (typeof value === 'string' && /^\d{1,16}$/.test(value)) return Number(value);
  return readInt(map, key);
}
