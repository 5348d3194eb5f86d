import { writeAnswerOf } from '../util/writeAnswer';
import type { AttemptWriteOutcome } from './AttemptWriteOutcome';

/**
 * How an evaluation attempt's writes went. `attemptUnknown`: the attempt's own answer was lost (a
 * server error, 408, 429 or no answer at all), so the platform may have kept it.
 */
export type QuizAttemptOutcome = AttemptWriteOutcome | 'attemptUnknown';

/** Whether a write's status says for sure that nothing was kept, by the rule of `writeAnswerOf`. */
export function isClearRefusal(status: number | null): boolean {
  return writeAnswerOf(status) === 'refused';
}
