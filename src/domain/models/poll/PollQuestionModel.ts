import { eachWritten, held, jsonRecordOf, toJsonOf } from '../../util/recordFields';
import { challengeQuestionFields } from '../challenge/ChallengeQuestionModel';
import type { PollOptionModel } from './PollOptionModel';

const { answer: _answer, type: _type, ...questionShape } = challengeQuestionFields;

/** A challenge question's text and options, without an answer or a type. */
export const pollQuestionFields = {
  ...questionShape,
  options: held<PollOptionModel[]>('options', { orElse: () => [], encode: eachWritten(toJsonOf) }),
};

export class PollQuestionModel extends jsonRecordOf(pollQuestionFields) {}
