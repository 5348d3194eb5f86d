import type { JsonMap } from '../JsonRead';
import { challengeModelFields } from '../../../../domain/models/challenge/ChallengeModel';
import {
  eachWritten,
  listRequired,
  readFieldsOf,
  recordOf,
  toJsonOf,
  writeFields,
  type FieldsOf,
} from '../../../../domain/util/recordFields';
import { ChallengeQuestionDTO } from './ChallengeQuestionDTO';

export const challengeDtoFields = {
  ...challengeModelFields,
  questions: listRequired(ChallengeQuestionDTO.fromJson, 'questions', { encode: eachWritten(toJsonOf) }),
};

export type ChallengeDTOFields = FieldsOf<typeof challengeDtoFields>;

/** One challenge as the platform sends it; without "questions" it cannot be read. */
export class ChallengeDTO extends recordOf(challengeDtoFields) {
  static fromJson(json: unknown): ChallengeDTO {
    return new ChallengeDTO(readFieldsOf(challengeDtoFields, json, 'challenge'));
  }

  toJson(): JsonMap {
    return writeFields(challengeDtoFields, this);
  }
}
