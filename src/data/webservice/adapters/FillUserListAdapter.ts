import { ModelAdapter } from './ModelAdapter';
import { FillUserListDTO } from '../dto/FillUserListDTO';
import type { FillUserListModel } from '../../../domain/models/FillUserListModel';

/** A full-records request to its body: the users and the organization, never by organization. */
export class FillUserListAdapter extends ModelAdapter<FillUserListDTO, FillUserListModel> {
  override fromModel(model: FillUserListModel): FillUserListDTO {
    return new FillUserListDTO({
      userList: model.userList.slice(),
      organizationId: model.organizationId,
      byOrganization: false,
    });
  }
}
