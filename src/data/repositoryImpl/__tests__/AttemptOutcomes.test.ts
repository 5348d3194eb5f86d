// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { QuizAttemptOutcome } from '../../../domain/models/QuizAttemptOutcome';
import type { SurveyWriteOutcome } from '../../../domain/models/SurveyWriteOutcome';
import { AnswerSaveModel } from '../../../domain/models/AnswerSaveModel';
import { SurveySaveModel } from '../../../domain/models/SurveySaveModel';
import { lost, ok, recordingPlatform, sampleAttempt, type Reply } from './writeServer';

// Vitest lifts this call above the imports, so the stub is in place before the repository's
// modules load and no real dialog code runs.
vi.mock('../../../ui/shared_widgets/dialogs', () => ({ showCustomDialog: vi.fn() }));

/**
 * One platform serves all the tests here. It records requests in seen, so a test that sends twice
 * has to clear that list in between.
 */
const platform = recordingPlatform();

const attempt = sampleAttempt;
/**
 * The user and survey ids reappear in the survey paths below, so change them together.
 */
const surveyAnswers = new SurveySaveModel({
  userId: 101,
  surveyId: 62,
  timefinish: 1717170000,
  responses: [new AnswerSaveModel({ questionId: 6201, value: 621, text: '', score: -1, userId: 101 })],
});

const ATTEMPT = '/qam/quiz/createattemp/31';
const ATTEMPT_LOG = '/alm/users/101/activities/evaluations/31';
const SURVEY = '/sam/survey/createattemp/62';
const SURVEY_LOG = '/alm/users/101/activities/surveys/62';

type Outcome = QuizAttemptOutcome | SurveyWriteOutcome;
/**
 * Each row holds a name, the full write, the log-only write, the path of the answer and the path
 * of the log. The same tests can then run for quizzes and surveys.
 */
const writes: [string, () => Promise<Outcome>, () => Promise<boolean>, string, string][] = [
  [
    'attempt',
    () => platform.repository.createAttempQuizOutcome(31, attempt, 201),
    () => platform.repository.writeQuizAttemptLog(31, attempt, 201),
    ATTEMPT,
    ATTEMPT_LOG,
  ],
  [
    'survey',
    () => platform.repository.createAttempSurveyOutcome(surveyAnswers, 201),
    () => platform.repository.writeSurveyLog(surveyAnswers, 201),
    SURVEY,
    SURVEY_LOG,
  ],
];

// Survey answers tell a lost answer from a refusal: SurveyOutcomes.test.ts.
const quizOnly = writes.filter(([name]) => name === 'attempt');

describe('which write was refused', () => {
  it.each(writes)('%s: both accepted → saved', async (_n, send, _log, first, log) => {
    platform.answer({ [first]: ok(), [log]: ok() });
    expect(await send()).toBe('saved');
    // Checks order as well as presence: the answer is sent first and the log follows it.
    expect(platform.seen.map((s) => s.path)).toEqual([first, log]);
  });

  it.each(quizOnly)('%s: the answer refused → attemptFailed, no log', async (_n, send, _log, first) => {
    platform.answer({ [first]: ok({ message: 'no' }, 400) });
    expect(await send()).toBe('attemptFailed');
    // The single path shows that a refused answer stops the sequence, so no activity is logged for
    // an attempt that was not accepted.
    expect(platform.seen.map((s) => s.path)).toEqual([first]);
  });

  it.each(quizOnly)('%s: the log refused or lost → logFailed', async (_n, send, _log, first, log) => {
    // The answer is accepted in both rounds and only the log fails, first with a 500 and then with
    // no reply. Both must give the same outcome.
    platform.answer({ [first]: ok(), [log]: ok({}, 500) });
    expect(await send()).toBe('logFailed');
    platform.seen = [];
    platform.answer({ [first]: ok(), [log]: lost });
    expect(await send()).toBe('logFailed');
  });

  // A lost answer to the attempt or the survey answers may have been kept: QuizAttemptReadBack.test.ts and
  // SurveyOutcomes.test.ts.

  it.each(writes)(
    '%s: the log-only write touches the log alone',
    async (_n, _send, writeLog, _first, log) => {
      // Only the log path gets a reply, because this write is meant to repeat the log without
      // sending the answers again.
      platform.answer({ [log]: ok() });
      expect(await writeLog()).toBe(true);
      expect(platform.seen.map((s) => s.path)).toEqual([log]);
      platform.reset();
      // A refused log resolves to false here; it does not reject.
      platform.answer({ [log]: ok({}, 503) });
      expect(await writeLog()).toBe(false);
    },
  );
});

it('the attempt log carries the attempt score and the course', async () => {
  platform.answer({ [ATTEMPT_LOG]: ok() });
  await platform.repository.writeQuizAttemptLog(31, attempt, 201);
  // The score of 2 comes from the sample attempt, and 201 is the third argument of the call.
  expect(platform.seen[0].body).toMatchObject({ evaluationId: 31, courseId: 201, score: 2, status: true });
});

describe('readSurveyCourse', () => {
  // Null and an empty list mean different things: [] says the course has no surveys, null says
  // they could not be read.
  it.each<[string, Reply, number[] | null]>([
    ['a list', ok([{ id: 62, title: 'Temas', question: [] }]), [62]],
    ['an empty list', ok([]), []],
    ['a server error', ok({ message: 'no' }, 500), null],
    ['no answer', lost, null],
    ['a body that is not a list', ok({ id: 62 }), null],
  ])('%s', async (_name, reply, ids) => {
    platform.answer({ '/sam/': reply });
    const surveys = await platform.repository.readSurveyCourse(201);
    // Null is kept as it is, so a failed read cannot pass for an empty list in the comparison.
    expect(surveys === null ? null : surveys.map((s) => s.id)).toEqual(ids);
  });
});
