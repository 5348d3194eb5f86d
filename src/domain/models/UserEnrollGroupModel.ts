import { bool, field, int, intList, orEmpty, recordOf } from '../util/recordFields';
import type { AttrTypes } from './AttrTypes';

// The request is only written: its wire record writes the conditions.
const noConditions = (): AttrTypes[] => [];

export const userEnrollGroupModelFields = {
  /** The whole organization; unset until an assignment decides it. */
  organization: bool('organization'),
  org_id: int('org_id'),
  listTeams: orEmpty(intList('listTeams')),
  listAttr: field(noConditions, 'listAttr', { orElse: noConditions }),
  /** Individually enrolled users. */
  listUserInd: orEmpty(intList('listUserInd')),
};

/** A request for the users that an enrollment group's assignment reaches. */
export class UserEnrollGroupModel extends recordOf(userEnrollGroupModelFields) {}
