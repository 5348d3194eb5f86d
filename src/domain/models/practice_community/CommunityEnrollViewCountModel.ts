import { int, recordOf } from '../../util/recordFields';

/** A community's or a category's view counter. */
export const viewCountFields = {
  id: int('id'),
  /** Views shown on the card; a counter sent without one counts as 0. */
  countView: int('count_view'),
};

export class CommunityEnrollViewCountModel extends recordOf(viewCountFields) {}
