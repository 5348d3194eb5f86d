import type { ChallengeModel } from '../models/challenge/ChallengeModel';
import type { PollModel } from '../models/poll/PollModel';
import type { PollReport } from '../models/poll/PollReport';

/**
 * Challenges and polls of the side menu. A call without an answer (lost connection) or with a
 * record it cannot read fails instead of giving an empty value.
 */
export interface SidebarRepository {
  getChallenges(): Promise<ChallengeModel[]>;
  /** Challenge id → passed; a later record of the same challenge wins. */
  getCompletedChallenges(): Promise<Map<number, boolean>>;
  /** Writes the attempt with its outcome; true when the platform accepted it. */
  reportChallenge(challengeId: number, answers: readonly number[], passed: boolean): Promise<boolean>;
  getPolls(): Promise<PollModel[]>;
  getPollsCompletedByTheUser(): Promise<number[]>;
  /** Fails when the poll cannot be had. */
  getPollCompleteInfo(pollId: number): Promise<PollModel>;
  reportPoll(pollId: number, answers: readonly number[]): Promise<PollReport>;
}
