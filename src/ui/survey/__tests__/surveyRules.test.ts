/*
 * Checks the two pure survey rules: merging completed ids and turning the learner's entries into
 * answers to save.
 */
import { describe, expect, it } from 'vitest';
import { completedSurveyIds, surveyAnswers } from '../surveyRules';
import { question, survey } from './surveyFixtures';

describe('completedSurveyIds', () => {
  // Covers overlap, order and duplicates: [12, 12] recorded against an empty server list counts
  // once.
  it.each([
    [[4, 9], [], [4, 9]],
    [[4], [4, 12], [4, 12]],
    [
      [4, 9],
      [4, 12],
      [4, 9, 12],
    ],
    [[], [12, 12], [12]],
    [[], [], []],
  ])('server %j and recorded %j count %j', (server, shared, expected) => {
    expect(completedSurveyIds(server, shared)).toEqual(expected);
  });
});

describe('surveyAnswers', () => {
  // One choice question, then open ones with two options, none and one, to separate the value
  // rules.
  const answered = survey(5, {
    questions: [
      question(31, 1, [301, 302]),
      question(32, 3, [320, 321]),
      question(33, 3, []),
      question(34, 3, [340]),
    ],
  });

  it('sends the chosen option, the open text with its first option (0 without one), score -1', () => {
    // Entries match questions by position: 302 is an option id, while the strings are typed texts,
    // the last left empty.
    const sent = surveyAnswers(answered, [302, 'Muy útil', 'Sin opciones', ''], 101);
    // Spreading each model into a plain object compares its fields alone, without its class.
    expect(sent.map((a) => ({ ...a }))).toEqual([
      { questionId: 31, value: 302, text: null, score: -1, userId: 101 },
      { questionId: 32, value: 320, text: 'Muy útil', score: -1, userId: 101 },
      { questionId: 33, value: 0, text: 'Sin opciones', score: -1, userId: 101 },
      { questionId: 34, value: 340, text: '', score: -1, userId: 101 },
    ]);
  });

  it('a survey without questions sends no answers', () => {
    expect(surveyAnswers(survey(6), [], 101)).toEqual([]);
  });
});
