// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withRelativeDates } from './store.ts';

describe('the fixtures’ reset marks', () => {
  // 2027-01-15T08:00:50Z: the marks count whole minutes from 08:00.
  const RESET = 1_800_000_050;

  // The last two rows match no whole mark, a letter in place of digits and a mark inside longer
  // text, so they come back unchanged.
  it.each([
    ['{NOW+0}', 1_800_000_000],
    ['{NOW+30}', 1_800_001_800],
    ['{NOW-30}', 1_799_998_200],
    ['{NOW_DAY+30}', 1_799_971_200],
    ['{NOW_TIME+30}', '08:30:00'],
    ['{NOW_DATE+30}', '2027-01-15'],
    // Half an hour before midnight: the previous day.
    ['{NOW_DAY-510}', 1_799_884_800],
    ['{NOW_TIME-510}', '23:30:00'],
    ['{NOW_DATE-510}', '2027-01-14'],
    ['{NOW+x}', '{NOW+x}'],
    ['a {NOW+30} inside a text', 'a {NOW+30} inside a text'],
  ])('%s becomes %s', (mark, expected) => {
    // With the start at 0, a mark counted from it instead of from the reset would land around 1970
    // and fail. The wrapper takes the mark through both the object and the array branch.
    expect(withRelativeDates({ nested: [mark] }, 0, RESET)).toEqual({ nested: [expected] });
  });

  it('a session’s day plus its time of day is its start', () => {
    const day = withRelativeDates('{NOW_DAY-510}', 0, RESET) as number;
    const [hours, minutes] = String(withRelativeDates('{NOW_TIME-510}', 0, RESET))
      .split(':')
      .map(Number);
    // Here 1,799,884,800 + 23 × 3600 + 30 × 60 = 1,799,969,400, which is 510 minutes before 08:00.
    expect(day + hours * 3600 + minutes * 60).toBe(withRelativeDates('{NOW-510}', 0, RESET));
  });
});
