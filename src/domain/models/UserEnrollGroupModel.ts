import { bool, held, int, intList, orEmpty, recordOf } from '../util/recordFields';
import type { AttrTypes } from './AttrTypes';

export const userEnrollGroupModelFields = {
  /** The whole organization; unset until an assignment decides it. */
  organization: bool('organization'),
  org_id: int('org_id'),
  listTeams: orEmpty(intList('listTeams')),
  // The request is only written: its wire record writes the conditions.
  listAttr: held<AttrTypes[]>('listAttr', { orElse: () => [] }),
  /** Individually enrolled users. */
  listUserInd: orEmpty(intList('listUserInd')),
};

/** A request for the users that an enrollment group's assignment reaches. */
export class UserEnrollGroupModel extends recordOf(userEnrollGroupModelFields) {}
