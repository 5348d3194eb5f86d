import type { JsonMap } from '../JsonRead';
import { challengeOptionFields } from '../../../../domain/models/evaluator/ChallengeOptionModel';
import { readerOf } from '../../../../domain/util/modelFields';
import { jsonRecordOf } from '../../../../domain/util/recordFields';

/** An option {id, text}: a report's chosen answer, a search category, a challenge option. Both may be null. */
export class ChallengeOptionDTO extends jsonRecordOf(challengeOptionFields) {
  /** The id is taken as sent: a fraction fails the read rather than naming another option. */
  static fromJson = readerOf(ChallengeOptionDTO, challengeOptionFields, 'option');

  /** The same map as `toJson()`, under the wire records' name. */
  toMap(): JsonMap {
    return this.toJson();
  }
}
