/*
 * Covers the field kinds that nest one record in another, and fields that are held but not read
 * from JSON. A table drives everything: `readFields` builds values from a map, `recordOf` makes a
 * class with defaults from it, and `writeFields` turns the record back into a map. Failures are
 * `JsonTypeError`s that name the offending key.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, type JsonMap } from '../jsonFields';
import {
  eachWritten,
  held,
  int,
  listOrEmpty,
  listRequired,
  nested,
  nestedRequired,
  orValue,
  readFields,
  recordOf,
  toJsonOf,
  valueAt,
  writeFields,
} from '../recordFields';

/**
 * `y` falls back to 0 where the map lacks it, while `x` has no default of its own; {x: 1}
 * therefore reads as x 1, y 0.
 */
const pointFields = { x: int('x'), y: orValue(int('y'), () => 0) };
class Point extends recordOf(pointFields) {
  static fromJson(json: unknown): Point {
    return new Point(readFields(pointFields, json as JsonMap));
  }
  toJson(): JsonMap {
    return writeFields(pointFields, this);
  }
}

describe('nested record fields', () => {
  const table = {
    at: nested(Point.fromJson, 'at', { encode: (p) => p?.toJson() ?? null }),
    must: nestedRequired(Point.fromJson, 'must'),
    path: listRequired(Point.fromJson, 'path', { encode: eachWritten(toJsonOf) }),
    maybe: listOrEmpty(Point.fromJson, 'maybe'),
    any: valueAt((json) => (json === undefined ? 'absent' : 'there'), 'any'),
  };
  // `at` and the `path` item lack `y`, and `maybe` is null, so a single read shows the defaults at
  // work and the write then contains y: 0.
  const full = { at: { x: 1 }, must: { x: 2, y: 3 }, path: [{ x: 4 }], maybe: null, any: 5 };

  it('reads each nested record with its reader and writes it back by the table', () => {
    const read = readFields(table, full);
    expect(read.at).toBeInstanceOf(Point);
    expect(read.at?.y).toBe(0);
    expect(read.maybe).toEqual([]);
    expect(read.any).toBe('there');
    expect(writeFields(table, read)).toMatchObject({ at: { x: 1, y: 0 }, path: [{ x: 4, y: 0 }] });
  });

  // The key reported is the innermost one: 1.5 under `x` inside the list is blamed on "x", not on
  // "path". Null is no substitute for a required record.
  it.each([
    ['a missing required record', { ...full, must: undefined }, 'must'],
    ['a required record that is null', { ...full, must: null }, 'must'],
    ['a missing required list', { ...full, path: undefined }, 'path'],
    ['a nested value that is no map', { ...full, at: [1] }, 'at'],
    ['a bad record inside a list', { ...full, path: [{ x: 1.5 }] }, 'x'],
  ])('fails the read for %s', (_case, json, key) => {
    expect(() => readFields(table, json)).toThrow(JsonTypeError);
    // The check above only proves the error's class, so the read is repeated to look at its key;
    // that check also ensures the `catch` is reached.
    try {
      readFields(table, json);
    } catch (error) {
      expect((error as JsonTypeError).key).toBe(key);
    }
  });

  it('gives absent optional records null and a record built without lists fresh empty ones', () => {
    expect(readFields(table, { ...full, at: undefined }).at).toBeNull();
    const Holder = recordOf(table);
    const a = new Holder();
    const b = new Holder();
    expect(a.path).toEqual([]);
    expect(a.path).not.toBe(b.path);
    expect(new Point().y).toBe(0);
  });
});

describe('held fields', () => {
  // `orElse` supplies the date when a record is built without one, and `write: false` keeps it out
  // of the JSON. Reading throws even when the map has a value under "when".
  const table = { when: held<Date>('when', { orElse: () => new Date(0), write: false }), n: int('n') };

  it('default in the constructor, are left out where the table says so, and are never read', () => {
    const Holder = recordOf(table);
    expect(new Holder().when.getTime()).toBe(0);
    expect(writeFields(table, new Holder({ n: 1 }))).toEqual({ n: 1 });
    expect(() => readFields(table, { when: 1 })).toThrow(/held, not read/);
  });
});
