/*
 * Exercises the field makers mainly through one table that mixes defaults, required keys, a
 * constant, a held-only field, nested records and lists. The table and one sample map are read
 * with `readFields`, written back with `writeFields` and made into a class with `wireRecordOf`, so
 * a maker's reader, encoder and `orElse` are checked apart.
 */
import { describe, expect, it } from 'vitest';
import {
  constant,
  copiedList,
  heldOnly,
  int,
  jsonRecordOf,
  nestedRequired,
  orValue,
  readFields,
  records,
  renamed,
  requiredField,
  requiredOr,
  text,
  wireRecordOf,
  writeFields,
} from '../recordFields';

// A tiny nested record: a map of one integer.
class Leaf extends jsonRecordOf({ n: int('n') }) {
  static fromJson(json: unknown): Leaf {
    // The cast checks nothing at run time: list items arrive here as they came, while the value
    // under `leaf` has already passed `readMap`.
    return new Leaf(readFields({ n: int('n') }, json as Record<string, unknown>));
  }
}

describe('defaults, nested records and record lists', () => {
  const table = {
    count: orValue(int('count'), () => 0),
    name: requiredOr(text('name'), 'a text', ''),
    id: requiredField(int('id'), 'an integer'),
    kind: constant('kind', 'leaf'),
    note: heldOnly<string>(),
    leaf: nestedRequired(Leaf.fromJson, 'leaf', {
      orElse: () => new Leaf(),
      encode: (leaf) => leaf.toJson(),
    }),
    leaves: records(Leaf.fromJson, (leaf) => leaf.toJson(), 'leaves', { absent: 'empty' }),
    strict: records(Leaf.fromJson, (leaf) => leaf.toJson(), 'strict'),
    items: copiedList('items'),
  };
  // `count` and `leaves` are missing so that their defaults show; `kind` and `note` hold values
  // the read must ignore.
  const json = {
    name: 'a',
    id: 1,
    kind: 'other',
    note: 'x',
    leaf: { n: 2 },
    strict: [{ n: 3 }],
    items: [{ k: 1 }],
  };

  it('reads defaults, constants and nested records, and leaves held-only fields unread', () => {
    const read = readFields(table, json);
    expect(read).toMatchObject({ count: 0, name: 'a', id: 1, kind: 'leaf', note: null, leaves: [] });
    expect(read.leaf).toBeInstanceOf(Leaf);
    expect(read.strict.map((leaf) => leaf.n)).toEqual([3]);
    expect(read.items).toEqual(json.items);
    expect(read.items).not.toBe(json.items);
    expect(read.items[0]).toBe(json.items[0]);
  });

  // Each row breaks one key of the good map. In the last one the error names "n", not "leaves",
  // because the item's own integer reader throws it.
  it.each([
    ['a required text', { ...json, name: undefined }, /"name" should be a text/],
    ['a required integer', { ...json, id: null }, /"id" should be an integer/],
    ['a nested map', { ...json, leaf: undefined }, /"leaf" should be a map/],
    ['a list that must be there', { ...json, strict: undefined }, /"strict" should be a list/],
    ['a copied list that must be there', { ...json, items: null }, /"items" should be a list/],
    ['an item of a list', { ...json, leaves: [{ n: 'x' }] }, /"n" should be an integer/],
  ])('fails the read without %s', (_, map, error) => {
    expect(() => readFields(table, map)).toThrow(error);
  });

  it('writes nested records by their own writer, lists copied, held-only fields left out', () => {
    const read = readFields(table, json);
    const written = writeFields(table, read);
    expect(written).toEqual({
      count: 0,
      name: 'a',
      id: 1,
      kind: 'leaf',
      leaf: { n: 2 },
      leaves: [],
      strict: [{ n: 3 }],
      items: [{ k: 1 }],
    });
    expect(written.items).not.toBe(read.items);
  });

  it('gives a record built without them their own defaults, fresh ones for lists and records', () => {
    class Rec extends wireRecordOf(table) {}
    const [a, b] = [new Rec(), new Rec({ note: 'kept' })];
    // `name` is '' here although a read without it fails: `requiredOr` sets the reader and the
    // constructor default separately.
    expect(a).toMatchObject({ count: 0, name: '', kind: 'leaf', note: null, leaves: [], items: [] });
    expect(b.note).toBe('kept');
    // `orElse` runs once per construction, so changing one record's default leaf or list cannot
    // reach another record.
    expect(a.leaf).not.toBe(b.leaf);
    expect(a.leaves).not.toBe(b.leaves);
    expect(JSON.parse(b.toJson())).toEqual(b.toMap());
  });

  it('renames one field in its place', () => {
    const base = { a: int('a'), b: int('b'), c: int('c') };
    // The replacement brings its own JSON key, so the property is `bee` while the written key is
    // `B`.
    const out = renamed(base, 'b', 'bee', int('B'));
    expect(Object.keys(out)).toEqual(['a', 'bee', 'c']);
    expect(writeFields(out, { a: 1, bee: 2, c: 3 })).toEqual({ a: 1, B: 2, c: 3 });
  });
});
