import { int, jsonRecordOf, text, type FieldsOf } from '../../util/recordFields';

export const challengeOptionFields = {
  id: int('id'),
  text: text('text'),
};

export type ChallengeOptionModelFields = FieldsOf<typeof challengeOptionFields>;

/** An option {id, text}: a report's chosen answer, a search category, a challenge option. */
export class ChallengeOptionModel extends jsonRecordOf(challengeOptionFields) {}
