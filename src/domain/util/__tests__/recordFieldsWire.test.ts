/*
 * Checks the record tables from reading to writing: nested records and lists, defaults and
 * required values, the three kinds of base class, and the matching of two tables by JSON key. Most
 * groups build a small table, run plain maps through `readFields` and compare the result, or the
 * map `writeFields` gives back. Reads that must fail are recognised by the key named in the error.
 */
import { describe, expect, it } from 'vitest';
import {
  exactRecordOf,
  heldOnly,
  int,
  jsonRecordOf,
  nestedWritten,
  orValue,
  pickByKey,
  readFields,
  recordOf,
  records,
  requiredOf,
  text,
  textOrEmpty,
  wholeOrZero,
  wireRecordOf,
  writeFields,
} from '../recordFields';

const point = { x: int('x'), label: text('label') };
class Point extends jsonRecordOf(point) {
  /**
   * It names `Point` rather than `this`, so it can be handed to the field makers as a bare
   * function.
   */
  static read = (json: unknown): Point => new Point(readFields(point, json as Record<string, unknown>));
}

describe('nested records and lists of records', () => {
  const table = {
    at: nestedWritten(Point.read, (p) => p.toJson(), 'at'),
    path: records(Point.read, (p) => p.toJson(), 'path'),
    extra: records(Point.read, (p) => p.toJson(), 'extra', { absent: 'empty' }),
  };

  it('reads each nested map into its record and writes it back', () => {
    const map = { at: { x: 1, label: 'a' }, path: [{ x: 2 }, { x: 3 }] };
    const read = readFields(table, map);
    expect(read.at).toBeInstanceOf(Point);
    expect(read.path.map((p) => p.x)).toEqual([2, 3]);
    expect(read.extra).toEqual([]);
    expect(writeFields(table, read)).toEqual({
      at: { x: 1, label: 'a' },
      path: [
        { x: 2, label: null },
        { x: 3, label: null },
      ],
      extra: [],
    });
  });

  // The third column is null where `at` must read as null, else the pattern the error must match.
  // For `at: 5` the map check throws before `Point.read` runs; for the bad list item the message
  // names `x`, the inner field.
  it.each([
    ['an absent nested map reads as null', { path: [] }, null],
    ['a nested value that is not a map fails', { at: 5, path: [] }, /at/],
    ['an absent required list fails', {}, /path/],
    ['a list item that cannot be read fails the list', { path: [{ x: 'one' }] }, /x/],
  ])('%s', (_, map, expected) => {
    if (expected === null) expect(readFields(table, map).at).toBeNull();
    else expect(() => readFields(table, map)).toThrow(expected);
  });

  it('writes a null nested record as null', () => {
    expect(writeFields(table, { at: null, path: [], extra: [] }).at).toBeNull();
  });
});

describe('defaults and required values', () => {
  const table = {
    count: orValue(int('count'), () => 0),
    name: requiredOf(text('name'), 'a text'),
    title: textOrEmpty('title'),
    id: wholeOrZero('id'),
    local: heldOnly(() => false),
  };
  class Row extends recordOf(table) {}

  it('fills what the JSON lacks with the default, and the constructor does too', () => {
    // 7.9 becomes 7 because the fraction is dropped, not rounded. `local` gets its default even in
    // a read, since its reader never looks at the map.
    expect(readFields(table, { name: 'n', id: 7.9 })).toEqual({
      count: 0,
      name: 'n',
      title: '',
      id: 7,
      local: false,
    });
    expect(new Row({ name: 'n' })).toMatchObject({ count: 0, title: '', id: 0, local: false });
  });

  it('fails a read without a required value, naming the key', () => {
    expect(() => readFields(table, { name: null })).toThrow(/name/);
  });

  it('never writes a held field', () => {
    // `local` is set to true to show that the value does not matter: a null `writeKey` keeps the
    // field out, and the other keys follow the table's order.
    expect(Object.keys(writeFields(table, new Row({ name: 'n', local: true })))).toEqual([
      'count',
      'name',
      'title',
      'id',
    ]);
  });
});

describe('record bases', () => {
  it('keeps every value of an exact record as given, null included', () => {
    const Exact = exactRecordOf({ count: orValue(int('count'), () => 0) });
    // The table's default of 0 is not applied, because this base copies values without calling
    // `orElse`.
    expect(new Exact({ count: null as unknown as number }).count).toBeNull();
  });

  it('gives a wire record its map and its JSON text', () => {
    const Wire = wireRecordOf(point);
    const record = new Wire({ x: 4 });
    expect(record.toMap()).toEqual({ x: 4, label: null });
    // Comparing the text also fixes the key order and shows that the missing label is held as
    // null; `JSON.stringify` would drop an undefined one.
    expect(record.toJson()).toBe('{"x":4,"label":null}');
  });
});

describe('pickByKey', () => {
  it('matches the fields of two tables by their JSON key', () => {
    const wire = { user_id: int('user_id'), trainer_id: int('trainer_id') };
    const model = { trainerId: int('trainer_id'), userId: int('user_id'), note: text('note') };
    // `trainerId` shares the key `trainer_id` with the wire field holding 2, so it gets 2. `note`
    // has no partner and gets undefined, which `toEqual` treats like a missing property.
    expect(pickByKey(model, wire, { user_id: 1, trainer_id: 2 })).toEqual({
      trainerId: 2,
      userId: 1,
      note: undefined,
    });
  });
});
