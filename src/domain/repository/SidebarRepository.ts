import type { ChallengeModel } from '../models/challenge/ChallengeModel';
import type { PollModel } from '../models/poll/PollModel';
import type { PollReport } from '../models/poll/PollReport';
import type { WriteOutcome } from '../util/lostAnswer';

/**
 * Challenges and polls of the side menu. A refused answer (400 or more) gives the empty value after
 * the request layer's dialog. No answer, a record that cannot be read or a status below 400 other
 * than 200 fails the call instead, so the screen can say the load failed.
 */
export abstract class SidebarRepository {
  abstract getChallenges(): Promise<ChallengeModel[]>;
  /** Challenge id → passed; a later record of the same challenge wins. */
  abstract getCompletedChallenges(): Promise<Map<number, boolean>>;
  /** Writes the attempt with its outcome; how the write's answer ended. */
  abstract reportChallenge(
    challengeId: number,
    answers: readonly number[],
    passed: boolean,
  ): Promise<WriteOutcome>;
  /** Whether the user's log holds an attempt of the challenge; fails when the log cannot be read. */
  abstract hasChallengeAttempt(challengeId: number): Promise<boolean>;
  abstract getPolls(): Promise<PollModel[]>;
  abstract getPollsCompletedByTheUser(): Promise<number[]>;
  /** Fails when the poll cannot be had. */
  abstract getPollCompleteInfo(pollId: number): Promise<PollModel>;
  abstract reportPoll(pollId: number, answers: readonly number[]): Promise<PollReport>;
  /** Whether the user's log holds an attempt of the poll; fails when the log cannot be read. */
  abstract hasPollAttempt(pollId: number): Promise<boolean>;
  /** Raises the chosen options' counts alone, for an attempt the log holds already. */
  abstract raisePollCounts(pollId: number, answers: readonly number[]): Promise<PollReport>;
}
