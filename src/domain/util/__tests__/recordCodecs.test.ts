/*
 * Holds two implementations of a record codec to the same behaviour: one generated as source text
 * from a field table, one that loops over the field names. Both receive the field objects at call
 * time and use them to read, write and assign. The last part checks records built on such a table
 * and the registry that lets a prepared codec replace the default one, matched by the signature of
 * the table.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  codecSource,
  describeFields,
  field,
  fieldsSignature,
  int,
  listCopy,
  namedByLoop,
  orEmpty,
  raw,
  readFieldsOf,
  recordOf,
  registerCodecs,
  text,
  writeFields,
  type Codec,
  type FieldTable,
} from '../recordFields';
import { JsonTypeError } from '../jsonFields';

/**
 * Gathers the awkward cases in one table: a key with a quote and a backslash, which must be
 * escaped in generated source, a field read but not written, a list with a default, and a reader
 * and writer of its own.
 */
const quirky = {
  id: int('id'),
  title: text('we"ird\\key', { write: 'title' }),
  kept: raw('kept'),
  hidden: int('hidden', { write: false }),
  tags: orEmpty(listCopy('tags')),
  paths: field((map, key) => (map[key] === undefined ? null : [map[key]]), 'path', {
    // Copies the array so that the written JSON does not share it with the record; null has no
    // `slice` and is passed through.
    encode: (value) => (value === null ? null : value.slice()),
  }),
};

/**
 * Evaluates the generated source as an expression, so a badly escaped key would fail here, while
 * the file loads.
 */
const compiledCodec = (table: FieldTable): Codec =>
  new Function(`return ${codecSource(describeFields(table))};`)() as Codec;
/**
 * Same order as `Object.keys(quirky)` below, so names and field objects line up by position.
 */
const fields = Object.values(quirky);
const codecs: [string, Codec][] = [
  ['compiled', compiledCodec(quirky)],
  ['by loop', namedByLoop(Object.keys(quirky))],
];

describe.each(codecs)('a %s codec', (_, codec) => {
  it('reads each field by its reader and key, absent keys by the reader’s rule', () => {
    expect(
      codec.read({ id: 3, 'we"ird\\key': 'T', kept: { a: 1 }, hidden: 9, tags: ['x'], path: 'p' }, fields),
    ).toEqual({ id: 3, title: 'T', kept: { a: 1 }, hidden: 9, tags: ['x'], paths: ['p'] });
    expect(codec.read({}, fields)).toEqual({
      id: null,
      title: null,
      kept: null,
      hidden: null,
      tags: [],
      paths: null,
    });
    expect(() => codec.read({ id: 'three' }, fields)).toThrow(JsonTypeError);
  });

  it('writes under the written keys, leaves out unwritten fields and encodes where asked', () => {
    const paths = ['p'];
    const written = codec.write({ id: 1, title: 'T', kept: 5, hidden: 2, tags: [], paths }, fields);
    expect(written).toEqual({ id: 1, title: 'T', kept: 5, tags: [], path: ['p'] });
    expect(written.path).not.toBe(paths);
  });

  // The id 0 stays, since only missing and null values take the default. `pick` gets no field
  // objects, so it applies no defaults, drops `other` and passes `tags` on uncopied.
  it('assigns defaults for missing or null fields and picks fields as they are', () => {
    const target: Record<string, unknown> = {};
    codec.assign(target, { id: 0, title: null }, fields);
    expect(target).toEqual({ id: 0, title: null, kept: null, hidden: null, tags: [], paths: null });
    const tags = ['a'];
    expect(codec.pick({ id: 1, tags, other: 'x' })).toEqual({
      id: 1,
      title: undefined,
      kept: undefined,
      hidden: undefined,
      tags,
      paths: undefined,
    });
  });
});

class Quirky extends recordOf(quirky) {
  extra = 'own';
  static fromJson(json: unknown): Quirky {
    return new Quirky(readFieldsOf(quirky, json, 'quirky'));
  }
}

describe('records over a table', () => {
  it('round-trip through their JSON, fresh defaults per record, own fields kept', () => {
    const a = new Quirky();
    const b = new Quirky();
    expect(a.tags).toEqual([]);
    expect(a.tags).not.toBe(b.tags);
    expect(a.extra).toBe('own');
    const read = Quirky.fromJson({ id: 7, 'we"ird\\key': 'x', tags: ['t'] });
    expect(read).toBeInstanceOf(Quirky);
    // The title is read under the odd key but written as "title", and `hidden` does not appear at
    // all.
    expect(writeFields(quirky, read)).toEqual({ id: 7, title: 'x', kept: null, tags: ['t'], path: null });
    expect(() => Quirky.fromJson([])).toThrow(JsonTypeError);
  });

  it('take a build’s codec only when it was made for the table as it is', () => {
    const table = { n: int('n') };
    const other = { m: int('m') };
    // The fake reads return 1 whatever the input, so a result of 2 shows the default codec ran and
    // a result of 1 the registered one.
    const own = { ...namedByLoop(['n']), read: vi.fn(() => ({ n: 1 })) };
    const theirs = { ...namedByLoop(['m']), read: vi.fn(() => ({ m: 1 })) };
    expect(readFieldsOf(table, { n: 2 }, 't')).toEqual({ n: 2 });
    registerCodecs({ 'not-this-table': own });
    expect(readFieldsOf(table, { n: 2 }, 't')).toEqual({ n: 2 });
    // `table` has already been read twice by now, so registering must also take effect for tables
    // in use.
    registerCodecs({
      [fieldsSignature(describeFields(table))]: own,
      [fieldsSignature(describeFields(other))]: theirs,
    });
    expect(readFieldsOf(table, { n: 2 }, 't')).toEqual({ n: 1 });
    // A table first read after the codecs arrived takes its own too.
    expect(readFieldsOf(other, { m: 2 }, 't')).toEqual({ m: 1 });
  });
});
