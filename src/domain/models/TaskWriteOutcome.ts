/**
 * How a delivery went to the platform: both writes accepted, the delivery refused (nothing kept),
 * its answer lost so that it may or may not have been kept, or the delivery kept and only its
 * activity-log record refused.
 */
export type TaskWriteOutcome = 'saved' | 'deliveryRefused' | 'deliveryUnknown' | 'logFailed';
