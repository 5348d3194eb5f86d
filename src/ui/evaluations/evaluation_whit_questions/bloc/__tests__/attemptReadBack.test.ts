/*
 * Pins down, as tables, the three decisions behind retrying a failed send: whether the failure was
 * a clear refusal, what the read-back shows, and which step follows from the two. The rule they
 * protect is that an attempt whose fate is unknown is not sent again until the platform is seen
 * not to hold it.
 */
import { describe, expect, it } from 'vitest';
import { isClearRefusal } from '../../../../../domain/models/QuizAttemptOutcome';
import {
  readBackFinding,
  retryAfterFailedSend,
  type ReadBackFinding,
  type RetryStep,
  type SendFailureKind,
} from '../attemptReadBack';
import { record } from './evaluationFixtures';

describe('which failed answers leave it unknown whether the attempt was kept', () => {
  // A 4xx status is a refusal except 408 and 429; those two, the 5xx rows and a missing status
  // leave the outcome open.
  it.each<[number | null, boolean]>([
    [400, true],
    [403, true],
    [404, true],
    [409, true],
    [422, true],
    [408, false],
    [429, false],
    [500, false],
    [502, false],
    [503, false],
    [504, false],
    [null, false],
  ])('status %s: a clear refusal %s', (status, refused) => {
    expect(isClearRefusal(status)).toBe(refused);
  });
});

describe('what the read-back found', () => {
  // The number is the intent known before the send: 2 against 1 is kept, 1 against 1 absent.
  it.each<[string, Parameters<typeof readBackFinding>[0], number, ReadBackFinding]>([
    ['the current record one attempt further', [record({ intent: 2 }), record({ intent: 1 })], 1, 'kept'],
    ['the first attempt kept', [record({ intent: 1 })], 0, 'kept'],
    ['the same attempts as before', [record({ intent: 1 })], 1, 'absent'],
    ['before any attempt', [record({ intent: 0 })], 0, 'absent'],
    ['a record without intent', [record({ intent: null })], 0, 'absent'],
    ['no record at all: the platform always answers one', [], 0, 'readFailed'],
    ['the read failed', null, 0, 'readFailed'],
  ])('%s → %s', (_name, records, intentBefore, finding) => {
    expect(readBackFinding(records, intentBefore)).toBe(finding);
  });
});

describe('what a retry does after a failed send', () => {
  // An unknown failure without a usable read-back fails, since sending could duplicate a kept
  // attempt.
  it.each<[SendFailureKind, ReadBackFinding | 'notRead', RetryStep]>([
    // A clear refusal kept nothing: the retry sends, no read-back needed.
    ['refused', 'notRead', 'sendAgain'],
    ['refused', 'kept', 'sendAgain'],
    ['refused', 'absent', 'sendAgain'],
    ['refused', 'readFailed', 'sendAgain'],
    // A lost answer: only what the read-back did not find goes again.
    ['unknown', 'kept', 'treatAsTaken'],
    ['unknown', 'absent', 'sendAgain'],
    ['unknown', 'readFailed', 'fail'],
    ['unknown', 'notRead', 'fail'],
  ])('%s × %s → %s', (failure, finding, step) => {
    expect(retryAfterFailedSend(failure, finding)).toBe(step);
  });
});
