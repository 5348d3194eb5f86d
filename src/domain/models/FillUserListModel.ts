import { bool, int, intList, orEmpty, raw, recordOf } from '../util/recordFields';

export const fillUserListModelFields = {
  userList: orEmpty(intList('userList')),
  userRole: raw('userRole'),
  listOrg: raw('listOrg'),
  organizationId: int('organizationId'),
  emails: raw('emails'),
  byOrganization: bool('byOrganization'),
};

/** A request for the full records of the listed users. */
export class FillUserListModel extends recordOf(fillUserListModelFields) {}
