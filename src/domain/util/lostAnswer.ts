import { writeAnswerOf, type WriteAnswer } from './writeAnswer';

/**
 * A write whose answer was lost (a 5xx, a cut connection, a time-out) may still have been kept by the
 * platform. Before it is sent again the learner's own records are read back, so one action never
 * becomes two writes.
 */

/** How a write's answer ended: kept, clearly refused, or unknown. */
export type WriteOutcome = WriteAnswer;

/** What reading the learner's records back found for the write. */
export type ReadBack = 'found' | 'absent' | 'failed';

/** What follows: send the write (again), count it as taken, or stop with a failure. */
export type RetryStep = 'sendAgain' | 'taken' | 'fail';

/** The outcome of a write's status; `undefined` is no answer at all. */
export function writeOutcome(status: number | undefined): WriteOutcome {
  return writeAnswerOf(status ?? null);
}

/** The step after a write with this outcome, given what the read-back found (read only when unknown). */
export function retryStep(outcome: WriteOutcome, readBack: ReadBack): RetryStep {
  if (outcome === 'taken') return 'taken';
  if (outcome === 'refused') return 'fail';
  if (readBack === 'found') return 'taken';
  if (readBack === 'absent') return 'sendAgain';
  return 'fail';
}

/** Runs a read-back: found or absent as it says, failed when it throws. */
export async function readBack(isThere: () => Promise<boolean>): Promise<ReadBack> {
  try {
    return (await isThere()) ? 'found' : 'absent';
  } catch (error) {
    console.warn(`[read-back] records not read: ${error instanceof Error ? error.message : 'error'}`);
    return 'failed';
  }
}
