/*
 * Reads how often and when the user viewed a resource, on top of the model's fields.
 */
import { resourceViewFields } from '../../../../domain/models/practice_community/CommunityResourceViewModel';
import { readerOf } from '../../../../domain/util/modelFields';
import { field, int, recordOf } from '../../../../domain/util/recordFields';
import { readMillis } from './communityJson';

/**
 * readMillis takes 1700000000000 and the text '1700000000000' alike; a text with a sign or over 16
 * digits goes on to readInt.
 */
export const resourceViewDtoFields = {
  ...resourceViewFields,
  countView: int('count_view'),
  /** Milliseconds since the Unix epoch. */
  firtsView: field(readMillis, 'firts_view'),
  lastView: field(readMillis, 'last_view'),
};

/** The user's view record of a community resource. */
export class CommunityResourceViewDTO extends recordOf(resourceViewDtoFields) {
  static fromMap = readerOf(CommunityResourceViewDTO, resourceViewDtoFields, 'resource view');
}
