import type { JsonMap } from '../../util/jsonFields';
import { int, recordOf, text, writeFields } from '../../util/recordFields';

export const challengeTypeFields = { id: int('id'), name: text('name') };

export class ChallengeTypeModel extends recordOf(challengeTypeFields) {
  toJson(): JsonMap {
    return writeFields(challengeTypeFields, this);
  }
}
