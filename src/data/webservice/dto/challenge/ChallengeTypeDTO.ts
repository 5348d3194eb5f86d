import { challengeTypeFields } from '../../../../domain/models/challenge/ChallengeTypeModel';
import { jsonRecordOf, readFieldsOf } from '../../../../domain/util/recordFields';

/** A challenge question's kind; nothing depends on it. */
export class ChallengeTypeDTO extends jsonRecordOf(challengeTypeFields) {
  static fromJson(json: unknown): ChallengeTypeDTO {
    return new ChallengeTypeDTO(readFieldsOf(challengeTypeFields, json, 'type'));
  }
}
