/*
 * Maps a challenge question to and from JSON through one table of fields, from which the record
 * class is made. The answer and the type are nested records, and the nested values are written
 * through their own JSON form.
 */
import { heldModel } from '../../util/modelFields';
import { eachWritten, held, int, jsonRecordOf, text, toJsonOf } from '../../util/recordFields';
import { ChallengeOptionModel } from '../evaluator/ChallengeOptionModel';
import { ChallengeAnswerModel } from './ChallengeAnswerModel';
import { ChallengeTypeModel } from './ChallengeTypeModel';

/**
 * `orElse` is a function, so each call makes a new empty array and questions without options do
 * not share one.
 */
export const challengeQuestionFields = {
  text: text('text'),
  organization_id: int('organization_id'),
  answer: heldModel(ChallengeAnswerModel, 'answer', { encode: toJsonOf }),
  options: held<ChallengeOptionModel[]>('options', { orElse: () => [], encode: eachWritten(toJsonOf) }),
  type: heldModel(ChallengeTypeModel, 'type', { encode: toJsonOf }),
};

export class ChallengeQuestionModel extends jsonRecordOf(challengeQuestionFields) {}
