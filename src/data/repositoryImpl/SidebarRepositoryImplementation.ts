/*
 * Carries challenge and poll calls from the domain to SidebarAPI. Challenges and polls arrive as
 * DTOs and pass through their adapter, while ids, flags, the completion map and the results of
 * writes are returned as the API gives them. Nothing is stored between calls, so each read asks
 * again.
 */
import type { ChallengeAdapter } from '../webservice/adapters/challenge/ChallengeAdapter';
import type { PollAdapter } from '../webservice/adapters/poll/PollAdapter';
import type { SidebarAPI } from '../webservice/api/SidebarAPI';
import type { ChallengeModel } from '../../domain/models/challenge/ChallengeModel';
import type { PollModel } from '../../domain/models/poll/PollModel';
import type { PollReport } from '../../domain/models/poll/PollReport';
import { SidebarRepository } from '../../domain/repository/SidebarRepository';
import type { WriteOutcome } from '../../domain/util/lostAnswer';

export class SidebarRepositoryImplementation extends SidebarRepository {
  constructor(
    private readonly api: SidebarAPI,
    private readonly pollAdapter: PollAdapter,
    private readonly challengeAdapter: ChallengeAdapter,
  ) {
    super();
  }

  override async getChallenges(): Promise<ChallengeModel[]> {
    return this.challengeAdapter.listDtoToListModel(await this.api.getChallenges());
  }

  override getCompletedChallenges(): Promise<Map<number, boolean>> {
    return this.api.getCompletedChallenges();
  }

  /**
   * Whether the attempt passed is decided by the caller; the value is only forwarded with the
   * answers.
   */
  override reportChallenge(
    challengeId: number,
    answers: readonly number[],
    passed: boolean,
  ): Promise<WriteOutcome> {
    return this.api.reportChallengeAttempt(challengeId, answers, passed);
  }

  override hasChallengeAttempt(challengeId: number): Promise<boolean> {
    return this.api.hasChallengeAttempt(challengeId);
  }

  override async getPolls(): Promise<PollModel[]> {
    return this.pollAdapter.listDtoToListModel(await this.api.getPolls());
  }

  override async getPollsCompletedByTheUser(): Promise<number[]> {
    const ids = await this.api.getUserCompletedPolls();
    // The ids are serialised for the debug line alone; the array returned is the one received.
    console.debug(`Polls completed ${JSON.stringify(ids)}`);
    return ids;
  }

  override async getPollCompleteInfo(pollId: number): Promise<PollModel> {
    const dto = await this.api.getPollById(pollId);
    // Null has to stop here because the adapter needs a record; poll 4 would give "Poll 4 could
    // not be had".
    if (dto === null) throw new Error(`Poll ${pollId} could not be had`);
    return this.pollAdapter.toModel(dto);
  }

  override reportPoll(pollId: number, answers: readonly number[]): Promise<PollReport> {
    return this.api.reportPollAttempt(pollId, answers);
  }

  override hasPollAttempt(pollId: number): Promise<boolean> {
    return this.api.hasPollAttempt(pollId);
  }

  /**
   * Takes the same arguments as reportPoll and gives the same result type, but it is a separate
   * request that reportPoll does not make here.
   */
  override raisePollCounts(pollId: number, answers: readonly number[]): Promise<PollReport> {
    return this.api.raisePollCounts(pollId, answers);
  }
}
