import { viewCountFields } from '../../../../domain/models/practice_community/CommunityEnrollViewCountModel';
import { readerOf } from '../../../../domain/util/modelFields';
import { recordOf } from '../../../../domain/util/recordFields';

export class CommunityEnrollViewCountDTO extends recordOf(viewCountFields) {
  static fromMap = readerOf(CommunityEnrollViewCountDTO, viewCountFields, 'view_count');
}
