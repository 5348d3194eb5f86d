import { putRequestWithToken } from '../../networking/api';
import type { MyHttpResponse } from '../../networking/MyHttpResponse';
import { SessionApi } from './SessionApi';
import { UnexpectedStatusError } from '../../networking/UnexpectedStatusError';
import {
  integer,
  integers,
  listBody,
  listOf200,
  sessionOrganizationId,
  sessionToken,
  sessionUserId,
} from './ApiRequest';
import { ChallengeDTO } from '../dto/challenge/ChallengeDTO';
import { PollDTO } from '../dto/poll/PollDTO';
import { asMap, isJsonMap, readBool, readInt, required, type JsonMap } from '../dto/JsonRead';
import type { PollReport } from '../../../domain/models/poll/PollReport';
import { activityLogDate } from '../../../domain/util/activityLogDate';
import { type WriteOutcome } from '../../../domain/util/lostAnswer';

export const CHALLENGES_PATH = '/cbm-ro/users/{USER_ID}/challenges/mobile';
// The final slash belongs to the path: the activity log answers only with it.
export const COMPLETED_CHALLENGES_PATH = '/alm/users/{USER_ID}/activities/challenges/';
export const CHALLENGE_ATTEMPT_PATH = '/alm/users/{USER_ID}/activities/challenges/{CHALLENGE_ID}';
export const POLLS_PATH = '/cbm/organizations/{ORGANIZATION_ID}/polls';
export const COMPLETED_POLLS_PATH = '/alm/users/{USER_ID}/activities/polls';
export const POLL_PATH = '/cbm-ro/organizations/{ORGANIZATION_ID}/polls/{POLL_ID}';
export const POLL_ATTEMPT_PATH = '/alm/users/{USER_ID}/activities/polls/{POLL_ID}';
export const POLL_COUNT_PATH = '/cbm/organizations/{ORGANIZATION_ID}/polls/{POLL_ID}/response/{QUESTION_ID}';

/**
 * The challenges and polls of the web API. A refused answer gives the empty value after the request
 * layer's own dialog; a record that cannot be read fails the call.
 */
export class SidebarAPI extends SessionApi {
  protected override readonly sessionPlaceholders = {
    '{USER_ID}': sessionUserId,
    '{ORGANIZATION_ID}': sessionOrganizationId,
  };

  async getChallenges(): Promise<ChallengeDTO[]> {
    return listOf(await this.get(CHALLENGES_PATH, {}), ChallengeDTO.fromJson);
  }

  /** Challenge id → passed; a later record of the same challenge replaces an earlier one. */
  async getCompletedChallenges(): Promise<Map<number, boolean>> {
    const records = listOf(await this.get(COMPLETED_CHALLENGES_PATH, {}), (item) => {
      const map = asMap(item, 'challenge record');
      return [
        required(readInt(map, 'challengeId'), 'challengeId', 'an integer'),
        required(readBool(map, 'status'), 'status', 'true or false'),
      ] as const;
    });
    return new Map(records);
  }

  /** The attempt carries its outcome, so the log reads a failed challenge back as failed. */
  reportChallengeAttempt(
    challengeId: number,
    answers: readonly number[],
    passed: boolean,
  ): Promise<WriteOutcome> {
    return this.postOutcome(CHALLENGE_ATTEMPT_PATH, this.attempt(challengeId, answers, passed), {
      '{CHALLENGE_ID}': challengeId,
    });
  }

  /** Whether the user's challenge log holds an attempt of the challenge; fails when it cannot be read. */
  async hasChallengeAttempt(challengeId: number): Promise<boolean> {
    const records = listOf200(await this.get(COMPLETED_CHALLENGES_PATH, {}));
    return records.some((record) => isJsonMap(record) && record.challengeId === challengeId);
  }

  /** Whether the user's poll log holds an attempt of the poll; fails when it cannot be read. */
  async hasPollAttempt(pollId: number): Promise<boolean> {
    const records = listOf200(await this.get(COMPLETED_POLLS_PATH, {}));
    return records.some((record) => isJsonMap(record) && record.pollId === pollId);
  }

  async getPolls(): Promise<PollDTO[]> {
    return listOf(await this.get(POLLS_PATH, {}), PollDTO.fromJson);
  }

  async getUserCompletedPolls(): Promise<number[]> {
    return listOf(await this.get(COMPLETED_POLLS_PATH, {}), (item) =>
      required(readInt(asMap(item, 'poll record'), 'pollId'), 'pollId', 'an integer'),
    );
  }

  async getPollById(pollId: number): Promise<PollDTO | null> {
    const body = bodyOf(await this.get(POLL_PATH, { '{POLL_ID}': pollId }));
    return body === null ? null : PollDTO.fromJson(body);
  }

  /**
   * The attempt first, then one count update per answer, strictly in turn. Once the attempt is
   * accepted the poll is answered even if a count update fails: sending it again would write a
   * second attempt and count twice. An update that fails stops the remaining ones and is logged.
   */
  async reportPollAttempt(pollId: number, answers: readonly number[]): Promise<PollReport> {
    const optionIds = integers(answers, 'answer');
    const outcome = await this.postOutcome(POLL_ATTEMPT_PATH, this.attempt(pollId, optionIds, true), {
      '{POLL_ID}': pollId,
    });
    if (outcome !== 'taken' || optionIds.length === 0)
      return { answered: false, countsUpdated: false, outcome };
    return this.raisePollCounts(pollId, optionIds);
  }

  /** The count updates alone, for an attempt the log holds already. */
  async raisePollCounts(pollId: number, answers: readonly number[]): Promise<PollReport> {
    const optionIds = integers(answers, 'answer');
    try {
      for (const optionId of optionIds) await this.updatePollCount(pollId, optionId);
    } catch (error) {
      console.warn(`Poll ${pollId} count update failed: ${error instanceof Error ? error.name : 'error'}`);
      return { answered: true, countsUpdated: false, outcome: 'taken' };
    }
    return { answered: true, countsUpdated: true, outcome: 'taken' };
  }

  /** The status is not looked at; a missing answer or a body that is not JSON fails. */
  async updatePollCount(pollId: number, optionId: number): Promise<void> {
    const url = this.filledUrl(POLL_COUNT_PATH, { '{POLL_ID}': pollId, '{QUESTION_ID}': optionId });
    await putRequestWithToken(url, sessionToken(this.userConfig));
  }

  private attempt(id: number, answers: readonly number[], status: boolean): JsonMap {
    return {
      date: activityLogDate(),
      gamificationPoints: 0,
      status,
      answers: { data: JSON.stringify(integers(answers, 'answer')) },
      userId: sessionUserId(this.userConfig),
      pollId: integer(id, 'id'),
    };
  }
}

/**
 * The body of a 200 answer that holds something; null for an empty body (or [], what the request
 * layer gives for a body that is not JSON) and for a refusal, which the request layer has shown.
 * Any other status was shown to nobody, so it fails the read rather than pass for an empty list.
 */
function bodyOf(response: MyHttpResponse): unknown {
  if (response.statusCode !== 200) {
    if (response.statusCode < 400) throw new UnexpectedStatusError(response.statusCode);
    return null;
  }
  const body = response.data;
  if (body === undefined || body === null || body === '') return null;
  if (Array.isArray(body) && body.length === 0) return null;
  return body;
}

/** A list read: empty after a refusal or for a 200 without a body; a 200 body must be a JSON list. */
function listOf<T>(response: MyHttpResponse, read: (item: unknown) => T): T[] {
  if (response.statusCode === 200 && response.data !== undefined && response.data !== '')
    return listOf200(response).map(read);
  const body = bodyOf(response);
  return body === null ? [] : listBody(body).map(read);
}
