// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { AnswerSaveModel } from '../../../domain/models/AnswerSaveModel';
import { SurveySaveModel } from '../../../domain/models/SurveySaveModel';
import { lost, ok, recordingPlatform, type Reply } from './writeServer';

// Vitest hoists this call above the imports, so modules loaded below already get the stub instead
// of the real dialog.
vi.mock('../../../ui/shared_widgets/dialogs', () => ({ showCustomDialog: vi.fn() }));

const platform = recordingPlatform();
const SURVEY = '/sam/survey/createattemp/62';
const SURVEY_LOG = '/alm/users/101/activities/surveys/62';
/**
 * The same address as SURVEY_LOG without the trailing survey id; here it is the list that gets
 * read back.
 */
const COMPLETED = '/alm/users/101/activities/surveys';

/**
 * One instance serves every row. Its surveyId 62 and userId 101 have to agree with the ids written
 * into the paths above.
 */
const answers = new SurveySaveModel({
  userId: 101,
  surveyId: 62,
  timefinish: 1717170000,
  responses: [new AnswerSaveModel({ questionId: 6201, value: 621, text: '', score: -1, userId: 101 })],
});

describe('how the survey writes went', () => {
  // Each row gives the replies by path, the expected outcome and the paths expected in order. A
  // 400 on the answers is a definite failure, while 500, 429 or no reply leaves it unknown whether
  // they were stored. The log makes the same split: 403 gives logFailed, 502 or no reply gives
  // logUnknown.
  it.each<[string, Record<string, Reply>, string, string[]]>([
    ['both accepted', { [SURVEY]: ok(), [SURVEY_LOG]: ok() }, 'saved', [SURVEY, SURVEY_LOG]],
    ['the answers refused with 400: no log', { [SURVEY]: ok({}, 400) }, 'attemptFailed', [SURVEY]],
    ['the answers answered 500', { [SURVEY]: ok({}, 500) }, 'attemptUnknown', [SURVEY]],
    ['the answers throttled (429)', { [SURVEY]: ok({}, 429) }, 'attemptUnknown', [SURVEY]],
    ['the answers lost', { [SURVEY]: lost }, 'attemptUnknown', [SURVEY]],
    [
      'the log refused with 403',
      { [SURVEY]: ok(), [SURVEY_LOG]: ok({}, 403) },
      'logFailed',
      [SURVEY, SURVEY_LOG],
    ],
    [
      'the log answered 502',
      { [SURVEY]: ok(), [SURVEY_LOG]: ok({}, 502) },
      'logUnknown',
      [SURVEY, SURVEY_LOG],
    ],
    ['the log lost', { [SURVEY]: ok(), [SURVEY_LOG]: lost }, 'logUnknown', [SURVEY, SURVEY_LOG]],
  ])('%s', async (_name, replies, outcome, paths) => {
    platform.answer(replies);
    expect(await platform.repository.createAttempSurveyOutcome(answers, 201)).toBe(outcome);
    // Comparing the whole ordered list also fails a row on a repeated request, or on a log sent
    // after answers that were not accepted.
    expect(platform.seen.map((s) => s.path)).toEqual(paths);
  });
});

describe('reading back the surveys the learner completed', () => {
  const record = { surveyId: 62, courseId: 201, score: -1, date: '03/06/24 14:05:10', status: true };
  // An empty list and a failed read must stay apart: [] means no completed surveys, null means not
  // known. The 500 row carries a valid record, so its null has to come from the status.
  it.each<[string, Reply, number[] | null]>([
    ['a list', ok([record]), [62]],
    ['an empty list', ok([]), []],
    ['a server error', ok([record], 500), null],
    ['no answer', lost, null],
    ['a body that is not a list', ok({ surveyId: 62 }), null],
  ])('%s', async (_name, reply, ids) => {
    platform.answer({ [COMPLETED]: reply });
    expect(await platform.repository.readSurveyCompleteSurveyByUser(101)).toEqual(ids);
  });
});
