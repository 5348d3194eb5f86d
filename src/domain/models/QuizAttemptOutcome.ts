import { writeAnswerOf } from '../util/writeAnswer';
import type { AttemptWriteOutcome } from './AttemptWriteOutcome';

/**
 * How an evaluation attempt's writes went. `attemptUnknown`: the attempt's own answer was lost (a
 * server error, 408, 429 or no answer at all), so the platform may have kept it.
 */
export type QuizAttemptOutcome = AttemptWriteOutcome | 'attemptUnknown';

/**
 * Whether a write's status other than 200 says for sure that nothing was kept: a 4xx but 408 and
 * 429. A server error or no answer (null) leaves it unknown.
 */
export function isClearRefusal(status: number | null): boolean {
  return writeAnswerOf(status) === 'refused';
}
