import type { JsonMap } from '../JsonRead';
import { challengeTypeFields } from '../../../../domain/models/challenge/ChallengeTypeModel';
import { readFieldsOf, recordOf, writeFields } from '../../../../domain/util/recordFields';

/** A challenge question's kind; nothing depends on it. */
export class ChallengeTypeDTO extends recordOf(challengeTypeFields) {
  static fromJson(json: unknown): ChallengeTypeDTO {
    return new ChallengeTypeDTO(readFieldsOf(challengeTypeFields, json, 'type'));
  }

  toJson(): JsonMap {
    return writeFields(challengeTypeFields, this);
  }
}
