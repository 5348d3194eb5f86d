import { challengeAnswerFields } from '../../../../domain/models/challenge/ChallengeAnswerModel';
import { readerOf } from '../../../../domain/util/modelFields';
import { jsonRecordOf } from '../../../../domain/util/recordFields';

/** The correct answer of a challenge question: the id of its right option. */
export class ChallengeAnswerDTO extends jsonRecordOf(challengeAnswerFields) {
  static fromJson = readerOf(ChallengeAnswerDTO, challengeAnswerFields, 'answer');
}
