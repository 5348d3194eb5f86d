/*
 * Checks the rules that turn an evaluation, the chosen options and the stored results into scores,
 * answers to send, entry decisions and display texts. The scoring tests first turn the evaluation
 * into a question box, which settles the right option of each question, and then pass both on.
 * Tests that depend on the present moment fake the clock or pass the time in. Expected values sit
 * on the boundaries: equality with the approving score, rounding, caps and the ends of time
 * windows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { feedbackMessage } from '../../../../../utils/feedbackRanges';
import {
  calculateScores,
  determineAttemps,
  determineExtraAttemps,
  determineScore,
  entryDecision,
  evaluationProblem,
  generateQuestionBox,
  getAnswers,
  getRemainingDays,
  hasAdditionalAttempts,
  initMultipleChoise,
  isCourseApproved,
  readTimeLimit,
  windowIsOver,
} from '../evaluationRules';
import { Utils } from '../../../../shared_widgets/utilsViews';
import { evaluation, question, record } from './evaluationFixtures';

// Only some tests fake the clock, so it is restored after each one.
afterEach(() => vi.useRealTimers());

/** Unix seconds of a local date-time. */
const at = (y: number, mo: number, d: number, h: number, mi: number, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s).getTime() / 1000;

describe('generateQuestionBox', () => {
  it('keeps the first section in order; the right option is the first worth exactly 100, else 0', () => {
    // Question 1 has two options worth 100 and the first, 12, wins. Question 2 has none, so its
    // singleChoice is 0, which marks it as multiple choice.
    const e = evaluation([question(1, [0, 100, 100]), question(2, [50, 50, 0])]);
    const box = generateQuestionBox(e);
    expect(box.map((q) => [q.id, q.answer.singleChoice, q.options.map((o) => o.id)])).toEqual([
      [1, 12, [11, 12, 13]],
      [2, 0, [21, 22, 23]],
    ]);
    // Only the multiple-choice question gets an entry, an empty list ready to collect choices.
    expect([...initMultipleChoise(box)]).toEqual([[2, []]]);
  });
});

describe('calculateScores', () => {
  const multi = evaluation([question(2, [50, 50, 0])]);
  const box = generateQuestionBox(multi);
  // The fractions of the chosen options are added and must reach 100: 50 + 50 is right and stays
  // right with the 0 option added, while 50 alone is wrong. An unknown id adds nothing.
  it.each([
    ['both 50s', [21, 22], true],
    ['one 50', [21], false],
    ['all three (sum 100)', [21, 22, 23], true],
    ['none', [], false],
    ['an id not among the options', [21, 99], false],
  ])('multiple choice with 50/50/0: %s', (_name, chosen, right) => {
    // The third argument has one slot per question, with -1 for no answer. The map decides here:
    // the slot can hold just one id, which could not tell one chosen 50 from two.
    const result = calculateScores(multi, box, [chosen.at(-1) ?? -1], new Map([[2, chosen]]));
    expect(result.answersApproved).toEqual([right]);
    expect(result.rightAnswers).toBe(right ? 1 : 0);
  });

  it('single choice: an option worth 50 is wrong; no partial credit', () => {
    const e = evaluation([question(1, [50, 100, 0])]);
    const b = generateQuestionBox(e);
    expect(calculateScores(e, b, [11], new Map()).answersApproved).toEqual([false]);
    expect(calculateScores(e, b, [12], new Map()).answersApproved).toEqual([true]);
  });

  // The weight earned is divided by the number of questions, not by the sum of grades: 2 / 4 gives
  // 50, where 2 / 5 would give 40. rightAnswers remains a plain count, 1.
  it('grades 1, 1, 1, 2 with only the grade-2 question right give 50', () => {
    const e = evaluation([
      question(1, [100, 0]),
      question(2, [100, 0]),
      question(3, [100, 0]),
      question(4, [100, 0], 2),
    ]);
    const result = calculateScores(e, generateQuestionBox(e), [12, 22, 32, 41], new Map());
    expect(result).toEqual({
      rightAnswers: 1,
      percentage: 50,
      passed: false,
      answersApproved: [false, false, false, true],
    });
  });

  it('a right question without a grade counts 1; the pass flag compares with the approving score', () => {
    const e = evaluation(
      [question(1, [100], null), question(2, [100]), question(3, [100]), question(4, [0, 100])],
      {
        approvingscore: 75,
      },
    );
    // Questions 1 to 3 are right and 41 is worth 0, so 3 of 4 gives 75. Equal to the approving
    // score is a pass.
    const result = calculateScores(e, generateQuestionBox(e), [11, 21, 31, 41], new Map());
    expect(result).toMatchObject({ rightAnswers: 3, percentage: 75, passed: true });
  });

  it('grades past the number of questions read 100 at most', () => {
    const e = evaluation([question(1, [100], 3), question(2, [100, 0])]);
    // Without the cap, a grade of 3 over two questions would read 150.
    expect(calculateScores(e, generateQuestionBox(e), [11, 22], new Map()).percentage).toBe(100);
  });

  it('questions 2 and 4 of five left unanswered are false in their own places', () => {
    const e = evaluation([1, 2, 3, 4, 5].map((id) => question(id, [100, 0])));
    // -1 marks an unanswered question. It must keep its slot, because the results are matched to
    // questions by position.
    const result = calculateScores(e, generateQuestionBox(e), [11, -1, 31, -1, 51], new Map());
    expect(result.answersApproved).toEqual([true, false, true, false, true]);
  });
});

describe('getAnswers', () => {
  it('single choice in order (unanswered as 0, 0), then chosen multiple-choice options in option order', () => {
    const e = evaluation([
      question(1, [0, 100]),
      question(2, [50, 50, 0]),
      question(3, [100, 0]),
      question(4, [50, 50]),
    ]);
    const box = generateQuestionBox(e);
    // Question 3 is blank and still goes as 0, 0, while question 4, multiple choice with nothing
    // chosen, adds no entry. Question 2 was chosen as 23, 21 but goes out as 21, 23. The 21 in its
    // single-choice slot is ignored.
    const sent = getAnswers(
      e,
      box,
      [12, 21, -1, -1],
      new Map([
        [2, [23, 21]],
        [4, []],
      ]),
    );
    expect(sent.map((a) => [a.questionId, a.value, a.score])).toEqual([
      [1, 12, 100],
      [3, 0, 0],
      [2, 21, 50],
      [2, 23, 0],
    ]);
  });

  it('a question without options sends value 0', () => {
    // With no option worth 100 this resembles a multiple-choice question, yet it must still send
    // an entry, unlike a multiple-choice question left blank.
    const e = evaluation([question(7, [])]);
    const box = generateQuestionBox(e);
    expect(getAnswers(e, box, [-1], initMultipleChoise(box)).map((a) => [a.questionId, a.value])).toEqual([
      [7, 0],
    ]);
  });
});

describe('determineScore and isCourseApproved', () => {
  // The stored score counts right answers, so it is turned into a percentage of the question
  // count: 2 of 3 is 66.7, rounded to 67, which passes 67 and fails 68. The first row shows that 0
  // against an approving score of 0 is no pass until an attempt exists.
  it.each([
    ['no attempt yet', { intent: 0, score: 0, approvingscore: 0 }, 3, 0, false],
    ['no attempt yet, approving 1', { intent: 0, score: 0, approvingscore: 1 }, 3, 0, false],
    ['2 of 3 against 67', { intent: 1, score: 2, approvingscore: 67 }, 3, 67, true],
    ['2 of 3 against 68', { intent: 1, score: 2, approvingscore: 68 }, 3, 67, false],
    ['a count above the questions', { intent: 1, score: 5, approvingscore: 100 }, 3, 100, true],
    ['1 of 8 (12.5 rounds up)', { intent: 1, score: 1, approvingscore: 10 }, 8, 13, true],
  ])('%s', (_name, fields, n, score, approved) => {
    expect(determineScore(record(fields), n)).toBe(score);
    expect(isCourseApproved(record(fields), n)).toBe(approved);
  });

  it('an empty results list reads as no attempt', () => {
    expect(determineScore(undefined, 3)).toBe(0);
    expect(isCourseApproved(undefined, 3)).toBe(false);
  });
});

describe('entryDecision', () => {
  const now = new Date(2026, 5, 10, 12, 0);
  const openWindow = at(2026, 6, 10, 9, 0); // one day from 09:00 today
  // The fixture's window lasts one day, so this one closed on 9 June at 09:00, before the faked
  // now.
  const overWindow = at(2026, 6, 8, 9, 0);
  const three = [question(1, [100]), question(2, [100]), question(3, [100])];
  // The first number is the evaluation's own attempt limit, where 0 means unlimited; the second
  // row shows it prevails over the record's 3. Ordinary attempts are used at intent 3, and the two
  // extra ones at intent 5. A score of 3 is 100 percent of the three questions.
  it.each([
    ['approved, not used', 3, { intent: 1, score: 3 }, 30, true, false],
    ['approved, used and unlimited', 0, { intent: 3, score: 3, attemps: 3 }, 30, true, false],
    ['approved, used, limited', 3, { intent: 3, score: 3 }, 43, true, true],
    [
      'not approved, used, extra left, window open',
      3,
      { intent: 3, score: 0, timefinishlastattemp: openWindow },
      28,
      false,
      false,
    ],
    [
      'not approved, used, extra left, window over',
      3,
      { intent: 3, score: 0, timefinishlastattemp: overWindow },
      42,
      false,
      true,
    ],
    ['not approved, unlimited, tried', 0, { intent: 2, score: 0, attemps: 0 }, 30, false, false],
    ['not approved, used up', 3, { intent: 5, score: 0, timefinishlastattemp: openWindow }, 42, false, true],
    ['not approved, attempts left', 3, { intent: 1, score: 0 }, 27, false, false],
    ['no attempt yet, approving 0', 3, { intent: 0, score: 0, approvingscore: 0 }, 27, false, false],
  ])('%s → %i', (_name, attemps, fields, code, approved, closes) => {
    // The clock is fixed so that the open and closed windows stay on their side of now.
    vi.useFakeTimers({ now });
    const e = evaluation(three, { attemps });
    expect(entryDecision(e, [record(fields)], 3)).toEqual({ code, approved, closes });
  });

  it('an empty list → 27', () => {
    expect(entryDecision(evaluation(three), [], 3)).toEqual({ code: 27, approved: false, closes: false });
  });
});

describe('the extra-attempt window', () => {
  it.each([
    [29, false],
    [31, true],
  ])('ending at 10:30 today: at 10:%i over is %s', (minute, over) => {
    vi.useFakeTimers({ now: new Date(2026, 5, 10, 10, minute) });
    // The last attempt ended at 10:30:45 the day before and the window is one day, so it closes at
    // 10:30:45 today; 10:29 falls before that and 10:31 after.
    const r = record({ intent: 5, timeattemps: 1, timefinishlastattemp: at(2026, 6, 9, 10, 30, 45) });
    expect(windowIsOver(r)).toBe(over);
    // The shared helper and the rule must agree, or one screen would offer an attempt that another
    // denies.
    expect(Utils.canStillApprove(r)).toBe(!over);
  });

  it('canStillApprove with attemps 0 is true whatever the rest', () => {
    // Zero means unlimited, so it outweighs 99 attempts used, no extra ones and a window that
    // ended long ago.
    expect(
      Utils.canStillApprove(record({ attemps: 0, intent: 99, extraattemps: 0, timefinishlastattemp: 0 })),
    ).toBe(true);
  });
});

describe('attempt texts', () => {
  const e = (attemps: number, extraattemps = 2) => evaluation([], { attemps, extraattemps });
  // The text reads attempts left over the total: 3 - 1 gives 2/3. Four used reads 0/3, not -1/3,
  // because extra attempts push the count past the limit.
  it.each([
    [3, 1, '2/3'],
    [3, 4, '0/3'],
    [3, 0, '3/3'],
  ])('determineAttemps: %i attempts, %i used → %s', (attemps, intent, text) => {
    expect(determineAttemps(e(attemps), record({ intent }))).toBe(text);
  });

  // Extra attempts are used only after the ordinary three: with 4 used, one of the two is gone.
  // Nine used stops at 0.
  it.each([
    [4, '1/2'],
    [3, '2/2'],
    [9, '0/2'],
  ])('determineExtraAttemps: 3 + 2 extra, %i used → %s', (intent, text) => {
    expect(determineExtraAttemps(record({ attemps: 3, extraattemps: 2, intent }))).toBe(text);
  });

  it('hasAdditionalAttempts needs extra attempts and the ordinary ones used', () => {
    expect(hasAdditionalAttempts(e(3), record({ intent: 3 }))).toBe(true);
    expect(hasAdditionalAttempts(e(3), record({ intent: 2 }))).toBe(false);
    // The record still carries the default 2 extra attempts, so the false comes from the
    // evaluation's 0.
    expect(hasAdditionalAttempts(e(3, 0), record({ intent: 3 }))).toBe(false);
  });
});

describe('getRemainingDays', () => {
  it('two days, five hours and seven minutes read 02:05:07; a past end reads 00:00:00', () => {
    const last = at(2026, 6, 1, 8, 0);
    const left = (2 * 24 * 60 + 5 * 60 + 7) * 60_000;
    // The stored finish is in seconds and now is in milliseconds, hence the factor 1000. Taking
    // the remainder from the end of the three-day window gives the moment at which exactly that
    // much is left.
    const now = last * 1000 + 3 * 24 * 3_600_000 - left;
    expect(Utils.getRemainingDays(3, record({ timefinishlastattemp: last }), now)).toBe('02:05:07');
    // The one-day window ended a day earlier; the difference is negative and must be held at zero.
    expect(getRemainingDays(1, record({ timefinishlastattemp: last }), last * 1000 + 2 * 86_400_000)).toBe(
      '00:00:00',
    );
  });
});

// The result dialog's range rule, read with the evaluation's own ranges.
describe('feedbackMessage', () => {
  const ranges = [
    { mingrade: 0, maxgrade: 59, text: 'low' },
    { mingrade: 60, maxgrade: 100, text: 'high' },
  ];
  // A score above the last range still gets its text, so 130 reads high, while one below the first
  // range gets an empty text. At 50, where two ranges touch, the upper one wins.
  it.each([
    [ranges, 40, 'low'],
    [ranges, 59, 'low'],
    [ranges, 60, 'high'],
    [ranges, 130, 'high'],
    [
      [
        { mingrade: 0, maxgrade: 50, text: 'a' },
        { mingrade: 50, maxgrade: 100, text: 'b' },
      ],
      50,
      'b',
    ],
    [[{ mingrade: 70, maxgrade: 100, text: 'x' }], 50, ''],
    [[], 50, ''],
  ])('%j at %i → %j', (feedback, score, text) => {
    expect(feedbackMessage(feedback, score)).toBe(text);
  });
});

describe('readTimeLimit and evaluationProblem', () => {
  // The two empty results differ: null is a valid '00:00', no limit, while undefined is a text
  // that cannot be read. Both parts need two digits, and 75 minutes is out of range.
  it.each([
    ['00:00', null],
    ['01:30', { hours: 1, minutes: 30 }],
    ['00:01', { hours: 0, minutes: 1 }],
    ['1:3', undefined],
    ['01:75', undefined],
    ['abc', undefined],
    [null, undefined],
  ])('%j', (text, limit) => {
    expect(readTimeLimit(text)).toEqual(limit);
  });

  it('no section or a bad time limit is a message; a sound evaluation none', () => {
    // Null means the evaluation can start. The patterns below accept Spanish or English wording,
    // so the test holds in either language.
    expect(evaluationProblem(evaluation([question(1, [100])]))).toBeNull();
    expect(evaluationProblem(evaluation([question(1, [100])], { section: [] }))).toMatch(
      /preguntas|questions/,
    );
    expect(evaluationProblem(evaluation([question(1, [100])], { timelimit: '90' }))).toMatch(/tiempo|time/i);
  });
});
