/*
 * Pins how a score is cut to its range, matched against the bounds and turned into a text. The
 * functions under test are pure, so the case tables need no setup and their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { feedbackMessage, hasFeedbackRanges, shownScore } from './feedbackRanges';

const range = (mingrade: unknown, maxgrade: unknown, text: unknown) => ({ mingrade, maxgrade, text });
const split = [range(0, 59, 'low'), range(60, 100, 'high')];
/**
 * Both ranges contain 50, so the loop assigns "first" and then overwrites it with "second".
 */
const touching = [range(0, 50, 'first'), range(50, 100, 'second')];

describe('feedbackMessage', () => {
  // A containing range replaces the message even when it has no text: at 70 the last row sets
  // "first", then "". At 150 the score is cut to 100 before matching, which 60-100 includes.
  it.each([
    ['0-59 / 60-100 at 40', split, 40, 'low'],
    ['0-59 / 60-100 at 59', split, 59, 'low'],
    ['0-59 / 60-100 at 60', split, 60, 'high'],
    ['0-59 / 60-100 at 59.5 (between them)', split, 59.5, ''],
    ['0-50 / 50-100 at 50: the last that contains it', touching, 50, 'second'],
    ['no range covers it', [range(0, 30, 'low'), range(80, 100, 'high')], 50, ''],
    ['no ranges', [], 50, ''],
    ['above 100 ranges as 100', split, 150, 'high'],
    ['numeric strings as bounds', [range('0', '100', 'any')], 70, 'any'],
    ['unreadable bounds contain nothing', [range(null, 100, 'a'), range(0, 'x', 'b'), 'junk', null], 70, ''],
    ['a containing range without text', [range(0, 100, 'first'), range(0, 100, null)], 70, ''],
  ])('%s', (_case, ranges, score, expected) => {
    expect(feedbackMessage(ranges, score)).toBe(expected);
  });
});

describe('shownScore and hasFeedbackRanges', () => {
  it.each([
    [40, 40],
    [100, 100],
    [200, 100],
    [0, 0],
    [Number.NaN, 0],
    [undefined, 0],
  ])('score %s shows as %s', (score, shown) => {
    expect(shownScore(score)).toBe(shown);
  });

  it.each([
    [undefined, false],
    [[], false],
    [[range(0, 100, 'x')], true],
  ])('ranges %j: %s', (ranges, has) => {
    expect(hasFeedbackRanges(ranges)).toBe(has);
  });
});
