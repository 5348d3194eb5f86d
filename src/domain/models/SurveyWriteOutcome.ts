import type { AttemptWriteOutcome } from './AttemptWriteOutcome';

/**
 * How survey answers went: as an attempt's, and besides, the answers or their log sent with the
 * answer lost (a 5xx, 408, 429 or no answer), so that they may or may not have been kept.
 */
export type SurveyWriteOutcome = AttemptWriteOutcome | 'attemptUnknown' | 'logUnknown';
