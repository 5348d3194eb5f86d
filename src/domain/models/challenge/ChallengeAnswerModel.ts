import { int, jsonRecordOf, raw, text } from '../../util/recordFields';

export const challengeAnswerFields = {
  /** The id of the right option; a question without it counts wrong. */
  singleChoice: int('singleChoice'),
  /** Kept as sent, whatever JSON it is. */
  shortAnswer: raw('shortAnswer'),
  booleanAnswer: raw('booleanAnswer'),
  explanation: text('explanation'),
};

export class ChallengeAnswerModel extends jsonRecordOf(challengeAnswerFields) {}
