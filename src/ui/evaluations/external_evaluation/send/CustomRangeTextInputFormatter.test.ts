/*
 * Checks the range rule for a typed grade, first on the formatter alone and then through the grade
 * box, which also strips non-digits and adds the "%".
 */
import { describe, expect, it } from 'vitest';
import { CustomRangeTextInputFormatter } from './CustomRangeTextInputFormatter';
import { typedGrade } from './evidenceForm';

const value = (text: string) => ({ text, selection: { start: text.length, end: text.length } });

describe('CustomRangeTextInputFormatter', () => {
  const formatter = new CustomRangeTextInputFormatter();
  // Only values below 0 turn into "1"; 0 itself is kept.
  it.each([
    ['', ''],
    ['-5', '1'],
    ['0', '0'],
    ['007', '007'],
    ['100', '100'],
    ['101', '100'],
    ['99999999999', '100'],
  ])('%j becomes %j', (typed, kept) => {
    expect(formatter.formatEditUpdate(value(''), value(typed)).text).toBe(kept);
  });

  it('an empty text has no selection', () => {
    expect(formatter.formatEditUpdate(value('5'), value('')).selection).toBeNull();
  });
});

describe('the grade box', () => {
  it('typing one, five, zero leaves 100 %', () => {
    let box = '';
    // Puts each key before the "%", as the caret does: "1%", "15%", then "150%", which is cut to
    // "100%".
    for (const key of ['1', '5', '0']) box = typedGrade(`${box.replace('%', '')}${key}%`);
    expect(box).toBe('100%');
  });

  it.each([
    ['-5%', '5%'],
    ['1a2%', '12%'],
    ['%', '%'],
    ['', '%'],
    ['007%', '007%'],
  ])('%j shows %j (digits only, then the range)', (typed, shown) => {
    expect(typedGrade(typed)).toBe(shown);
  });
});
