/*
 * Runs one open box at a time against IndexedDB and checks how its memory, its keys and its stored
 * records stay in step. Adds, puts and deletes show in memory as soon as they are called, while
 * their promises follow the disk writes; a clear shows once it is on disk. Checks of durability
 * close the store through reopen and read the records back through a new one.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Box } from '../Box';
import { Course, Note, course, makeStore, reopen } from './boxFixtures';

/**
 * Waits for addAll, so a test starts with its texts already written under the keys 0, 1, 2 and so
 * on.
 */
async function notes(
  texts: string[],
): Promise<{ box: Box<Note>; store: ReturnType<typeof makeStore>['store'] }> {
  const { store } = makeStore();
  const box = await store.openBox<Note>('DB_LESSON');
  await box.addAll(texts.map((text) => new Note(text)));
  return { box, store };
}

const texts = (box: Box<Note>) => box.values.map((note) => note.text);

describe('automatic keys', () => {
  it('count up from 0, are not reused after deletes or a restart, and restart at 0 after a clear', async () => {
    const { box, store } = await notes(['a', 'b', 'c']);
    expect(box.keys).toEqual([0, 1, 2]);
    // Key 2 was the highest, yet the next add gives 3: the counter does not fall back to the
    // highest key left.
    await box.delete(2);
    expect(await box.add(new Note('d'))).toBe(3);
    // The keys are now 0, 1, 3, so position 2 is the record under key 3. With it gone the highest
    // stored key is 1, and the 4 given after the restart shows that the counter itself was kept on
    // disk.
    await box.deleteAt(2);

    const { store: again } = await reopen(store);
    const reopened = await again.openBox<Note>('DB_LESSON');
    expect(await reopened.add(new Note('e'))).toBe(4);
    // A put under a key above the counter moves the counter past it, from 5 to 11.
    await reopened.put(10, new Note('f'));
    expect(await reopened.add(new Note('g'))).toBe(11);

    // Five records are left to clear, under the keys 0, 1, 4, 10 and 11.
    expect(await reopened.clear()).toBe(5);
    expect(await reopened.add(new Note('h'))).toBe(0);
    const { store: third } = await reopen(again);
    expect(await (await third.openBox<Note>('DB_LESSON')).add(new Note('i'))).toBe(1);
  });
});

describe('changes', () => {
  it('are visible at once and reach the disk in call order without waiting', async () => {
    const { box, store } = await notes([]);
    void box.add(new Note('first'));
    // Thirty writes to one key without waiting: if they reached the disk in another order, a value
    // other than v29 would be read back.
    for (let i = 0; i < 30; i++) void box.put(0, new Note(`v${i}`));
    void box.add(new Note('gone'));
    // Position 1 is 'gone' under key 1, which works because the add before it is already visible.
    // Its key stays used up, so 'last' gets 2.
    void box.deleteAt(1);
    const key = box.add(new Note('last'));
    expect(texts(box)).toEqual(['v29', 'last']);
    expect(await key).toBe(2);

    const { store: again } = await reopen(store);
    const reopened = await again.openBox<Note>('DB_LESSON');
    expect([reopened.keys, texts(reopened)]).toEqual([
      [0, 2],
      ['v29', 'last'],
    ]);
  });

  it('putAt replaces under the same key and deleteAt moves the later positions down', async () => {
    const { box } = await notes(['a', 'b', 'c']);
    await box.putAt(1, new Note('B'));
    expect([box.keys, texts(box)]).toEqual([
      [0, 1, 2],
      ['a', 'B', 'c'],
    ]);
    // Keys stay with their records while positions close up: 'B' keeps key 1 and moves from
    // position 1 to 0.
    await box.deleteAt(0);
    expect([box.keys, texts(box), box.getAt(0)?.text]).toEqual([[1, 2], ['B', 'c'], 'B']);
  });

  // With three records the valid positions are 0 to 2, so 3 is the first one outside.
  it.each<[string, (box: Box<Note>) => unknown]>([
    ['getAt', (box) => box.getAt(3)],
    ['putAt', (box) => box.putAt(3, new Note('x'))],
    ['putAt -1', (box) => box.putAt(-1, new Note('x'))],
    ['deleteAt', (box) => box.deleteAt(3)],
    ['keyAt 1.5', (box) => box.keyAt(1.5)],
  ])('%s outside the box throws at the call and changes nothing', async (_label, call) => {
    const { box } = await notes(['a', 'b', 'c']);
    // The error has to come from the call itself; a rejected promise would not satisfy this check.
    expect(() => call(box)).toThrow(RangeError);
    await box.flush();
    expect(texts(box)).toEqual(['a', 'b', 'c']);
  });

  it('refuses a value without stored form at the call, adding none of a batch', async () => {
    class Unknown {}
    const { store } = makeStore();
    const box = await store.openBox('DB_COURSE');
    // The first item is valid and the second is not, so the whole batch must be checked before its
    // first record is added.
    expect(() => box.addAll([course(1), new Unknown()])).toThrow(/no adapter is registered for a Unknown/);
    expect(() => box.put(-1, course(1))).toThrow(expect.objectContaining({ reason: 'invalidKey' }));
    // Getting key 0 here shows that the refused calls used up no key.
    expect([box.length, await box.add(course(2))]).toEqual([0, 0]);
  });

  it('deleteKeys and deleteWhere delete by key or by value', async () => {
    const { box } = await notes(['a', 'bb', 'c', 'dd']);
    // Key 99 is not in the box and is passed over without an error.
    await box.deleteKeys([0, 99]);
    expect(await box.deleteWhere((note) => note.text.length === 2)).toBe(2);
    expect([box.keys, texts(box)]).toEqual([[2], ['c']]);
  });
});

describe('a failed disk write', () => {
  it('rejects its change, is logged, and leaves no unhandled rejection when nobody waits', async () => {
    const { store, log } = makeStore();
    const box = await store.openBox<Note>('DB_LESSON');
    // Makes each IndexedDB put throw, as a full disk would.
    const put = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('The disk is full', 'QuotaExceededError');
    });
    // Nobody handles this promise. Vitest fails a run on an unhandled rejection, so the box has to
    // take care of the failure itself.
    void box.add(new Note('not waited for'));
    const waited = box.add(new Note('waited for'));
    await expect(waited).rejects.toThrow('The disk is full');
    // Must come before the next add, which is expected to succeed.
    put.mockRestore();

    expect(log).toHaveBeenCalledWith(expect.stringContaining('could not be written'), expect.anything());
    // Both records stay in memory although their writes failed, and they keep keys 0 and 1, so the
    // later one gets 2.
    expect(texts(box)).toEqual(['not waited for', 'waited for']);
    expect(await box.add(new Note('later'))).toBe(2);
  });
});

describe('clear', () => {
  it('empties the box once it is on disk; what is added meanwhile follows the clear', async () => {
    const { box, store } = await notes(['a', 'b']);
    const cleared = box.clear();
    const added = box.add(new Note('after'));
    // Until the clear is done the box shows its old records, and the record added after the call
    // is held back.
    expect(texts(box)).toEqual(['a', 'b']);
    expect(await cleared).toBe(2);
    expect([box.keys, texts(box), await added]).toEqual([[0], ['after'], 0]);

    const { store: again } = await reopen(store);
    expect(texts(await again.openBox<Note>('DB_LESSON'))).toEqual(['after']);
  });

  it('awaited, then add, leaves only the new record under key 0', async () => {
    const { box } = await notes(['a', 'b']);
    await box.clear();
    expect(box.length).toBe(0);
    expect(await box.add(new Note('new'))).toBe(0);
    expect(box.valuesWithPositions()).toEqual([{ position: 0, key: 0, value: new Note('new') }]);
  });
});

describe('a restart', () => {
  it('reads back every record with its nested records, in key order', async () => {
    const { store } = makeStore();
    const box = await store.openBox<Course>('DB_COURSE');
    const written = [course(7, 3), course(8, 0), course(9, 1)];
    // An explicit key 5 in an empty box sends the next two automatic keys to 6 and 7. The third
    // course therefore comes first when the records are read in key order.
    await box.put(5, written[2]);
    await box.addAll(written.slice(0, 2));

    const { store: again } = await reopen(store);
    const reopened = await again.openBox<Course>('DB_COURSE');
    expect(reopened.keys).toEqual([5, 6, 7]);
    expect(reopened.values).toEqual([written[2], written[0], written[1]]);
    expect(reopened.getAt(1)?.lessons[0].due?.toISOString()).toBe('2024-01-01T00:00:00.000Z');
  });
});
