// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { QuizAttemptOutcome } from '../../../domain/models/QuizAttemptOutcome';
import { lost, ok, recordingPlatform, sampleAttempt, type Reply } from './writeServer';

// Keeps the real dialog module out of this Node run; the call is hoisted above the imports.
vi.mock('../../../ui/shared_widgets/dialogs', () => ({ showCustomDialog: vi.fn() }));

const platform = recordingPlatform();

const attempt = sampleAttempt;

/** A full result record as the platform sends it. */
const recordOf = (intent: number) => ({
  id: 8850 + intent,
  user_id: 101,
  score: intent,
  timefinish: 1717170000,
  taskCompleted: false,
  responses: [],
  responsesReport: null,
  scoredisplay: 1,
  approvingscore: 70,
  maxscore: 100,
  intent,
  attemps: 3,
  extraattemps: 0,
  timeattemps: 1,
  timefinishlastattemp: 1717170000,
  quiz_id_long: 31,
  percent: 20,
});

/**
 * The 31 is the quiz and the 101 below is the learner, matching the arguments the tests pass.
 */
const ATTEMPT = '/qam/quiz/createattemp/31';
const ATTEMPT_LOG = '/alm/users/101/activities/evaluations/31';
const RECORDS = '/qam/quiz/getcompletedquiz/31/1/101';

describe('an attempt whose own answer failed', () => {
  // A 4xx status normally means nothing was stored, so 400 and 403 give attemptFailed. 408 and 429
  // are the exceptions and join the 5xx statuses and the lost answer as attemptUnknown.
  it.each<[string, Reply, QuizAttemptOutcome]>([
    ['400, a clear refusal', ok({ message: 'no' }, 400), 'attemptFailed'],
    ['403', ok({ message: 'no' }, 403), 'attemptFailed'],
    ['408, timed out', ok({ message: 'slow' }, 408), 'attemptUnknown'],
    ['429, too many', ok({ message: 'wait' }, 429), 'attemptUnknown'],
    ['500', ok({ message: 'no' }, 500), 'attemptUnknown'],
    ['503', ok({ message: 'no' }, 503), 'attemptUnknown'],
    ['no answer, the connection cut', lost, 'attemptUnknown'],
  ])('%s: its outcome, and no log is written', async (_name, reply, outcome) => {
    // The log would be accepted if it were sent, so its absence from seen is the repository's own
    // decision.
    platform.answer({ [ATTEMPT]: reply, [ATTEMPT_LOG]: ok() });
    expect(await platform.repository.createAttempQuizOutcome(31, attempt, 201)).toBe(outcome);
    expect(platform.seen.map((s) => s.path)).toEqual([ATTEMPT]);
  });
});

describe('reading the learner records back', () => {
  // The order of the service is kept, here 2 before 1. One record with just an intent makes the
  // whole read null instead of being skipped, because a shortened list could hide a stored
  // attempt.
  it.each<[string, Reply, number[] | null]>([
    ['a list', ok([recordOf(2), recordOf(1)]), [2, 1]],
    ['an empty list', ok([]), []],
    ['a server error', ok({ message: 'no' }, 500), null],
    ['a server error with a list', ok([], 503), null],
    ['no answer', lost, null],
    ['a body that is not a list', ok(recordOf(2)), null],
    ['a record that cannot be read', ok([{ intent: 2 }]), null],
  ])('%s', async (_name, reply, intents) => {
    platform.answer({ [RECORDS]: reply });
    const records = await platform.repository.readCompletedQuizByUser(31, 101);
    // Keeps null apart from [], so a failed read cannot pass as a learner without attempts.
    expect(records === null ? null : records.map((r) => r.intent)).toEqual(intents);
  });
});
