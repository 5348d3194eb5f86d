import { viewCountFields } from '../../../../domain/models/practice_community/CommunityEnrollViewCountModel';
import { readFieldsOf, recordOf } from '../../../../domain/util/recordFields';

export class CommunityEnrollViewCountDTO extends recordOf(viewCountFields) {
  static fromMap(json: unknown): CommunityEnrollViewCountDTO {
    return new CommunityEnrollViewCountDTO(readFieldsOf(viewCountFields, json, 'view_count'));
  }
}
