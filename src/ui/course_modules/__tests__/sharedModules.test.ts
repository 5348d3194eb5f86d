/*
 * Checks how the lengths of a module's lessons are added up and written as hours, minutes and
 * seconds. The table feeds each list of lengths through the module builder and compares the
 * formatted total, and the last test covers a module whose own length is absent.
 */
import { describe, expect, it } from 'vitest';
import { LessonModel } from '../../../domain/models/LessonModel';
import { ModuleModel } from '../../../domain/models/ModuleModel';
import { ObjectType } from '../../../domain/models/ObjectType';
import { SharedModules } from '../SharedModules';

const module = (lengths: (string | null)[], length: unknown = '01:00:00') =>
  new ModuleModel({
    length,
    lessons: lengths.map(
      (l, i) => new LessonModel({ id: i + 1, length: l, objectType: new ObjectType({ name: 'VIDEO' }) }),
    ),
  });

describe('SharedModules.getModuleDuration', () => {
  const shared = new SharedModules();
  // Hours do not wrap at 24: 10:30:00 plus 14:45:30 gives 25:15:30. Parts are read from the left,
  // so '02' is two hours and, with '01:30', makes 03:30:00.
  it.each([
    ['two lessons past a day keep their hours', ['10:30:00', '14:45:30'], '25:15:30'],
    ['one lesson', ['00:05:09'], '00:05:09'],
    ['no lessons', [], '00:00:00'],
    ['minutes and seconds may be missing', ['02', '01:30'], '03:30:00'],
    ['a fraction of a second is dropped', ['00:00:10.75', '00:00:05,5'], '00:00:15'],
    ['an absent length adds nothing', [null, '00:10:00'], '00:10:00'],
    ['a length that is not a time adds nothing', ['diez minutos', '', '1:2:3:4', '00:10:00'], '00:10:00'],
    ['seconds carry into minutes and hours', ['00:59:45', '00:00:30'], '01:00:15'],
    ['three-digit hours', ['100:00:00'], '100:00:00'],
  ])('%s', (_, lengths, expected) => {
    expect(shared.getModuleDuration(module(lengths))).toBe(expected);
  });

  it('a module without a length shows no duration, whatever its lessons last', () => {
    // The lesson lasts ten minutes, so the empty text can only come from the module's null length.
    expect(shared.getModuleDuration(module(['00:10:00'], null))).toBe('');
  });
});
