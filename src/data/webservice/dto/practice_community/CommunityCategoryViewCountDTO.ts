import { viewCountFields } from '../../../../domain/models/practice_community/CommunityEnrollViewCountModel';
import { readerOf } from '../../../../domain/util/modelFields';
import { recordOf } from '../../../../domain/util/recordFields';

export class CommunityCategoryViewCountDTO extends recordOf(viewCountFields) {
  static fromMap = readerOf(CommunityCategoryViewCountDTO, viewCountFields, 'count_view');
}
