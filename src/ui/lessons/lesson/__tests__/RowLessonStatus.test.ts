/*
 * Checks how a status row derives other rows from itself without changing. `makeRow` gives a row
 * whose three callbacks write to a single `calls` list, so a test can read both which callbacks
 * ran and in what order. Copies that carry the row's callbacks on write to the same list, which is
 * how chaining is seen.
 */
import { describe, expect, it, vi } from 'vitest';
import { LessonLayoutModel } from '../../../../domain/models/LessonLayoutModel';
import { LessonModel } from '../../../../domain/models/LessonModel';
import { ObjectType } from '../../../../domain/models/ObjectType';
import { RowLessonStatus } from '../RowLessonStatus';

function makeRow() {
  const calls: string[] = [];
  const row = new RowLessonStatus(
    new LessonLayoutModel({ label: 'PDF', lessonIndex: 0 }),
    new LessonModel({ id: 1, objectType: new ObjectType({ name: 'PDF' }) }),
    () => calls.push('list download'),
    (id) => calls.push(`favorite ${id}`),
    (id) => calls.push(`like ${id}`),
  );
  return { row, calls };
}

describe('RowLessonStatus', () => {
  it('sets its own flag in each hiding copy and clears the other', () => {
    const { row } = makeRow();
    const flags = (r: RowLessonStatus) => [r.hideLessonButtons, r.hideLessonInformation];
    expect(flags(row)).toEqual([false, false]);
    expect(flags(row.hideButtons())).toEqual([true, false]);
    expect(flags(row.hideLessonInfo())).toEqual([false, true]);
    // The two flags are never set together here: the later call wins, so [true, false] becomes
    // [false, true] and not [true, true].
    expect(flags(row.hideButtons().hideLessonInfo())).toEqual([false, true]);
    expect(flags(row.hideLessonInfo().hideButtons())).toEqual([true, false]);
    // `toBe` asks for the same lesson object, so a change made to the record in place is seen
    // through the copy too.
    expect(row.hideButtons().lessonModel).toBe(row.lessonModel);
  });

  it('copies with the new lesson and layout, chaining the download and keeping the other callbacks', () => {
    const { row, calls } = makeRow();
    const lesson = new LessonModel({ id: 2, objectType: new ObjectType({ name: 'AUDIO' }) });
    const layout = new LessonLayoutModel({ label: 'Audio', lessonIndex: 1 });
    const action = vi.fn(() => calls.push('screen action'));
    // The copy is taken from a row with hidden buttons so that the [false, false] expected of it
    // shows that `copyWith` drops the flags.
    const copy = row.hideButtons().copyWith(lesson, layout, action);

    expect(copy.lessonModel).toBe(lesson);
    expect(copy.lessonLayout).toBe(layout);
    expect([copy.hideLessonButtons, copy.hideLessonInformation]).toEqual([false, false]);
    copy.onDownload();
    copy.onFavorite(2);
    copy.onLike(2);
    // The single `onDownload` call gives two entries, the list's callback before the action passed
    // in. `screenStatusRow` needs both: the list hears of the download, then the screen's holder
    // is updated.
    expect(calls).toEqual(['list download', 'screen action', 'favorite 2', 'like 2']);
    expect(row.lessonModel.id).toBe(1);
  });

  it('cannot be changed once made', () => {
    const { row } = makeRow();
    expect(() => {
      // The cast only lifts the compiler's objection. At run time, module code is strict, so
      // writing to a read-only property throws instead of being ignored.
      (row as { hideLessonButtons: boolean }).hideLessonButtons = true;
    }).toThrow();
  });
});
