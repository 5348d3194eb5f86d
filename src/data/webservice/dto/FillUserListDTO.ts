import { fillUserListModelFields as model } from '../../../domain/models/FillUserListModel';
import { bool, jsonRecordOf, orValue } from '../../../domain/util/recordFields';

export const fillUserListDTOFields = {
  ...model,
  userList: { ...model.userList, encode: (users: number[]) => users.slice() },
  byOrganization: orValue(bool('byOrganization'), () => false),
};

/** The body that asks for the full records of a list of users. */
export class FillUserListDTO extends jsonRecordOf(fillUserListDTOFields) {}
