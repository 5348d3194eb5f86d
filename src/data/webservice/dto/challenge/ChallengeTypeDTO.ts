import { challengeTypeFields } from '../../../../domain/models/challenge/ChallengeTypeModel';
import { readerOf } from '../../../../domain/util/modelFields';
import { jsonRecordOf } from '../../../../domain/util/recordFields';

/** A challenge question's kind; nothing depends on it. */
export class ChallengeTypeDTO extends jsonRecordOf(challengeTypeFields) {
  static fromJson = readerOf(ChallengeTypeDTO, challengeTypeFields, 'type');
}
