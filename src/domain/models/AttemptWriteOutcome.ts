/**
 * How an attempt or survey answer went: both writes accepted, the answer itself refused (nothing
 * kept), or the answer kept and only its activity-log record refused.
 */
export type AttemptWriteOutcome = 'saved' | 'attemptFailed' | 'logFailed';
