import { eachWritten, held, jsonRecordOf, toJsonOf } from '../../util/recordFields';
import { challengeModelFields } from '../challenge/ChallengeModel';
import type { PollQuestionModel } from './PollQuestionModel';

const { passingScore: _passingScore, ...challengeShape } = challengeModelFields;

/** A poll is a challenge without a passing score, and with poll questions. */
export const pollModelFields = {
  ...challengeShape,
  questions: held<PollQuestionModel[]>('questions', { orElse: () => [], encode: eachWritten(toJsonOf) }),
};

export class PollModel extends jsonRecordOf(pollModelFields) {
  /** A new poll with the same fields, sharing the questions list and its question objects. */
  clone(): PollModel {
    return new PollModel(this);
  }
}
