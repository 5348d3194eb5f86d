/*
 * Checks the helpers that derive one field table from another, where both the key a field is read
 * under and its position matter, since position sets the order of the written JSON. The source
 * tables must stay unchanged because other tables may be built from them. A nested required record
 * is checked at the end.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../jsonFields';
import {
  insertAfter,
  int,
  keyed,
  keyedByName,
  raw,
  readFields,
  nestedRequired,
  text,
  writeFields,
} from '../recordFields';

describe('tables built from other tables', () => {
  const base = { id: int('id'), courseName: text('course_name'), lessons: raw('lessons') };

  it('keyed names each field after its key, in the order given', () => {
    const table = { ...keyed(int, 'b', 'a'), c: text('c') };
    expect(Object.keys(table)).toEqual(['b', 'a', 'c']);
    expect(readFields(table, { a: 1, b: 2, c: 'x' })).toEqual({ b: 2, a: 1, c: 'x' });
    expect(() => readFields(table, { a: 'one' })).toThrow(JsonTypeError);
  });

  it('keyedByName reads and writes a field under its name, keeping its reader and its place', () => {
    // Spreading over `base` replaces the field but keeps its original slot, so `courseName` is
    // still written second. The reader stays a text reader, hence the error for 3.
    const table = { ...base, ...keyedByName(base, 'courseName') };
    expect(readFields(table, { id: 1, course_name: 'old', courseName: 'new' }).courseName).toBe('new');
    expect(() => readFields(table, { courseName: 3 })).toThrow(JsonTypeError);
    expect(Object.keys(writeFields(table, { id: 1, courseName: 'n', lessons: null }))).toEqual([
      'id',
      'courseName',
      'lessons',
    ]);
    expect(base.courseName.key).toBe('course_name');
  });

  it('insertAfter places the new fields after the one named, a field of the same name moved there', () => {
    // Unlike a spread, this moves `id` from first place to behind `lessons`. The new field also
    // brings its own key: with both present, "ID" gives 4 and the 5 under "id" is ignored.
    const table = insertAfter(base, 'lessons', { id: int('ID'), extra: int('extra') });
    expect(Object.keys(table)).toEqual(['courseName', 'lessons', 'id', 'extra']);
    expect(readFields(table, { ID: 4, id: 5 }).id).toBe(4);
    expect(Object.keys(base)).toEqual(['id', 'courseName', 'lessons']);
  });
});

describe('a nested record field', () => {
  class Kind {
    constructor(readonly id: number | null) {}
    static fromJson(map: Record<string, unknown>): Kind {
      return new Kind(readFields({ id: int('id') }, map).id);
    }
    toJson() {
      return { id: this.id };
    }
  }
  const table = {
    kind: nestedRequired(Kind.fromJson, 'kind_id', {
      // Used for a record built without a kind, not as a rescue for bad input: the rows below
      // still fail although this default exists.
      orElse: () => new Kind(null),
      encode: (kind) => kind.toJson(),
    }),
  };

  it('reads the map by its reader and writes the record as its JSON', () => {
    const read = readFields(table, { kind_id: { id: 2 } });
    expect(read.kind).toEqual(new Kind(2));
    expect(writeFields(table, read)).toEqual({ kind_id: { id: 2 } });
    expect(table.kind.orElse()).toEqual(new Kind(null));
  });

  // An array is an object in JavaScript, so it needs a row of its own to show that it is not taken
  // for a map.
  it.each([
    ['absent', {}],
    ['none', { kind_id: null }],
    ['a list', { kind_id: [] }],
  ])('fails the read when the map is %s', (_name, map) => {
    expect(() => readFields(table, map)).toThrow(JsonTypeError);
  });
});
