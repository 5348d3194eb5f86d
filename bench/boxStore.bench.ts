/**
 * Box store: save and full read of a large learner (200 enrollments × 10 modules × 10 lessons,
 * each lesson with its questionnaire), against keeping the same tree as one JSON blob.
 * In Node this runs on fake-indexeddb, so the figures only show the order of magnitude.
 */
import 'fake-indexeddb/auto';
import { deleteDB, openDB } from 'idb';
import { BoxStore } from '../src/data/db/box/BoxStore';
import type { FieldReader } from '../src/data/db/box/FieldReader';
import type { FieldWriter } from '../src/data/db/box/FieldWriter';
import type { TypeAdapter } from '../src/data/db/box/TypeAdapter';
import { enrollmentsFor, figureLine, spread, type BenchArgs } from './benchArgs';

/**
 * enrollmentsFor divides the lesson count by a fixed 100, so changing MODULES or LESSONS alters
 * the tree of an enrollment but not how many enrollments are built.
 */
const MODULES = 10;
const LESSONS = 10;
const QUESTIONS = 2;
const OPTIONS = 3;

/** A stored record of the bench: its fields in schema order. */
class BenchRecord {
  /**
   * The value at index n belongs to entry n of the type's layout. The record holds no type id; its
   * subclass tells the type.
   */
  constructor(readonly fields: unknown[]) {}
}

/**
 * Field layouts shaped like the offline course records: one kind letter per field, numbered
 * from 0; `r` followed by the type id is a nested record, `R` and a type id a list of them.
 */
const SCHEMAS: Record<number, string[]> = {
  13: ['i', 's', 's', 's', 'b'],
  7: ['i', 's'],
  6: ['i', 's', 'a'],
  4: ['i', 'i', 'a', 'a', 's'],
  3: ['i', 's', 'i', 'r4', 'R6', 'r7'],
  2: ['i', 's', 's', 'i', 'i', 'a', 'R3', 'a', 'b', 'a'],
  5: [...'issiisiiiba'.split(''), 'r2', ...'bibbbiibiiiiiiiibab'.split(''), 'b', 'r13'],
  8: [...'isssisisaii'.split(''), 'R5', 'R5', 'i', 'b', 'i', 'i'],
  0: [...'isssssiiiiiiiai'.split(''), 'a', ...'iiiiibililssdbaaaaaaabaibbbaabiiiaiss'.split(''), 'R8'],
  1: [...'iaaiiiiiiibiiaiiaaaiiibbii'.split(''), 'r0', ...'bbiiibbbsiiiiiai'.split('')],
};

/**
 * Every type id gets its own subclass, because an adapter is tied to a record class and all the
 * types share one shape. The common base still lets toJson recognise any of them with a single
 * instanceof.
 */
const classes = new Map<number, new (fields: unknown[]) => BenchRecord>();
for (const typeId of Object.keys(SCHEMAS).map(Number)) classes.set(typeId, class extends BenchRecord {});

/**
 * Only the first letter of the kind picks the writer call, so "r4" and "R6" are written without
 * using their type id; readField does need it. A letter without a case, such as "a", falls through
 * to writeAny.
 */
function writeField(writer: FieldWriter, n: number, kind: string, value: unknown): void {
  switch (kind[0]) {
    case 'i':
      return writer.writeInt(n, value as number | null);
    case 'd':
      return writer.writeDouble(n, value as number);
    case 's':
      return writer.writeString(n, value as string | null);
    case 'b':
      return writer.writeBool(n, value as boolean);
    case 'l':
      return writer.writeIntList(n, value as number[]);
    case 'r':
      return writer.writeRecord(n, value as BenchRecord);
    case 'R':
      return writer.writeRecordList(n, value as BenchRecord[]);
    default:
      return writer.writeAny(n, value);
  }
}

/**
 * Mirror of writeField: a kind added to one switch needs its counterpart in the other. For nested
 * records the digits after the letter name the expected type, so "R6" reads a list of type 6 and
 * "r13" one record of type 13.
 */
function readField(reader: FieldReader, n: number, kind: string): unknown {
  switch (kind[0]) {
    case 'i':
      return reader.readIntOrNull(n);
    case 'd':
      return reader.readDouble(n);
    case 's':
      return reader.readStringOrNull(n);
    case 'b':
      return reader.readBool(n);
    case 'l':
      return reader.readIntList(n);
    case 'r':
      return reader.readRecord(n, Number(kind.slice(1)));
    case 'R':
      return reader.readRecordList(n, Number(kind.slice(1)));
    default:
      return reader.readAny(n);
  }
}

function adapterFor(typeId: number): TypeAdapter<BenchRecord> {
  const schema = SCHEMAS[typeId];
  const recordClass = classes.get(typeId)!;
  return {
    typeId,
    recordClass,
    // The loop follows the layout, not the record, so the index in SCHEMAS is the field number on
    // both sides. Reordering a layout changes what is stored under each number.
    write(writer, record) {
      for (let n = 0; n < schema.length; n++) writeField(writer, n, schema[n], record.fields[n]);
    },
    read(reader) {
      const fields = new Array<unknown>(schema.length);
      for (let n = 0; n < schema.length; n++) fields[n] = readField(reader, n, schema[n]);
      return new recordClass(fields);
    },
  };
}

/**
 * Shared by all records and all runs, so generated values keep changing instead of repeating from
 * record to record.
 */
let serial = 0;
/**
 * Builds a record by walking its layout and deriving each value from the running serial. Starting
 * from 0, type 13 gets 1, texts numbered 2, 3 and 4, and false, because 5 is odd. An "a" field is
 * null when the serial divides by three, so the untyped path meets nulls as well as strings.
 */
function make(typeId: number, children: Record<string, () => unknown> = {}): BenchRecord {
  const fields = SCHEMAS[typeId].map((kind, n) => {
    serial++;
    switch (kind[0]) {
      case 'i':
        return serial;
      case 'd':
        return serial + 0.5;
      case 's':
        return `Texto ${serial} del campo ${n}: descripción de la lección`;
      case 'b':
        return serial % 2 === 0;
      case 'l':
        return [serial, serial + 1, serial + 2];
      case 'a':
        return serial % 3 === 0 ? null : `valor ${serial}`;
      default:
        // Nested kinds are looked up by their whole string, such as "r4" or "R6". A layout with a
        // nested kind that the caller gave no factory for throws here.
        return children[kind]();
    }
  });
  return new (classes.get(typeId)!)(fields);
}

function times<T>(count: number, build: () => T): T[] {
  return Array.from({ length: count }, build);
}

/**
 * The factories are passed down as functions, so make calls them when it reaches the nested field
 * and every parent gets children of its own, not shared ones.
 */
function enrollment(): BenchRecord {
  const question = () =>
    make(3, { r4: () => make(4), R6: () => times(OPTIONS, () => make(6)), r7: () => make(7) });
  const lesson = () =>
    make(5, { r2: () => make(2, { R3: () => times(QUESTIONS, question) }), r13: () => make(13) });
  const module = () => make(8, { R5: () => times(LESSONS, lesson) });
  return make(1, { r0: () => make(0, { R8: () => times(MODULES, module) }) });
}

/** The same tree as plain JSON objects, for the blob comparison. */
function toJson(value: unknown): unknown {
  // Fields become keys f0, f1 and so on, down through nested records. Lists are mapped item by
  // item, and other values pass through unchanged.
  if (value instanceof BenchRecord)
    return Object.fromEntries(value.fields.map((f, n) => [`f${n}`, toJson(f)]));
  return Array.isArray(value) ? value.map(toJson) : value;
}

/**
 * Adapters are registered on the instance, so the store that reopens the data needs the full set
 * again, before its box is opened.
 */
function newStore(name: string): BoxStore {
  const store = new BoxStore(name);
  for (const typeId of classes.keys()) store.registerAdapter(adapterFor(typeId));
  return store;
}

/**
 * Hands back the result with the elapsed milliseconds, so callers can check it after the clock has
 * stopped.
 */
async function timed<T>(work: () => Promise<T>): Promise<[T, number]> {
  const start = performance.now();
  const result = await work();
  return [result, performance.now() - start];
}

export interface BoxStoreBenchResult {
  records: number;
  saveAllMs: number;
  saveOneByOneMs: number;
  readMs: number;
  jsonSaveMs: number;
  jsonReadMs: number;
  readRatio: number;
}

/**
 * One run on newly generated data: box save twice, box read, then the same data as a blob.
 * Generating the data and checking the results stay outside the timed parts.
 */
async function once(ENROLLMENTS: number): Promise<BoxStoreBenchResult> {
  const data = times(ENROLLMENTS, enrollment);
  const records = ENROLLMENTS * (2 + MODULES * (1 + LESSONS * (3 + QUESTIONS * (3 + OPTIONS))));

  const name = `bench-box-store-${Date.now()}`;
  const store = newStore(name);
  const box = await store.openBox<BenchRecord>('DB_COURSE');
  const [, saveAllMs] = await timed(() => box.addAll(data));
  // Emptied so that the one-by-one save also starts from an empty box.
  await box.clear();
  const [, saveOneByOneMs] = await timed(async () => {
    for (const item of data) await box.add(item);
  });
  await store.close();

  // A second store on the same name, opened after the first is closed, makes the read go through
  // the database rather than the objects still held by the writer.
  const reader = newStore(name);
  const [readBox, readMs] = await timed(async () => {
    const opened = await reader.openBox<BenchRecord>('DB_COURSE');
    void opened.values; // records are decoded on their first read
    return opened;
  });
  if (readBox.values.length !== ENROLLMENTS || readBox.unreadable.length > 0)
    throw new Error('the box read back wrong');
  await reader.deleteFromDisk();

  const blobName = `${name}-json`;
  // The timed part includes opening the database, creating its object store, turning the records
  // into plain objects and stringifying them. The object store has no key path, so the key 0 is
  // passed to put.
  const [, jsonSaveMs] = await timed(async () => {
    const db = await openDB(blobName, 1, { upgrade: (d) => d.createObjectStore('blob') });
    await db.put('blob', JSON.stringify(data.map(toJson)), 0);
    db.close();
  });
  // Opening at the same version needs no upgrade, since the object store exists from the save.
  const [parsed, jsonReadMs] = await timed(async () => {
    const db = await openDB(blobName, 1);
    const text = (await db.get('blob', 0)) as string;
    db.close();
    return JSON.parse(text) as unknown[];
  });
  if (parsed.length !== ENROLLMENTS) throw new Error('the blob read back wrong');
  await deleteDB(blobName);

  const result = {
    records,
    saveAllMs,
    saveOneByOneMs,
    readMs,
    jsonSaveMs,
    jsonReadMs,
    readRatio: readMs / jsonReadMs,
  };
  return result;
}

export async function run(args: BenchArgs): Promise<BoxStoreBenchResult[]> {
  const enrollments = enrollmentsFor(args.lessons);
  const results: BoxStoreBenchResult[] = [];
  for (let i = 0; i < args.runs; i++) results.push(await once(enrollments));
  // Takes one number from each run and spreads it. The ratio is therefore the median of the runs'
  // own ratios, not a ratio of medians: reads of 10, 20 and 30 ms against 10, 10 and 30 ms give 1,
  // 2 and 1, so 1, where the medians would give 2.
  const of = (pick: (r: BoxStoreBenchResult) => number) => spread(results.map(pick));
  console.log(
    [
      `box store: ${enrollments} enrollments × ${MODULES} modules × ${LESSONS} lessons (${results[0].records} records)`,
      figureLine(
        'save, one addAll',
        of((r) => r.saveAllMs),
        'ms',
      ),
      figureLine(
        `save, ${enrollments} awaited adds`,
        of((r) => r.saveOneByOneMs),
        'ms',
      ),
      figureLine(
        'full read (reopen + every value)',
        of((r) => r.readMs),
        'ms',
      ),
      figureLine(
        'JSON blob save',
        of((r) => r.jsonSaveMs),
        'ms',
      ),
      figureLine(
        'JSON blob read + parse',
        of((r) => r.jsonReadMs),
        'ms',
      ),
      figureLine(
        'read ratio box / JSON (fake-indexeddb: indicative)',
        of((r) => r.readRatio),
        '×',
        undefined,
        2,
      ),
    ].join('\n'),
  );
  return results;
}
