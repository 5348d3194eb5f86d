import type { JsonMap } from '../../util/jsonFields';
import { held, recordOf, toJsonOf, writeFields, type FieldsOf } from '../../util/recordFields';
import { challengeOptionFields } from '../evaluator/ChallengeOptionModel';
import { PollAnswerModel } from './PollAnswerModel';

export const pollOptionFields = {
  ...challengeOptionFields,
  answerCount: held<PollAnswerModel>('answerCount', {
    orElse: () => new PollAnswerModel(),
    encode: toJsonOf,
  }),
};

export type PollOptionModelFields = FieldsOf<typeof pollOptionFields>;

export class PollOptionModel extends recordOf(pollOptionFields) {
  toJson(): JsonMap {
    return writeFields(pollOptionFields, this);
  }
}
