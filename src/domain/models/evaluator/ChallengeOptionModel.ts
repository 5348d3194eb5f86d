import type { JsonMap } from '../../util/jsonFields';
import { int, recordOf, text, writeFields, type FieldsOf } from '../../util/recordFields';

export const challengeOptionFields = {
  id: int('id'),
  text: text('text'),
};

export type ChallengeOptionModelFields = FieldsOf<typeof challengeOptionFields>;

/** An option {id, text}: a report's chosen answer, a search category, a challenge option. */
export class ChallengeOptionModel extends recordOf(challengeOptionFields) {
  toJson(): JsonMap {
    return writeFields(challengeOptionFields, this);
  }
}
