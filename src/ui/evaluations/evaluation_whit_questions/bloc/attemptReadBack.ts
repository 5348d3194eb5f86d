import type { QuizCompletedModel } from '../../../../domain/models/QuizCompletedModel';

/** How the last send of an attempt failed: clearly refused (nothing kept), or its answer lost. */
export type SendFailureKind = 'refused' | 'unknown';

/** What reading back the learner's records found of the attempt whose answer was lost. */
export type ReadBackFinding = 'kept' | 'absent' | 'readFailed';

/** What a retry does: send the attempt again, take it as kept (its log alone follows), or nothing. */
export type RetryStep = 'sendAgain' | 'treatAsTaken' | 'fail';

/**
 * The learner's records after a lost answer: the attempt was kept when the current record counts
 * more attempts than before the send. The platform always answers at least one record (intent 0
 * before any attempt), so no record at all is no proof of anything.
 */
export function readBackFinding(
  records: readonly QuizCompletedModel[] | null,
  intentBefore: number,
): ReadBackFinding {
  if (records === null || records.length === 0) return 'readFailed';
  return (records[0].intent ?? 0) > intentBefore ? 'kept' : 'absent';
}

/**
 * The retry after a failed send. A refusal kept nothing, so the attempt goes again; after a lost
 * answer only what the read-back did not find goes, and nothing at all without a read-back.
 */
export function retryAfterFailedSend(
  failure: SendFailureKind,
  finding: ReadBackFinding | 'notRead',
): RetryStep {
  if (failure === 'refused') return 'sendAgain';
  if (finding === 'kept') return 'treatAsTaken';
  if (finding === 'absent') return 'sendAgain';
  return 'fail';
}
