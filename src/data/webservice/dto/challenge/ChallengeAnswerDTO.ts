import type { JsonMap } from '../JsonRead';
import { challengeAnswerFields } from '../../../../domain/models/challenge/ChallengeAnswerModel';
import { readFieldsOf, recordOf, writeFields } from '../../../../domain/util/recordFields';

/** The correct answer of a challenge question: the id of its right option. */
export class ChallengeAnswerDTO extends recordOf(challengeAnswerFields) {
  static fromJson(json: unknown): ChallengeAnswerDTO {
    return new ChallengeAnswerDTO(readFieldsOf(challengeAnswerFields, json, 'answer'));
  }

  toJson(): JsonMap {
    return writeFields(challengeAnswerFields, this);
  }
}
