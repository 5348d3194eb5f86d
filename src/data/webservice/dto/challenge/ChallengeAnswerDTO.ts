import { challengeAnswerFields } from '../../../../domain/models/challenge/ChallengeAnswerModel';
import { jsonRecordOf, readFieldsOf } from '../../../../domain/util/recordFields';

/** The correct answer of a challenge question: the id of its right option. */
export class ChallengeAnswerDTO extends jsonRecordOf(challengeAnswerFields) {
  static fromJson(json: unknown): ChallengeAnswerDTO {
    return new ChallengeAnswerDTO(readFieldsOf(challengeAnswerFields, json, 'answer'));
  }
}
