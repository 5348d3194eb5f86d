import { viewCountFields } from '../../../../domain/models/practice_community/CommunityEnrollViewCountModel';
import { readFieldsOf, recordOf } from '../../../../domain/util/recordFields';

export class CommunityViewCountDTO extends recordOf(viewCountFields) {
  /** The counter of a community sent without one; a view write then addresses the record 0. */
  static emptyViews(): CommunityViewCountDTO {
    return new CommunityViewCountDTO({ id: 0, countView: 0 });
  }

  static fromMap(json: unknown): CommunityViewCountDTO {
    return new CommunityViewCountDTO(readFieldsOf(viewCountFields, json, 'view_count'));
  }
}
