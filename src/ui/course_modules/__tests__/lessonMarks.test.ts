/*
 * Checks the helpers that work out and change the marks on lesson rows. `storedState` turns the
 * device's answer for a lesson into 1, 0 or -1, and `lessonLayoutsOf` uses such answers to build
 * the map of rows by lesson id. The completion helpers then take that map and return a changed
 * copy, or null when the lesson has no row.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LessonModel } from '../../../domain/models/LessonModel';
import { ObjectType } from '../../../domain/models/ObjectType';
import { lessonLayoutsOf, rowsAfterCompletion, storedState, withLessonCompleted } from '../lessonMarks';

const lesson = (downloadUrl: string | null) =>
  new LessonModel({ id: 7, downloadUrl, objectType: new ObjectType({ name: 'PDF' }) });

afterEach(() => vi.restoreAllMocks());

describe('storedState', () => {
  // `as const` keeps the answers as the literal types 1 and 0 instead of widening them to number.
  it.each([
    [1, 1],
    [0, 0],
  ] as const)('passes the device answer %s through', async (answer, expected) => {
    const item = lesson('https://cdn.example/a.pdf');
    // Replaced on this one lesson, so the test never reaches real storage.
    vi.spyOn(item, 'isContentInLocalStorage').mockResolvedValue(answer);
    await expect(storedState(item)).resolves.toBe(expected);
  });

  it('gives -1 for a lesson without a download address', async () => {
    await expect(storedState(lesson(null))).resolves.toBe(-1);
  });

  // A rejected check must not reject in turn: the lesson reads as 0, as if it could still be
  // downloaded, and the error goes to the console with the lesson's id.
  it('reads a failed device check as not stored and says which lesson', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const item = lesson('https://cdn.example/a.pdf');
    vi.spyOn(item, 'isContentInLocalStorage').mockRejectedValue(new Error('folder gone'));
    await expect(storedState(item)).resolves.toBe(0);
    expect(warn).toHaveBeenCalledWith(
      'The stored content of lesson 7 could not be checked',
      expect.any(Error),
    );
  });
});

describe('lessonLayoutsOf and withLessonCompleted', () => {
  it('keys each row by lesson id with its group index, and marks one row completed', async () => {
    const first = new LessonModel({ id: 1, downloadUrl: null, objectType: new ObjectType({ name: 'PDF' }) });
    const second = new LessonModel({ id: 2, downloadUrl: null, objectType: new ObjectType({ name: 'PDF' }) });
    const unnamed = new LessonModel({
      id: null,
      downloadUrl: null,
      objectType: new ObjectType({ name: 'PDF' }),
    });
    // The lesson without an id gets no row, as there is no key for it, but its group still counts:
    // the second lesson keeps module index 1.
    const layouts = await lessonLayoutsOf([[first], [unnamed, second]], 1, [2]);
    expect([...layouts.keys()].sort()).toEqual([1, 2]);
    expect(layouts.get(1)).toMatchObject({ isCompleted: false, contentInStorage: -1, lessonModuleIndex: 0 });
    expect(layouts.get(2)).toMatchObject({ isCompleted: true, lessonModuleIndex: 1 });

    const done = withLessonCompleted(layouts, 1);
    expect(done?.get(1)?.isCompleted).toBe(true);
    // The map passed in keeps its old row; only the returned copy shows the lesson as completed.
    expect(layouts.get(1)?.isCompleted).toBe(false);
    expect(withLessonCompleted(layouts, 99)).toBeNull();
  });
});

describe('rowsAfterCompletion', () => {
  it('shows the row completed, or warns which list lacks it', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const layouts = await lessonLayoutsOf([[lesson(null)]], 1, []);
    expect(rowsAfterCompletion(layouts, 7, 'the session list')?.get(7)?.isCompleted).toBe(true);
    expect(warn).not.toHaveBeenCalled();
    // The null tells the caller there is nothing to publish, and the list's name is passed in only
    // to make the warning specific.
    expect(rowsAfterCompletion(layouts, 99, 'the session list')).toBeNull();
    expect(warn).toHaveBeenCalledWith('Lesson 99 has no row in the session list');
  });
});
