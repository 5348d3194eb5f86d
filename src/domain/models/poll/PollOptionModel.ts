import { heldModel } from '../../util/modelFields';
import { jsonRecordOf, toJsonOf, type FieldsOf } from '../../util/recordFields';
import { challengeOptionFields } from '../evaluator/ChallengeOptionModel';
import { PollAnswerModel } from './PollAnswerModel';

export const pollOptionFields = {
  ...challengeOptionFields,
  answerCount: heldModel(PollAnswerModel, 'answerCount', { encode: toJsonOf }),
};

export type PollOptionModelFields = FieldsOf<typeof pollOptionFields>;

export class PollOptionModel extends jsonRecordOf(pollOptionFields) {}
