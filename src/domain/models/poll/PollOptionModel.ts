/*
 * A challenge option with its tally of answers added. The tally has its own class, so it is
 * encoded separately through `toJsonOf`.
 */
import { heldModel } from '../../util/modelFields';
import { jsonRecordOf, toJsonOf } from '../../util/recordFields';
import { challengeOptionFields } from '../evaluator/ChallengeOptionModel';
import { PollAnswerModel } from './PollAnswerModel';

export const pollOptionFields = {
  ...challengeOptionFields,
  answerCount: heldModel(PollAnswerModel, 'answerCount', { encode: toJsonOf }),
};

export class PollOptionModel extends jsonRecordOf(pollOptionFields) {}
