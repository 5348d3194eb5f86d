import { challengeModelFields } from '../../../../domain/models/challenge/ChallengeModel';
import { readerOf } from '../../../../domain/util/modelFields';
import { jsonRecordOf, records, toJsonOf, type From } from '../../../../domain/util/recordFields';
import { ChallengeQuestionDTO } from './ChallengeQuestionDTO';

/** The questions of a challenge or poll as the platform sends them; without them it cannot be read. */
export const wireQuestions = <Q extends { toJson(): unknown }>(from: From<Q>) =>
  records(from, toJsonOf, 'questions');

export const challengeDtoFields = {
  ...challengeModelFields,
  questions: wireQuestions(ChallengeQuestionDTO.fromJson),
};

/** One challenge as the platform sends it. */
export class ChallengeDTO extends jsonRecordOf(challengeDtoFields) {
  static fromJson = readerOf(ChallengeDTO, challengeDtoFields, 'challenge');
}
