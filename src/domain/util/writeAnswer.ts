import { orOnFailure } from './orOnFailure';

/**
 * What a write's answer tells of whether the platform took it. A 200 took it; a clear refusal (a
 * 4xx other than 408 and 429) did not; anything else (a 5xx, a time-out, no answer at all: `null`)
 * leaves it unknown, so a retry must first read back what the platform holds.
 */
export type WriteAnswer = 'taken' | 'refused' | 'unknown';

export function writeAnswerOf(status: number | null): WriteAnswer {
  if (status === 200) return 'taken';
  if (status !== null && status >= 400 && status < 500 && status !== 408 && status !== 429) return 'refused';
  return 'unknown';
}

/**
 * After a write whose answer was lost, what the read-back of the learner's records says: the write
 * is there (send only what follows it), it is not (send it again), or the read itself failed
 * (`records` null: send nothing).
 */
export type ReadBackVerdict = 'alreadyTaken' | 'sendAgain' | 'readFailed';

export function readBackVerdict<T>(
  records: readonly T[] | null,
  isTheWrite: (record: T) => boolean,
): ReadBackVerdict {
  if (records === null) return 'readFailed';
  return records.some(isTheWrite) ? 'alreadyTaken' : 'sendAgain';
}

/** The verdict on the records `read` gives; a read that throws is warned of (`warning`) and is `readFailed`. */
export async function readBackOf<T>(
  read: () => Promise<readonly T[] | null>,
  warning: string,
  isTheWrite: (record: T) => boolean,
): Promise<ReadBackVerdict> {
  return readBackVerdict(await orOnFailure<readonly T[] | null>(read, warning, null), isTheWrite);
}
