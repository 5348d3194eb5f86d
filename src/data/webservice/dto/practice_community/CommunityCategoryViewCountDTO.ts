import { viewCountFields } from '../../../../domain/models/practice_community/CommunityEnrollViewCountModel';
import { readFieldsOf, recordOf } from '../../../../domain/util/recordFields';

export class CommunityCategoryViewCountDTO extends recordOf(viewCountFields) {
  static fromMap(json: unknown): CommunityCategoryViewCountDTO {
    return new CommunityCategoryViewCountDTO(readFieldsOf(viewCountFields, json, 'count_view'));
  }
}
