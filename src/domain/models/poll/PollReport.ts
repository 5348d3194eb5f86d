import type { WriteOutcome } from '../../util/lostAnswer';

/**
 * How a poll send went. `answered`: the attempt was accepted with at least one answer, so the poll
 * counts as answered and must not be sent again. `countsUpdated`: every option count was raised too.
 * `outcome`: how the attempt write's answer ended ("unknown" when it may have been kept).
 */
export interface PollReport {
  readonly answered: boolean;
  readonly countsUpdated: boolean;
  readonly outcome: WriteOutcome;
}
