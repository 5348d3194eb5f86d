/*
 * Checks that one table of numbered fields yields the field list, the record class and the picker
 * for model values, and that the two halves of a stored kind agree in type.
 */
import { describe, expect, it } from 'vitest';
import { pickStored, stored, storedFields, storedRecord, storedRecordOf } from '../../dto/storedTable';
import { storedKind } from '../DbDtoAdapter';

/**
 * Declared in the order 3, 0, 1, so a list in declaration order would fail the first test.
 */
const table = {
  title: stored(3, 'string?'),
  id: stored(0, 'int'),
  children: storedRecord<object[]>(1, 'recordList', 8),
};

describe('a stored table', () => {
  it('lists its fields in ascending number order, nested forms with their type id', () => {
    expect(storedFields(table)).toEqual([
      [0, 'id', 'int'],
      [1, 'children', 'recordList', 8],
      [3, 'title', 'string?'],
    ]);
  });

  it('builds records with exactly the values given, and picks its names from a model', () => {
    class Row extends storedRecordOf(table) {}
    const row = new Row({ title: null, id: 4, children: [] });
    // The expected row bypasses the constructor, so its class and its values are both checked.
    expect(row).toStrictEqual(
      Object.assign(Object.create(Row.prototype), { title: null, id: 4, children: [] }),
    );
    expect(pickStored(table, { id: 1, title: 'a', extra: true })).toEqual({
      title: 'a',
      id: 1,
      children: undefined,
    });
  });
});

describe('a stored kind', () => {
  // Neither function is called; the mismatch is caught by type checking alone.
  it('pairs a reader only with a writer that takes what it reads', () => {
    const pair = storedKind([(r, n) => r.readIntOrNull(n), (w, n, v) => w.writeInt(n, v)]);
    expect(pair).toHaveLength(2);
    // @ts-expect-error the number read back cannot go to the text writer
    storedKind([(r, n) => r.readIntOrNull(n), (w, n, v) => w.writeString(n, v)]);
  });
});
