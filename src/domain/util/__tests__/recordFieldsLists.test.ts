/*
 * Checks records nested in a table singly and in lists, then two ways of making a record class.
 * `Item` supplies the read and write that the table calls for each element, so an error deep in a
 * list surfaces from the outer read with the element's own key. `wireRecordOf` adds writing to a
 * class made from a table, and `wholeRecord` needs no table.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, asMap, readInt } from '../jsonFields';
import {
  int,
  nestedRequired,
  readFields,
  readFieldsOf,
  records,
  text,
  wholeRecord,
  wireRecordOf,
  writeFields,
} from '../recordFields';

class Item {
  constructor(readonly n: number | null) {}
  static fromJson(json: unknown): Item {
    return new Item(readInt(asMap(json, 'item'), 'n'));
  }
  toJson(): unknown {
    return { n: this.n };
  }
}
const write = (item: Item): unknown => item.toJson();

describe('nested records and lists of records', () => {
  // The option `absent: 'empty'` makes `items` optional; `must`, declared without it, fails the
  // read when missing.
  const table = {
    item: nestedRequired(Item.fromJson, 'item', { encode: write }),
    items: records(Item.fromJson, write, 'items', { absent: 'empty' }),
    must: records(Item.fromJson, write, 'must'),
  };

  it('reads and writes them through the record read and write', () => {
    const map = { item: { n: 1 }, items: [{ n: 2 }, { n: 3 }], must: [] };
    const read = readFields(table, map);
    expect(read.item).toBeInstanceOf(Item);
    expect(read.items.map((item) => item.n)).toEqual([2, 3]);
    expect(writeFields(table, read)).toEqual(map);
  });

  // An `item` of {} reads without error, so those rows get past it and fail on a later field. The
  // bad item reports "n", its own key, rather than "must".
  it.each([
    ['a missing nested record', { must: [] }, 'item', 'a map'],
    ['a nested value not a map', { item: 4, must: [] }, 'item', 'a map'],
    ['a missing required list', { item: {} }, 'must', 'a list'],
    ['a list that is not one', { item: {}, items: {}, must: [] }, 'items', 'a list'],
    ['a bad item', { item: {}, must: [{ n: 'x' }] }, 'n', 'an integer'],
  ])('fails on %s', (_, map, key, expected) => {
    // Returns the caught error so that its fields can be checked; null, when nothing was thrown,
    // fails the instance check below.
    const error = (() => {
      try {
        readFields(table, map);
      } catch (caught) {
        return caught;
      }
      return null;
    })();
    expect(error).toBeInstanceOf(JsonTypeError);
    expect(error).toMatchObject({ key, expected });
  });

  it('gives an optional list [] where absent or null', () => {
    expect(readFields(table, { item: {}, items: null, must: [] }).items).toEqual([]);
  });
});

describe('wireRecordOf', () => {
  const table = { id: int('id'), label: text('name', { write: 'label' }) };
  class Wire extends wireRecordOf(table) {}

  it('writes the map and its text in table order, under the written keys', () => {
    // The input gives `name` before `id`, yet the JSON text begins with `id`: order comes from the
    // table, and the label moves from the key "name" to "label".
    const wire = new Wire(readFieldsOf(table, { name: 'a', id: 2 }, 'wire'));
    expect(wire).toBeInstanceOf(Wire);
    expect(wire.toMap()).toEqual({ id: 2, label: 'a' });
    expect(wire.toJson()).toBe('{"id":2,"label":"a"}');
    expect(new Wire().toMap()).toEqual({ id: null, label: null });
  });
});

describe('wholeRecord', () => {
  it('keeps exactly the values it is given', () => {
    // Takes only a type argument, so there are no defaults at run time, and 0 and null must be
    // kept as given.
    class Whole extends wholeRecord<{ a: number; b: string | null }>() {}
    const whole = new Whole({ a: 0, b: null });
    expect(whole).toBeInstanceOf(Whole);
    expect({ ...whole }).toEqual({ a: 0, b: null });
  });
});
