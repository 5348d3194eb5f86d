import { viewCountFields } from '../../../../domain/models/practice_community/CommunityEnrollViewCountModel';
import { readerOf } from '../../../../domain/util/modelFields';
import { recordOf } from '../../../../domain/util/recordFields';

export class CommunityViewCountDTO extends recordOf(viewCountFields) {
  /** The counter of a community sent without one; a view write then addresses the record 0. */
  static emptyViews(): CommunityViewCountDTO {
    return new CommunityViewCountDTO({ id: 0, countView: 0 });
  }

  static fromMap = readerOf(CommunityViewCountDTO, viewCountFields, 'view_count');
}
