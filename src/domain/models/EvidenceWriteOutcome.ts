/**
 * How evidence went to the platform: both writes accepted, the evidence itself refused (nothing
 * kept), its answer lost so that it may or may not have been kept, or the evidence kept and only
 * its activity-log record refused.
 */
export type EvidenceWriteOutcome = 'saved' | 'evidenceFailed' | 'evidenceUnknown' | 'logFailed';
