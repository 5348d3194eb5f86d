import { resourceViewFields } from '../../../../domain/models/practice_community/CommunityResourceViewModel';
import { field, int, readFieldsOf, recordOf } from '../../../../domain/util/recordFields';
import { readMillis } from './communityJson';

export const resourceViewDtoFields = {
  ...resourceViewFields,
  countView: int('count_view'),
  /** Milliseconds since the Unix epoch. */
  firtsView: field(readMillis, 'firts_view'),
  lastView: field(readMillis, 'last_view'),
};

/** The user's view record of a community resource. */
export class CommunityResourceViewDTO extends recordOf(resourceViewDtoFields) {
  static fromMap(json: unknown): CommunityResourceViewDTO {
    return new CommunityResourceViewDTO(readFieldsOf(resourceViewDtoFields, json, 'resource view'));
  }
}
